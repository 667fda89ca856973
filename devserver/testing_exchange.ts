// Test helper for the app's key-exchange client: the exchange endpoint in memory, on devserver's own secure layer.
import { type ExchangeFault, type SecureFault, SecureLayer, secureConfigFromEnv } from './core/secure.ts';

export interface ExchangeServer {
  layer: SecureLayer;
  fetch: typeof fetch;
  /** Exchange requests answered so far. */
  count(): number;
}

/** Each exchange takes the next of `faults`, then answers normally. */
export function exchangeServer(
  now: () => number = Date.now,
  faults: (ExchangeFault & SecureFault)[] = [],
): ExchangeServer {
  const layer = new SecureLayer(secureConfigFromEnv(), now);
  let count = 0;
  return {
    layer,
    count: () => count,
    fetch: async (_url, init) => {
      count += 1;
      const headers = (init?.headers ?? {}) as Record<string, string>;
      const r = await layer.exchange(headers['X-Nonce'], String(init?.body), faults.shift() ?? {});
      return new Response(r.body, { status: r.http, headers: r.headers });
    },
  };
}
