/*
 * Checks how a recognition reply becomes a page status and a text, from no reply at all to bodies
 * of an unexpected shape.
 */
import { describe, expect, it } from 'vitest';
import { OVResponse } from '../../../../net/ov_response.ts';
import { RecognizeStatus, recognizeOutcome } from './recognize_status.ts';

/**
 * `status` and `data` are given only inside the body, so the rows also rely on the response object
 * reading them from there.
 */
const reply = (success: boolean, body: unknown) => new OVResponse(success, success ? 200 : null, null, body);

// An empty text must stay distinct from null: the upload page closes and hands on '' but stays
// open on null.
describe('recognition statuses', () => {
  it.each([
    ['no reply', null, RecognizeStatus.networkError, null],
    ['an unsuccessful reply', reply(false, null), RecognizeStatus.networkError, null],
    ['a refusal', reply(true, { status: 1, msg: 'no text', data: null }), RecognizeStatus.failed, null],
    ['a refusal that still carries text', reply(true, { status: 3, data: 'x' }), RecognizeStatus.failed, null],
    ['a recognised text', reply(true, { status: 0, data: 'He go.' }), RecognizeStatus.idle, 'He go.'],
    ['an empty text', reply(true, { status: 0, data: '' }), RecognizeStatus.idle, ''],
    ['status 0 without a text', reply(true, { status: 0, data: { text: 'x' } }), RecognizeStatus.idle, null],
    ['a body without status', reply(true, 'plain'), RecognizeStatus.failed, null],
  ])('%s', (_case, r, status, text) => {
    expect(recognizeOutcome(r)).toEqual({ status, text });
  });
});
