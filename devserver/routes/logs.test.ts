/*
 * Runs the built app in-process over an in-memory database and checks it through injected HTTP
 * requests. The log-service tests go through `log`, which encrypts a body and sends it with the
 * learner's token, and read the outcome from the decrypted reply, because refusals there mostly
 * come back as HTTP 200 with a status inside. The pin, widget and push tests use plain JSON. One
 * app serves every test, so each starts with a reset and then makes its own learner and token.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { aes128EcbDecrypt, aes128EcbEncrypt } from '../../src/platform/host/xlog_cipher.ts';
import { buildApp } from '../app.ts';
import { netSettings } from '../../src/net/settings.ts';

const key = netSettings.logServiceKey;
/**
 * `prefix` replaces only the readable key in front; the encryption still uses the real key. A
 * wrong prefix therefore tests the `startsWith` check and not a failed decryption.
 */
const encode = (json: unknown, prefix = key) =>
  Buffer.from(prefix + aes128EcbEncrypt(key, JSON.stringify(json))).toString('base64');
/**
 * Replies carry the 16-character key and then the cipher text, without the base64 layer that
 * requests have.
 */
const decode = (text: string) => JSON.parse(aes128EcbDecrypt(key, text.slice(16)));

describe('log service and the profile services', () => {
  let app: FastifyInstance;
  let user: number;
  let token: string;

  beforeAll(async () => {
    app = await buildApp({ db: ':memory:' });
  });
  afterAll(() => app.close());
  // The learner is made after the reset, so that the user and token exist in the state the test
  // runs against.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__dev/reset', payload: {} });
    user = app.identity.guest('device-1').user.id;
    token = app.identity.issue(user);
  });

  // `decodeLogBody` accepts only a Buffer, so the app has to deliver this content type as raw
  // bytes.
  const log = (path: string, json: unknown, prefix = key) =>
    app.inject({
      method: 'POST',
      url: `/_log/sub_app_log/v1/${path}`,
      headers: { 'content-type': 'bin/cc2020', authorization: token },
      payload: encode(json, prefix),
    });

  it('asks for logs only once a plan is queued, and marks it done on an empty report', async () => {
    expect(decode((await log('query_upload_job', { user_id: user })).body)).toMatchObject({
      status: 0,
      data: { need_upload: false },
    });
    // Both times are given because the hook otherwise fills in the current day, which the exact
    // comparison below could not match.
    await app.inject({ method: 'POST', url: '/__dev/log-plans', payload: { user, start_at: 10, end_at: 20 } });
    const asked = decode((await log('query_upload_job', { user_id: user })).body);
    expect(asked.data.log_plans).toEqual([{ lid: 1, start_at: 10, end_at: 20 }]);
    expect(asked.data.oss_token).toMatchObject({
      access_key_id: expect.stringMatching(/^dev-log-\d+-/),
      bucket: 'clientlog',
    });
    // An empty `url` skips the stored-object lookup and is saved as '' instead of NULL, so the
    // `url IS NULL` query stops returning the plan.
    expect(decode((await log('update', { log_plans: [{ lid: 1, url: '' }] })).body).status).toBe(0);
    expect(decode((await log('query_upload_job', { user_id: user })).body).data.need_upload).toBe(false);
  });

  // The first row gets past the user check and fails on the lookup of `none.zip` in `clientlog`;
  // the second is refused in `readBody`, before its plan is looked at.
  it.each([
    ['an address of no stored object', { log_plans: [{ lid: 1, url: 'http://h/oss/clientlog/none.zip' }] }, 1],
    ['another learner', { user_id: 999_999, log_plans: [{ lid: 1, url: '' }] }, 403],
  ])('refuses a report of %s', async (_, body, status) => {
    await app.inject({ method: 'POST', url: '/__dev/log-plans', payload: { user } });
    expect(decode((await log('update', body)).body).status).toBe(status);
  });

  it('answers a body without the service key with HTTP 400', async () => {
    expect((await log('query_upload_job', { user_id: user }, 'XXXXXXXXXXXXXXXX')).statusCode).toBe(400);
  });

  it('keeps a pin per learner and account', async () => {
    const headers = { authorization: `Bearer ${token}` };
    const state = async () =>
      (
        await app.inject({ method: 'GET', url: `/learn_tab/v3/pin?user_id=${user}&public_id=7&bid=1&id=65`, headers })
      ).json();
    expect((await state()).data).toEqual({ state: 0 });
    const pin = await app.inject({
      method: 'POST',
      url: '/learn_tab/v3/pin',
      headers,
      payload: { user_id: user, operate: 1, item: [{ public_id: 7, bid: 1, id: 65 }] },
    });
    expect(pin.json().status).toBe(0);
    expect((await state()).data).toEqual({ state: 1 });
  });

  // Neither request sends a token, so both routes must answer without a signed-in learner.
  it('serves the widget content and takes a test push', async () => {
    const widgets = await app.inject({
      method: 'POST',
      url: '/course_config_hub/v2/widget_config',
      payload: { bid: 65, hpid: 10000, client_lang: 'English' },
    });
    expect(widgets.json().data.widgets.map((w: { widget_type: number }) => w.widget_type)).toEqual([1, 2, 3]);
    const push = await app.inject({
      method: 'POST',
      url: '/_push/push_center/v1/push_msg_test',
      payload: { app_id: 65 },
    });
    expect(push.json().status).toBe(0);
  });
});
