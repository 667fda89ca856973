import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi, OVResponseType } from '../../src/net/api.ts';
import {
  bytesToUtf8,
  deriveExchangeKey,
  EXCHANGE_PATH,
  exchangePayload,
  fromBase64,
  generateKeyPair,
  NONCE_LENGTH,
  open,
  randomBytes,
  seal,
  toBase64,
  utf8ToBytes,
} from '../../src/net/crypto/secure_codec.ts';
import type { OVResponse } from '../../src/net/ov_response.ts';
import type { SecureAPIClient } from '../../src/net/secure_api_client.ts';
import v from '../../tests/vectors/crypto.json';
import { buildApp } from '../app.ts';
import { anyoneMaySend } from './limits.ts';
import { SecureLayer, secureBounds, secureConfigFromEnv, secureRoute } from './secure.ts';
import { installSecureClient, listenOnFreePort, rawSecureSender } from '../testing.ts';

describe('key exchange on the server', () => {
  const layer = new SecureLayer(secureConfigFromEnv());

  it('opens the shared exchange vector and answers a session sealed under the exchange key', async () => {
    const ek = await deriveExchangeKey(v.sk, v.saltX, v.infoX);
    const r = await layer.exchange(v.exchange.n1B64, v.exchange.bodyB64);
    expect(r.http).toBe(200);
    const reply = JSON.parse(
      bytesToUtf8(await open(ek, fromBase64(r.headers['x-nonce']), undefined, fromBase64(r.body))),
    );
    expect(reply.code).toBe(0);
    expect(fromBase64(reply.data.server_public_key)).toHaveLength(32);
    expect(reply.data.expires_in).toBe(1800);
    expect(layer.listSessions()[0]).toMatchObject({ key: v.clientPubB64.slice(0, 8), lifetime: 1800 });
  });

  /** An exchange of a new client key, as the app sends it. */
  async function freshExchange(l: SecureLayer, clientKey?: Uint8Array): Promise<number> {
    const c = secureConfigFromEnv();
    const ek = await deriveExchangeKey(c.signingKeys[0], c.exchangeSalt, c.exchangeInfo);
    const n1 = randomBytes(NONCE_LENGTH);
    const key = clientKey ?? (await generateKeyPair()).publicKey;
    const body = await seal(ek, n1, undefined, utf8ToBytes(exchangePayload(key)));
    return (await l.exchange(toBase64(n1), toBase64(body))).http;
  }

  // 150 KB of "{}," parses to some 3 MiB, as a megabyte of it would to some 21.
  it.each([
    ['nested past 64 levels', (key: string) => `{"client_public_key":"${key}","x":${'['.repeat(65)}${']'.repeat(65)}}`],
    [
      'of more values than 1 MiB holds once parsed',
      (key: string) => `{"client_public_key":"${key}","x":[${'{},'.repeat(50_000)}{}]}`,
    ],
  ])('refuses an exchange whose payload is JSON %s with HTTP 400, making no session', async (_, payload) => {
    const l = new SecureLayer(secureConfigFromEnv());
    const c = secureConfigFromEnv();
    const ek = await deriveExchangeKey(c.signingKeys[0], c.exchangeSalt, c.exchangeInfo);
    const n1 = randomBytes(NONCE_LENGTH);
    const key = toBase64((await generateKeyPair()).publicKey);
    const body = await seal(ek, n1, undefined, utf8ToBytes(payload(key)));
    expect((await l.exchange(toBase64(n1), toBase64(body))).http).toBe(400);
    expect(l.kept).toBe(0);
  });

  it('forgets sessions past their lifetime, and beyond the bound the least recently used', async () => {
    const clock = { now: 1_766_300_000_000 };
    const l = new SecureLayer(secureConfigFromEnv(), () => clock.now);
    for (let i = 0; i < 3; i++) expect(await freshExchange(l)).toBe(200);
    clock.now += 1800_000 + 60_000;
    expect(await freshExchange(l)).toBe(200);
    expect(l.listSessions().map((s) => s.exchangedAt)).toEqual([clock.now]);
    const bound = secureBounds.sessions;
    secureBounds.sessions = 5;
    try {
      for (let i = 0; i < 20; i++) await freshExchange(l);
      expect(l.listSessions()).toHaveLength(5);
    } finally {
      secureBounds.sessions = bound;
    }
  });

  it('counts a session its key replaced within the bound, however many keys exchange again', async () => {
    const l = new SecureLayer(secureConfigFromEnv());
    const bound = secureBounds.sessions;
    secureBounds.sessions = 5;
    try {
      for (let i = 0; i < 20; i++) {
        const key = (await generateKeyPair()).publicKey;
        expect([await freshExchange(l, key), await freshExchange(l, key)]).toEqual([200, 200]);
      }
      expect(l.kept).toBe(5);
      expect(l.listSessions()).toHaveLength(5);
    } finally {
      secureBounds.sessions = bound;
    }
  });

  it.each([
    ['a body under another key', v.exchange.n1B64, v.exchange.replyB64],
    ['a nonce of the wrong length', 'AAAA', v.exchange.bodyB64],
    ['no nonce', undefined, v.exchange.bodyB64],
  ])('refuses %s with HTTP 400', async (_name, nonce, body) => {
    const r = await layer.exchange(nonce, body);
    expect([r.http, r.body, r.headers['x-nonce']]).toEqual([400, 'bad exchange', undefined]);
  });
});

