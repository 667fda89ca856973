/*
 * Runs the grammar requests against a started grammar module whose service answers are scripted
 * through the test kit. Signatures are checked against fixed digests, request bodies against the
 * host user, and refused or malformed replies against the toast shown and the events tracked. The
 * last group follows the interceptor by looking at which paths were sent and in what order. The
 * dispose after each test matters because the module and the networking proxy are reached through
 * shared instances.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import vectors from '../../../tests/vectors/crypto.json' with { type: 'json' };
import { NetworkingProxy } from '../../net/networking_proxy.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { QuilMeroIntegration } from '../index.ts';
import { learner, serviceOf, startGrammar } from '../testing/grammar_test_kit.ts';
import { GCConfigQueryApi, GCGrammarCheckApi, GCUserInfoApi, PictureDiscernApi } from './apis.ts';
import { GCBaseApi } from './gc_base_api.ts';

afterEach(() => QuilMeroIntegration.dispose());

describe('signatures', () => {
  // The last row has non-ASCII text, so it also pins how the text is encoded before hashing.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['你好', '7eca689f0d3389d9dea66ae112e5cfd7'],
  ])('MD5 of %j', (text, hex) => {
    expect(GCBaseApi.generateMd5(text)).toBe(hex);
  });

  // The expected digests sit in a shared file with their inputs, so a change in the order or
  // joining of the parts shows up here.
  it('sign user info and pictures as the shared vectors say', () => {
    const s = vectors.grammarSign;
    expect(GCUserInfoApi.signature(s.deviceId, s.reqTs, s.userId, s.version)).toBe(s.md5);
    const o = vectors.ocrToken;
    expect(PictureDiscernApi.token(o.deviceId, o.userId, o.version, o.timezone, o.reqTime)).toBe(o.md5);
  });
});

describe('request defaults', () => {
  // The rows cover the fallbacks without a host user, missing languages filled with 0, and a list
  // longer than the three learn slots, where the first three are taken.
  it.each([
    ['no host user', null, { userid: 0, nation: 'en', sex: 2, timezone: 8, learn1: 0, learn2: 0, learn3: 0 }],
    [
      'one learning language',
      learner(7, [2]),
      { userid: 7, nation: 'cn', sex: 1, timezone: 9, learn1: 2, learn2: 0, learn3: 0 },
    ],
    ['four learning languages', learner(7, [2, 5, 7, 9]), { learn1: 2, learn2: 5, learn3: 7 }],
  ])('user info with %s', async (_name, user, expected) => {
    await startGrammar({ user });
    expect(new GCUserInfoApi().postData).toMatchObject(expected);
  });

  it('without a grammar user sends 0 in a check and -10086 with a picture', async () => {
    await startGrammar();
    expect(new GCGrammarCheckApi('x').postData).toMatchObject({ userid: 0, orgintxt: 'x', to_userid: null });
    // A one-byte file is put at the path before the form is built, and the fixed clock () => 5
    // lets the token be computed again below with the same time.
    const form = await (async () => {
      const { platform } = await import('../../platform/index.ts');
      await platform().files.writeBytes('/tmp/p.png', new Uint8Array([1]));
      return new PictureDiscernApi('/tmp/p.png', () => 5).form();
    })();
    expect(form.get('userid')).toBe('-10086');
    expect(form.get('token')).toBe(PictureDiscernApi.token('dev-device-1', -10086, '1.0.0', 9, 5));
  });

  it('marks every grammar request and keeps the mark in the configuration’s headers', async () => {
    await startGrammar();
    // The `by` header is what the interceptor tests; a request without it would not wait for the
    // load.
    expect(new GCConfigQueryApi().customHeaders).toMatchObject({ Authorization: 'tok', by: 'quilmero' });
  });
});

describe('a refused check', () => {
  // Columns are the status of the reply, the expected toast, and whether GCCorrectNoResult is
  // tracked, which holds for 6 and 8.
  it.each([
    [4, 'Oops! Something went wrong.', false],
    [5, "Oops that didn't work, please check your network and try again", false],
    [6, 'Please input at least one complete sentence for grammar correction.', true],
    [8, 'Please input at least one complete sentence for grammar correction.', true],
    [7, 'Hi, Grammar Checker can only correct English!', false],
    [10, 'Hi, Grammar Checker can only correct English!', false],
    [9, 'Please enter a longer text for correction', false],
    [19, 'Inappropriate content detected, please change and try again', false],
    [11, "Oops that didn't work, please check your network and try again", false],
  ])('status %i toasts %j', async (status, text, noResult) => {
    const kit = await startGrammar({ answer: serviceOf(1001, () => ({ status })) });
    const toast = vi.spyOn(Toast, 'show');
    expect(await new GCGrammarCheckApi('he go').start()).toBeNull();
    expect(toast).toHaveBeenCalledWith(text);
    const events = kit.tracked.map(([name]) => name);
    // Comparing the whole list fixes the order too: the optional no-result event, then the
    // correction, then the request failure.
    expect(events).toEqual([...(noResult ? ['GCCorrectNoResult'] : []), 'GCCorrection', 'GCRequestAPIFail']);
    expect(kit.tracked.find(([n]) => n === 'GCCorrection')?.[1]).toMatchObject({
      error_code: String(status),
      failure_reason: text,
      is_operation_succeed: false,
    });
  });

  // Both replies carry status 0, so the failure comes from the shape readers: optList refuses a
  // string and readMap refuses 7. start() still resolves to null instead of raising.
  it.each([
    ['a list where the sentences belong', { split_analysis: 'He go.' }],
    ['a sentence that is not an object', { split_analysis: [7] }],
  ])('reports a malformed reply (%s) as a failed check', async (_name, data) => {
    const kit = await startGrammar({ answer: serviceOf(1001, () => ({ status: 0, data })) });
    const toast = vi.spyOn(Toast, 'show');
    expect(await new GCGrammarCheckApi('he go').start()).toBeNull();
    const connectionFailed = "Oops that didn't work, please check your network and try again";
    expect(toast).toHaveBeenCalledWith(connectionFailed);
    expect(kit.tracked.map(([name]) => name)).toEqual(['GCCorrection', 'GCRequestAPIFail']);
    expect(kit.tracked[0]?.[1]).toMatchObject({
      source_text: 'he go',
      is_operation_succeed: false,
      failure_reason: connectionFailed,
      error_code: '-1',
    });
    // The strict comparison shows that the second event carries the source text and nothing more.
    expect(kit.tracked[1]?.[1]).toEqual({ source_text: 'he go' });
  });

  it('treats a lost connection as status -1', async () => {
    await startGrammar({ answer: serviceOf(1001, () => 'fail') });
    const toast = vi.spyOn(Toast, 'show');
    expect(await new GCGrammarCheckApi('he go').start()).toBeNull();
    expect(toast).toHaveBeenCalledWith("Oops that didn't work, please check your network and try again");
  });
});

describe('the interceptor', () => {
  // Reduces each sent request to the last segment of its path, in sending order.
  const paths = (kit: { sent: { path: string }[] }) => kit.sent.map((r) => r.path.split('/').at(-1));

  it('holds a grammar request until user info and configuration are loaded', async () => {
    const kit = await startGrammar();
    await new GCGrammarCheckApi('he go').start();
    // One check causes three requests: home and query belong to the load and leave before the
    // check itself.
    expect(paths(kit)).toEqual(['home', 'query', 'world']);
    // Emptied so that the second check is seen alone; a repeated load would show up as extra
    // paths.
    kit.sent.length = 0;
    await new GCGrammarCheckApi('he go').start();
    expect(paths(kit)).toEqual(['world']);
    expect(kit.sent[0]?.body).toMatchObject({ userid: 1001 });
  });

  it('rejects the request when the load fails, and lets other modules through', async () => {
    // Status 1 fails the load at its first request, so neither query nor the check is sent.
    const kit = await startGrammar({ answer: () => ({ status: 1 }) });
    expect(await new GCGrammarCheckApi('he go').start()).toBeNull();
    expect(paths(kit)).toEqual(['home']);
    // Carries no `by` header, so it passes although the load has failed.
    await NetworkingProxy.instance.http.get('http://local/quor_vel/v2/user_info', null, {}, null, null, 'json', 1000);
    expect(paths(kit)).toEqual(['home', 'user_info']);
  });

  it('is gone after dispose', async () => {
    const kit = await startGrammar({ answer: () => ({ status: 1 }) });
    const before = NetworkingProxy.instance.interceptors.length;
    QuilMeroIntegration.dispose();
    // The removal is polled for, so the test does not depend on it being finished when dispose
    // returns.
    await vi.waitFor(() => expect(NetworkingProxy.instance.interceptors.length).toBe(before - 1));
    kit.sent.length = 0;
    // Marked like a grammar request, yet it goes out with no load before it, which shows that the
    // interceptor no longer acts.
    await NetworkingProxy.instance.http.get('http://local/gc/x', null, { by: 'quilmero' }, null, null, 'json', 1000);
    expect(paths(kit)).toEqual(['x']);
  });
});
