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

/**
 * A secure session with the devserver at `base` that seals any body text as given, well-formed JSON or not,
 * so tests can reach what a handler does with bodies no real client would send.
 */
export async function rawSecureSender(
  base: string,
): Promise<
  (method: string, pathAndQuery: string, bodyText: string | null, headers?: Record<string, string>) => Promise<RawReply>
> {
  const client = new SecureAPIClient({
    now: () => Date.now(),
    sleep: async () => {},
    fetch: (i, init) => fetch(i, init),
  });
  await client.init();
  if (!(await client.ensureKeyExchanged(base))) throw new Error('no secure session');
  return async (method, pathAndQuery, bodyText, headers = {}) => {
    const session = client.session!;
    const url = new URL(pathAndQuery, base);
    const verb = method.toUpperCase();
    const nonce = client.generateSessionNonce();
    const nonce64 = toBase64(nonce);
    const timestamp = String(Date.now());
    const aad = utf8ToBytes(verb + url.pathname);
    const sealed =
      bodyText === null ? undefined : toBase64(await client.encryptRequest(nonce, utf8ToBytes(bodyText), aad, session));
    const res = await fetch(url, {
      method: verb,
      headers: {
        ...headers,
        'content-type': SECURE_CONTENT_TYPE,
        'x-nonce': nonce64,
        'x-timestamp': timestamp,
        'x-data-pub': client.publicKeyBase64,
        'x-data-sig': await client.generateSignature(verb, url.pathname, url.search.slice(1), timestamp, nonce64),
      },
      body: sealed,
    });
    const text = await res.text();
    const replyNonce = res.headers.get('x-nonce');
    if (!replyNonce) return { http: res.status, text };
    const opened = await client.decryptResponse(fromBase64(replyNonce), fromBase64(text), aad, session);
    return { http: res.status, text: bytesToUtf8(opened) };
  };
}
