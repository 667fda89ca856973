// A second wall around the app's own pages: even injected markup cannot load script from elsewhere, embed
// plugins, or get the app framed by another site; requests, pictures and sound go only to the app's own
// origin and the service hosts it is configured with.
import type { FastifyInstance } from 'fastify';

// The build settings that name a service host; a relative value is the page's own origin.
const hostSettings = [
  'VITE_API_HOST_PRODUCT',
  'VITE_API_HOST_TEST',
  'VITE_API_HOST_DEV',
  'VITE_ZL_HOST_TEST',
  'VITE_ZL_HOST_PRODUCT',
  'VITE_COLLECTOR_HOST',
  'VITE_CONVO_HOST',
  'VITE_PUSH_TEST_HOST',
  'VITE_SPEAKING_CONTENT_HOST',
  'VITE_GC_WEB_DEFAULT',
  'VITE_TA_SERVER_URL',
  'VITE_OSS_OBJECT_URL',
] as const;

/** The origins of the configured service hosts (a host still holding a placeholder names none). */
export function serviceOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  const found = new Set<string>();
  for (const name of hostSettings) {
    const value = env[name] ?? '';
    if (!/^(https?|wss?):\/\//i.test(value)) continue;
    try {
      const url = new URL(value);
      if (!/[{}]/.test(url.host) && !/%7B|%7D/i.test(url.host)) found.add(url.origin);
    } catch {
      // Not an address: nothing to allow.
    }
  }
  return [...found];
}

export function pagePolicyFor(env: NodeJS.ProcessEnv = process.env): string {
  const hosts = serviceOrigins(env).join(' ');
  const own = hosts ? `'self' ${hosts}` : "'self'";
  return [
    "default-src 'self'",
    // WebAssembly libraries (the SQLite engine) compile their code; the recorder's audio worklet is a blob the
    // app's own script makes, which markup cannot create.
    "script-src 'self' 'wasm-unsafe-eval' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
    "form-action 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    // Captured cards, recordings and decoded pictures are data and blob addresses the app makes itself.
    `img-src ${own} data: blob:`,
    `media-src ${own} data: blob:`,
    `connect-src ${own} data: blob:`,
    // The in-app web view opens web pages by design (banners, legal pages, dictionaries): any web address.
    "frame-src 'self' http: https:",
    "worker-src 'self' blob:",
  ].join('; ');
}

export const pagePolicy = pagePolicyFor();

/**
 * Gives every HTML reply that sets no policy of its own the page policy, and every reply the type and
 * referrer headers.
 */
export function addPagePolicy(app: FastifyInstance, policy = pagePolicy): void {
  app.addHook('onSend', async (_req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', policy);
    }
    if (!reply.hasHeader('x-content-type-options')) reply.header('x-content-type-options', 'nosniff');
    // Service hosts and opened web pages learn nothing of the page that asked.
    if (!reply.hasHeader('referrer-policy')) reply.header('referrer-policy', 'same-origin');
    return payload;
  });
}
