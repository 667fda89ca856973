// A second wall around the app's own pages: even injected markup cannot load script from elsewhere, embed
// plugins, or get the app framed by another site.
import type { FastifyInstance } from 'fastify';

export const pagePolicy = [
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
  // Service hosts, pictures and web pages may live on other origins (build settings).
  'img-src * data: blob:',
  'media-src * data: blob:',
  'connect-src * data: blob:',
  'frame-src *',
  "worker-src 'self' blob:",
].join('; ');

/** Gives every HTML reply that sets no policy of its own the page policy. */
export function addPagePolicy(app: FastifyInstance): void {
  app.addHook('onSend', async (_req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', pagePolicy);
    }
    return payload;
  });
}
