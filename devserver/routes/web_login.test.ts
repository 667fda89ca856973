/*
 * These tests drive the QR login over injected requests: the dev hooks make codes and read their
 * state, while the learner's endpoint confirms them. The helpers below build on one app that
 * serves the whole file, with its store emptied before each test. Expiry is tested by moving the
 * app's clock instead of waiting, and a test that moves it sets it back to real time at its end,
 * because the next test uses the same app.
 */
import { describe, expect, it } from 'vitest';
import { guestServerPerTest } from '../testing_server.ts';
import { G } from './grammar.ts';

const server = guestServerPerTest();

const confirm = async (codeId: unknown, userid: number = server.user, lang = 'en') =>
  (
    await server.app.inject({
      method: 'POST',
      url: `${G}/scan_qrcode`,
      payload: { userid, code_id: codeId, client_lang: lang },
      headers: { authorization: server.token, by: 'quilmero' },
    })
  ).json() as { status: number; msg: string };

const newCode = async () =>
  (await server.app.inject({ method: 'POST', url: '/__dev/qr', payload: {} })).json() as {
    code_id: number;
    payload: string;
  };

const stateOf = async (id: number) => (await server.app.inject({ url: `/__dev/qr/${id}` })).json().state;

describe('web login by QR code', () => {
  it('gives a payload with the code, its expiry in seconds and the web language', async () => {
    server.app.clock.set({ now: 1_766_300_000_000 });
    const code = await newCode();
    // The code lives 120 seconds: 1,766,300,000,000 ms plus 120,000 ms, divided by 1000, gives
    // 1,766,300,120.
    expect(JSON.parse(code.payload)).toEqual({ code_id: code.code_id, exp_time: 1_766_300_120, client_lang: 'en' });
    expect(await stateOf(code.code_id)).toBe('pending');
    server.app.clock.set({ real: true });
  });

  it('confirms a pending code once', async () => {
    const { code_id } = await newCode();
    expect((await confirm(code_id)).status).toBe(0);
    expect(await stateOf(code_id)).toBe('confirmed');
    expect(await confirm(code_id)).toMatchObject({ status: 1, msg: 'QR code expired' });
  });

  it.each([
    ['ru', 'Срок действия QR-кода истёк'],
    ['ja', 'QRコードの有効期限が切れています'],
    ['zh_TW', 'QR 碼已過期'],
  ])('refuses a code used twice in the language of the request, %s', async (lang, msg) => {
    // The code itself is made in English, so the translated message shows that the confirming
    // request's language decides.
    const { code_id } = await newCode();
    await confirm(code_id, server.user, lang);
    expect(await confirm(code_id, server.user, lang)).toMatchObject({ status: 1, msg });
  });

  it.each([
    [
      'an expired code',
      async () => {
        const { code_id } = await newCode();
        // Exactly the validity period later the code already counts as expired, since the limit
        // itself is outside it.
        server.app.clock.set({ offsetMs: 120_000 });
        return code_id;
      },
      1,
    ],
    ['an unknown code', async () => 987654, 1],
    ['a code that is no number', async () => 'abc', 1],
    ['another learner’s id', async () => (await newCode()).code_id, 403],
  ])('refuses %s', async (name, code, status) => {
    const id = await code();
    // The foreign id is refused with 403 before the code is looked up, although that code is still
    // pending.
    expect((await confirm(id, name.startsWith('another') ? 999999 : server.user)).status).toBe(status);
    server.app.clock.set({ real: true });
  });

  it('serves the login page with a fresh code as text and picture', async () => {
    const res = await server.app.inject({ url: '/gcweb/login' });
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toMatch(/<img alt="Login code \d+" src="data:image\/svg\+xml;base64,/);
    // The payload is printed as escaped HTML, so its quotes appear as entities in the body.
    const id = Number(/&quot;code_id&quot;:(\d+)/.exec(res.body)?.[1]);
    expect(await stateOf(id)).toBe('pending');
  });

  it('forgets a code once it has been expired as long as it was valid, and keeps younger ones', async () => {
    const old = await newCode();
    server.app.clock.set({ offsetMs: 120_000 });
    const expired = await newCode();
    server.app.clock.set({ offsetMs: 240_000 });
    // Making a code is what clears old ones. At 240 s the cutoff is 120 s: the first code, which
    // ended then, goes, and the second, ending at 240 s, stays.
    await newCode();
    expect((await server.app.inject({ url: `/__dev/qr/${old.code_id}` })).statusCode).toBe(404);
    expect(await stateOf(expired.code_id)).toBe('expired');
    server.app.clock.set({ real: true });
  });

  it('answers 404 for the state of an unknown code', async () => {
    expect((await server.app.inject({ url: '/__dev/qr/42' })).statusCode).toBe(404);
  });
});
