import type { FastifyInstance } from 'fastify';
import { CryptInterceptor } from '../src/net/crypt_interceptor.ts';
import { bytesToUtf8, fromBase64, SECURE_CONTENT_TYPE, toBase64, utf8ToBytes } from '../src/net/crypto/secure_codec.ts';
import { NetworkingProxy } from '../src/net/networking_proxy.ts';
import { SecureAPIClient } from '../src/net/secure_api_client.ts';

/** Starts an already built app on a free loopback port and answers its base address. */
export async function listenOnFreePort(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

/**
 * Puts a real secure client in front of every request of the networking proxy, with back-off waits cut short
 * so retries do not slow the tests. Call the answer's `remove` after each test.
 */
export function installSecureClient(options: { now?: () => number; maxWaitMs?: number } = {}): {
  client: SecureAPIClient;
  remove(): void;
} {
  const client = new SecureAPIClient({
    now: options.now ?? (() => Date.now()),
    sleep: (ms) => new Promise((r) => setTimeout(r, Math.min(ms, options.maxWaitMs ?? 10))),
    fetch: (input, init) => fetch(input, init),
  });
  const interceptor = new CryptInterceptor(client);
  NetworkingProxy.instance.addInterceptor(interceptor);
  return { client, remove: () => NetworkingProxy.instance.removeInterceptor(interceptor) };
}

export interface RawReply {
  http: number;
  /** The reply text, opened when the server sealed it. */
  text: string;
}

/** One request's secure headers, and the sealing of its body and opening of its reply under them. */
export interface SecureRequest {
  headers: Record<string, string>;
  seal(bodyText: string): Promise<string>;
  open(replyNonce: string, text: string): Promise<string>;
}

/** A secure session with the devserver at `base`; each call prepares one request of it. */
export async function secureSession(
  base: string,
): Promise<(method: string, pathAndQuery: string) => Promise<SecureRequest>> {
  const client = new SecureAPIClient({
    now: () => Date.now(),
    sleep: async () => {},
    fetch: (i, init) => fetch(i, init),
  });
  await client.init();
  if (!(await client.ensureKeyExchanged(base))) throw new Error('no secure session');
  return async (method, pathAndQuery) => {
    const session = client.session!;
    const url = new URL(pathAndQuery, base);
    const verb = method.toUpperCase();
    const nonce = client.generateSessionNonce();
    const nonce64 = toBase64(nonce);
    const timestamp = String(Date.now());
    const aad = utf8ToBytes(verb + url.pathname);
    return {
      headers: {
        'content-type': SECURE_CONTENT_TYPE,
        'x-nonce': nonce64,
        'x-timestamp': timestamp,
        'x-data-pub': client.publicKeyBase64,
        'x-data-sig': await client.generateSignature(verb, url.pathname, url.search.slice(1), timestamp, nonce64),
      },
      seal: async (text) => toBase64(await client.encryptRequest(nonce, utf8ToBytes(text), aad, session)),
      open: async (replyNonce, text) =>
        bytesToUtf8(await client.decryptResponse(fromBase64(replyNonce), fromBase64(text), aad, session)),
    };
  };
}

/**
 * A secure session with the devserver at `base` that seals any body text as given, well-formed JSON or not,
 * so tests can reach what a handler does with bodies no real client would send.
 */
export async function rawSecureSender(
  base: string,
): Promise<
  (method: string, pathAndQuery: string, bodyText: string | null, headers?: Record<string, string>) => Promise<RawReply>
> {
  const prepare = await secureSession(base);
  return async (method, pathAndQuery, bodyText, headers = {}) => {
    const secure = await prepare(method, pathAndQuery);
    const res = await fetch(new URL(pathAndQuery, base), {
      method: method.toUpperCase(),
      headers: { ...headers, ...secure.headers },
      body: bodyText === null ? undefined : await secure.seal(bodyText),
    });
    const text = await res.text();
    const replyNonce = res.headers.get('x-nonce');
    if (!replyNonce) return { http: res.status, text };
    return { http: res.status, text: await secure.open(replyNonce, text) };
  };
}

interface Planned {
  sql: string;
  plan: string[];
}

/**
 * The query plan of every statement read while `run` runs on the database, so a test can see a read walk its
 * rows by an index rather than over the whole table.
 */
export async function queryPlans(db: import('better-sqlite3').Database, run: () => unknown): Promise<Planned[]> {
  const prepare = db.prepare;
  const seen: Planned[] = [];
  const planOf = (sql: string, args: unknown[]) =>
    (
      prepare
        .call<typeof db, [string], import('better-sqlite3').Statement<unknown[]>>(db, `EXPLAIN QUERY PLAN ${sql}`)
        .all(...args) as { detail: string }[]
    ).map((r) => r.detail);
  db.prepare = ((sql: string) => {
    const statement = prepare.call(db, sql);
    if (!statement.reader) return statement;
    for (const method of ['get', 'all', 'iterate'] as const) {
      const original = statement[method].bind(statement) as (...args: unknown[]) => unknown;
      Object.defineProperty(statement, method, {
        value: (...args: unknown[]) => {
          seen.push({ sql, plan: planOf(sql, args) });
          return original(...args);
        },
      });
    }
    return statement;
  }) as typeof db.prepare;
  try {
    await run();
  } finally {
    db.prepare = prepare;
  }
  return seen;
}
