import type { FastifyInstance } from 'fastify';
import { CryptInterceptor } from '../src/net/crypt_interceptor.ts';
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