class EchoApi extends BaseApi<unknown> {
  constructor(
    readonly base: string,
    body: unknown,
  ) {
    super();
    this.method = 'post';
    this.postData = body;
    this.responseType = OVResponseType.secure;
  }
  override get host(): string {
    return this.base;
  }
  get path(): string {
    return '/t/echo';
  }
  override get timeout(): number {
    return 2;
  }
  convert(response: OVResponse): unknown {
    return response.success && response.status === 0 ? response.data : null;
  }
}

describe('secure requests end to end over HTTP', () => {
  let app: FastifyInstance;
  let base: string;
  let client: SecureAPIClient;
  let removeClient: () => void;
  const seen = { echo: [] as unknown[] };
  const control: { gate: Promise<void> | null } = { gate: null };
  const clock = { offsetMs: 0 };
  const exchanges = () => app.reqlog.list({ path: EXCHANGE_PATH }).length;

  beforeAll(async () => {
    app = await buildApp({ db: ':memory:' });
    app.post('/t/echo', { ...secureRoute(app.secure, 'required'), ...anyoneMaySend }, async (req) => {
      seen.echo.push(req.body);
      if (control.gate) await control.gate;
      return { status: 0, msg: 'ok', data: req.body };
    });
    base = await listenOnFreePort(app);
  });

  afterAll(async () => {
    await app.close();
  });

  beforeEach(() => {
    vi.stubGlobal('location', { origin: base });
    app.secure.forgetAll();
    app.reqlog.clear();
    app.faults.clear();
    seen.echo = [];
    control.gate = null;
    clock.offsetMs = 0;
    ({ client, remove: removeClient } = installSecureClient({ now: () => Date.now() + clock.offsetMs, maxWaitMs: 20 }));
  });

  afterEach(() => {
    removeClient();
    vi.unstubAllGlobals();
  });

  it('shares one exchange between two secure requests started together, and logs their bodies in clear', async () => {
    const [a, b] = await Promise.all([new EchoApi(base, { n: 1 }).start(), new EchoApi(base, { n: 2 }).start()]);
    expect([a, b]).toEqual([{ n: 1 }, { n: 2 }]);
    expect(exchanges()).toBe(1);
    const bodies = app.reqlog.list({ path: '/t/echo' }).map((e) => e.body);
    expect(bodies).toEqual(expect.arrayContaining([{ n: 1 }, { n: 2 }]));
  });

  it('fails a secure request without sending it when no session can be had', async () => {
    client.maxAttempts = 2;
    app.faults.add([{ path: EXCHANGE_PATH, http: 503 }]);
    expect(await new EchoApi(base, { secret: 1 }).start()).toBeNull();
    expect(exchanges()).toBe(2);
    expect(app.reqlog.list({ path: '/t/echo' })).toHaveLength(0);
  });

  it('decrypts a reply sealed under the session that a renewal replaced meanwhile', async () => {
    let release = () => {};
    control.gate = new Promise<void>((r) => {
      release = r;
    });
    const pending = new EchoApi(base, { n: 3 }).start();
    await vi.waitFor(() => expect(seen.echo).toHaveLength(1));
    const first = client.session;
    clock.offsetMs = 1500 * 1000;
    expect(await client.ensureKeyExchanged(base)).toBe(true);
    expect(client.session).not.toBe(first);
    release();
    expect(await pending).toEqual({ n: 3 });
  });

  it('exchanges again and retries once when the server has forgotten the session', async () => {
    expect(await new EchoApi(base, { n: 4 }).start()).toEqual({ n: 4 });
    app.secure.forgetAll();
    expect(await new EchoApi(base, { n: 5 }).start()).toEqual({ n: 5 });
    expect(exchanges()).toBe(2);
    expect(app.reqlog.list({ path: '/t/echo' }).map((e) => e.http)).toEqual([200, 401, 200]);
  });

  it('keeps the session a learner uses while a crowd of exchanges passes the bound', async () => {
    const bound = secureBounds.sessions;
    secureBounds.sessions = 4;
    try {
      for (let round = 0; round < 5; round++) {
        expect(await new EchoApi(base, { round }).start()).toEqual({ round });
        for (let i = 0; i < 3; i++) await rawSecureSender(base);
      }
      expect(app.secure.listSessions()).toHaveLength(4);
      // One exchange of the learner's own, fifteen of the crowd.
      expect(exchanges()).toBe(16);
    } finally {
      secureBounds.sessions = bound;
    }
  });

  it('ends a session that has seen its share of nonces; the client exchanges again', async () => {
    const share = secureBounds.noncesPerSession;
    secureBounds.noncesPerSession = 3;
    try {
      for (let n = 0; n < 4; n++) expect(await new EchoApi(base, { n }).start()).toEqual({ n });
    } finally {
      secureBounds.noncesPerSession = share;
    }
    expect(app.reqlog.list({ path: '/t/echo' }).map((e) => e.http)).toEqual([200, 200, 200, 401, 200]);
    expect(exchanges()).toBe(2);
  });

  it.each([
    ['its share of nonces', 'noncesPerSession', 3],
    ['the nonces all sessions may hold', 'nonces', 4],
  ] as const)('ends a session past %s, counting sealed bodies that open but are no JSON', async (_, bound, bad) => {
    const was = secureBounds[bound];
    secureBounds[bound] = 3;
    try {
      const send = await rawSecureSender(base);
      const answers = [];
      for (let i = 0; i < bad; i++) answers.push(await send('POST', '/t/echo', 'no JSON'));
      answers.push(await send('POST', '/t/echo', '{"n":1}'));
      expect(answers.map((a) => a.http)).toEqual([...Array(bad).fill(400), 401]);
      expect(answers[0].text).toBe(JSON.stringify({ status: 400, msg: 'bad body' }));
    } finally {
      secureBounds[bound] = was;
    }
  });

  it('refuses a sealed body nested too deep with HTTP 400, and keeps serving', async () => {
    const send = await rawSecureSender(base);
    const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`;
    expect(await send('POST', '/t/echo', `{"a":${deep}}`)).toEqual({
      http: 400,
      text: JSON.stringify({ status: 400, msg: 'bad body' }),
    });
    expect(JSON.parse((await send('POST', '/t/echo', '{"a":[[1]]}')).text)).toMatchObject({ data: { a: [[1]] } });
  });

  it('answers a plain request to a secure endpoint with HTTP 400', async () => {
    const res = await fetch(`${base}/t/echo`, {
      method: 'POST',
      body: '{}',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ status: 400, msg: 'secure transport required' });
  });
});
