/*
 * Builds the app over an in-memory store and tests whom a token speaks for and which tokens go on
 * serving. The first suite works over HTTP: a table pairs endpoints with senders that hide the
 * transport, and one test puts the same good and bad pairs of token and id through each. The
 * second calls `app.identity` directly, with no listening port, to take a user past the token
 * limit. Tests in a suite share one app, so each uses device names of its own to get fresh users.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { netSettings } from '../../src/net/settings.ts';
import { aes128EcbDecrypt, aes128EcbEncrypt } from '../../src/platform/host/xlog_cipher.ts';
import { buildApp } from '../app.ts';
import { liveTokensPerUser } from './identity.ts';
import { listenOnFreePort, rawSecureSender } from '../testing.ts';

/**
 * Resolves to the decoded envelope, so `status` is the one in the body, not the HTTP status. The
 * id is `unknown` because fractions and malformed text are sent too.
 */
type Send = (token: string | null, userId: unknown) => Promise<{ status: unknown }>;

describe('every endpoint that takes a user id checks it the same way', () => {
  let app: FastifyInstance;
  let base: string;
  let secure: Awaited<ReturnType<typeof rawSecureSender>>;
  // Each table row takes two names; a repeated one would make `guest` return the earlier user.
  let devices = 0;

  beforeAll(async () => {
    app = await buildApp({ db: ':memory:' });
    base = await listenOnFreePort(app);
    secure = await rawSecureSender(base);
  });
  afterAll(() => app.close());

  const auth = (token: string | null, bearer = false): Record<string, string> =>
    token ? { authorization: bearer ? `Bearer ${token}` : token } : {};

  // The senders read `secure` and `base` only when called: the endpoint table is built before
  // `beforeAll` sets them. `user_id` follows the spread, so `body` cannot override it.
  const securePost =
    (path: string, body: Record<string, unknown> = {}): Send =>
    async (token, userId) =>
      JSON.parse((await secure('POST', path, JSON.stringify({ ...body, user_id: userId }), auth(token))).text);
  const secureGet =
    (path: string): Send =>
    async (token, userId) =>
      JSON.parse(
        (await secure('GET', `${path}?user_id=${encodeURIComponent(String(userId))}`, null, auth(token))).text,
      );
  const plain =
    (method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}): Send =>
    async (token, userId) => {
      // Only a GET sends this, with the id as text; a POST carries the id as JSON, its type kept.
      const query = new URLSearchParams({ ...(fields as Record<string, string>), user_id: String(userId) });
      const res = await fetch(method === 'GET' ? `${base}${path}?${query}` : base + path, {
        method,
        headers: { ...auth(token, true), ...(method === 'POST' ? { 'content-type': 'application/json' } : {}) },
        body: method === 'POST' ? JSON.stringify({ ...fields, user_id: userId }) : undefined,
      });
      return res.json();
    };
  const logService =
    (path: string): Send =>
    async (token, userId) => {
      const key = netSettings.logServiceKey;
      // The key's own text goes before the ciphertext and base64 wraps both. The reply has a lead
      // of the same length, cut off before decrypting, but no outer base64.
      const payload = Buffer.from(key + aes128EcbEncrypt(key, JSON.stringify({ user_id: userId }))).toString('base64');
      const res = await fetch(`${base}/_log/sub_app_log/v1/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'bin/cc2020', ...auth(token) },
        body: payload,
      });
      return JSON.parse(aes128EcbDecrypt(key, (await res.text()).slice(key.length)));
    };

  const endpoints: [string, Send][] = [
    ['logout', securePost('/third_login_center/v3/logout')],
    ['phone_bind', securePost('/third_login_center/v3/phone_bind', { phone: '13800000009', code: '0000' })],
    ['upload_attributes', securePost('/third_login_center/v3/upload_attributes')],
    ['modify_user', securePost('/third_login_center/v3/modify_user', { nick_name: 'Ann' })],
    ['recommend', secureGet('/app_config_center/v2/65/recommend')],
    ['feedback', securePost('/feedback/app/v2/65/submit', { content: 'hi' })],
    ['pin GET', plain('GET', '/learn_tab/v3/pin', { public_id: 1, id: 1 })],
    ['pin POST', plain('POST', '/learn_tab/v3/pin', { operate: 1, item: [{ public_id: 1, id: 1 }] })],
    ['user_info', plain('GET', '/quor_vel/v2/user_info')],
    ['user_set GET', plain('GET', '/quor_vel/v2/user_set')],
    ['user_set POST', plain('POST', '/quor_vel/v2/user_set', { level: 1 })],
    ['query_upload_job', logService('query_upload_job')],
    ['log update', logService('update')],
  ];

  it.each(endpoints)('%s: 401 without a token, 403 for another or a non-integer id, else served', async (_n, send) => {
    const user = app.identity.guest(`identity-device-${devices++}`).user.id;
    const other = app.identity.guest(`identity-device-${devices++}`).user.id;
    const token = app.identity.issue(user);
    // The first two send the right id, so only the token can cause their 401. For user 1001 the
    // last two send 1001.0000001, as a number and as text: one is no safe integer, the other fails
    // the digits pattern, and `userMismatch` reports both.
    const statuses = [
      (await send(null, user)).status,
      (await send('dt_unknown', user)).status,
      (await send(token, other)).status,
      (await send(token, user + 0.0000001)).status,
      (await send(token, `${user}.0000001`)).status,
    ];
    expect(statuses).toEqual([401, 401, 403, 403, 403]);
    // Any status but the two refusals passes, as only the identity check is tested. This call
    // comes last because a served logout could end the token the earlier ones need.
    expect([401, 403]).not.toContain((await send(token, user)).status);
  });
});

describe('tokens a learner holds', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildApp({ db: ':memory:' });
  });
  afterAll(() => app.close());

  it('keeps the newest of a learner’s sign-ins serving, and the module token of a kept one', () => {
    const user = app.identity.guest('many-sign-ins').user.id;
    const other = app.identity.guest('someone-else').user.id;
    const theirs = app.identity.issue(other);
    const tokens = Array.from({ length: liveTokensPerUser }, () => app.identity.issue(user));
    const child = app.identity.issueChild(tokens[1]) as string;
    const oldestChild = app.identity.issueChild(tokens[0]) as string;
    const serving = (t: string) => app.identity.userForToken(t) !== null;
    expect([tokens.every(serving), serving(child), serving(oldestChild)]).toEqual([true, true, true]);
    // One sign-in past the limit: `issue` deletes `tokens[0]`, with insertion order settling equal
    // timestamps, and its pruning then removes `oldestChild`. Module tokens are not counted, so
    // `tokens[1]` and its child stay.
    const newest = app.identity.issue(user);
    expect(tokens.map(serving)).toEqual([false, ...Array(liveTokensPerUser - 1).fill(true)]);
    expect([serving(newest), serving(child), serving(oldestChild), serving(theirs)]).toEqual([true, true, false, true]);
  });

  it('renews a module token without ending any of the learner’s sign-ins', () => {
    const user = app.identity.guest('full-of-sign-ins').user.id;
    const tokens = Array.from({ length: liveTokensPerUser }, () => app.identity.issue(user));
    const child = app.identity.issueChild(tokens[0]) as string;
    // The user is exactly at the limit, so a renewal counted as a sign-in would end `tokens[0]`.
    const renewed = app.identity.renew(child) as string;
    const serving = (t: string) => app.identity.userForToken(t) !== null;
    expect([serving(child), serving(renewed), tokens.every(serving)]).toEqual([false, true, true]);
    // It still goes with its parent.
    app.identity.issue(user);
    expect([serving(tokens[0]), serving(renewed)]).toEqual([false, false]);
  });
});
