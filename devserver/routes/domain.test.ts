/*
 * Runs the app's own domain client against a devserver listening on a free port, so the key
 * exchange, the request and its reply pass through both ends. One server with an in-memory
 * database serves the suite. Before each test its faults, log and sessions are emptied and a new
 * client is installed, since leftovers would change the next test's counts. A test of a failure
 * adds a fault rule first, then calls discover, then looks at the result, the client's session or
 * the server's log.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDomainApi } from '../../src/net/domain_config.ts';
import type { SecureAPIClient } from '../../src/net/secure_api_client.ts';
import { buildApp } from '../app.ts';
import type { FaultRule } from '../core/faults.ts';
import { installSecureClient, listenOnFreePort } from '../testing.ts';

describe('domain discovery against devserver', () => {
  let app: FastifyInstance;
  let base: string;
  let client: SecureAPIClient;
  let removeClient: () => void;

  beforeAll(async () => {
    app = await buildApp({ db: ':memory:' });
    base = await listenOnFreePort(app);
  });
  afterAll(() => app.close());

  beforeEach(() => {
    vi.stubGlobal('location', { origin: base });
    app.faults.clear();
    app.reqlog.clear();
    app.secure.forgetAll();
    ({ client, remove: removeClient } = installSecureClient());
  });
  afterEach(() => {
    removeClient();
    vi.unstubAllGlobals();
  });

  const discover = () => createDomainApi(65, '1.0.0').start();

  it('logs the exchange, then the verified request with its reply in clear', async () => {
    expect((await discover())?.toJson()).toEqual({
      default: base,
      log: `${base}/_log`,
      product: base,
      area_code: 'us',
      res_domain: `${base}/media`,
    });
    const entries = app.reqlog.list();
    // Exact equality also proves that nothing else was requested and that the exchange came first.
    expect(entries.map((e) => [e.path, e.http])).toEqual([
      ['/course/auth/api/preferences', 200],
      ['/course_domain/api/domain/v2', 200],
    ]);
    const domain = entries[1];
    expect(domain).toMatchObject({ type: 'secure', query: 'bid=65&platform=android&version=1.0.0', status: 0 });
    // The log names a session by the first 8 characters of the client's public key.
    expect(domain.secure?.session).toBe(client.publicKeyBase64.slice(0, 8));
    expect(domain.reply).toMatchObject({ data: { area_code: 'us' } });
  });

  it.each<[string, Omit<FaultRule, 'path'>]>([
    ['a dropped nonce', { secure: { dropNonce: true } }],
    ['a bad tag', { secure: { badTag: true } }],
    ['a plaintext reply', { secure: { plain: true } }],
    ['HTTP 500', { http: 500 }],
    ['a closed connection', { close: true }],
    ['a delay past the 5 s timeout', { delayMs: 5500 }],
  ])('answers null on %s', { timeout: 10_000 }, async (_name, rule) => {
    app.faults.add([{ path: '/course_domain/api/domain/v2', ...rule }]);
    expect(await discover()).toBeNull();
  });

  it('answers null when the service refuses inside the envelope', async () => {
    app.faults.add([{ path: '/course_domain/api/domain/v2', status: 7, msg: 'no' }]);
    expect(await discover()).toBeNull();
  });

  it('takes the lifetime the exchange grants, as text too', async () => {
    app.faults.add([{ path: '/course/auth/api/preferences', times: 1, exchange: { expiresIn: '900' } }]);
    await discover();
    // The granted '900' is text, yet both ends must hold the number 900.
    expect(client.session?.lifetimeSeconds).toBe(900);
    expect(app.secure.listSessions()[0].lifetime).toBe(900);
  });

  it('retries a refused exchange and then succeeds', async () => {
    app.faults.add([{ path: '/course/auth/api/preferences', times: 2, exchange: { code: 1 } }]);
    expect(await discover()).not.toBeNull();
    // Two refusals and the attempt that succeeds make three logged exchanges.
    expect(app.reqlog.list({ path: '/course/auth' })).toHaveLength(3);
  });
});
