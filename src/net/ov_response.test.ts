/*
 * Checks how OVResponse turns a raw body into status, message and data. A table feeds bodies of
 * different shapes through the constructor and compares the three getters; a separate test covers
 * when the transport's status message is kept.
 */
import { describe, expect, it } from 'vitest';
import { OVResponse } from './ov_response.ts';

describe('OVResponse envelope', () => {
  // Serves as both input and expected data: isJsonMap rejects streams, so the data getter hands
  // back the object itself.
  const stream = new ReadableStream<Uint8Array>();
  // A status of -1 means the body gave no integer status: "0" is a string and 0.5 fails
  // Number.isInteger, so both end there. Absent data reads as null.
  it.each<[string, unknown, { status: number; msg: string | null; data: unknown }]>([
    ['an object envelope', '{"status":0,"msg":"ok","data":{"a":1}}', { status: 0, msg: 'ok', data: { a: 1 } }],
    ['an already parsed object', { status: 7, msg: 'no', data: [1] }, { status: 7, msg: 'no', data: [1] }],
    ['a JSON array', '[1,2]', { status: -1, msg: null, data: [1, 2] }],
    ['a JSON string', '"hi"', { status: -1, msg: null, data: 'hi' }],
    ['text that is not JSON', 'oops<html>', { status: -1, msg: 'oops<html>', data: 'oops<html>' }],
    ['a status given as text', '{"status":"0","msg":"ok"}', { status: -1, msg: 'ok', data: null }],
    ['a fractional status', '{"status":0.5}', { status: -1, msg: null, data: null }],
    ['a message that is not text', '{"status":0,"msg":3}', { status: 0, msg: null, data: null }],
    ['an object without data', '{"status":0,"msg":"ok"}', { status: 0, msg: 'ok', data: null }],
    ['no body', null, { status: -1, msg: null, data: null }],
    ['a byte stream', stream, { status: -1, msg: null, data: stream }],
  ])('reads %s', (_name, raw, want) => {
    const r = new OVResponse(true, 200, null, raw);
    expect({ status: r.status, msg: r.msg, data: r.data }).toEqual(want);
  });

  // 'OK' is dropped because success is true. The failed exchange has a null body, so its status is
  // -1 even though the HTTP code was 500.
  it('keeps the status message only for an unsuccessful exchange', () => {
    expect(new OVResponse(true, 200, 'OK', '{}').statusMessage).toBeNull();
    const failed = new OVResponse(false, 500, 'bad response: HTTP 500', null);
    expect([failed.statusMessage, failed.status, failed.data, failed.msg]).toEqual([
      'bad response: HTTP 500',
      -1,
      null,
      null,
    ]);
  });
});
