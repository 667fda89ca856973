// How long a request's body may take to arrive. Node's own limit counts the whole request, so a photo sent
// over a phone's slow upload is cut off however steadily its bytes come in. Here an ordinary request still
// arrives whole within `requestMs`; an upload route's body may take longer while it keeps arriving (no pause
// of `uploadIdleMs`), up to the time its size takes at the slowest upload rate the app waits for.
import type { FastifyInstance } from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { slowestUploadRate } from '../../src/net/http_networking.ts';
import type { ConnectionLimits } from './connections.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * Takes a file, in a body of at most these bytes: its body is held to an idle limit while it keeps arriving,
     * not to the whole-request one.
     */
    upload?: number;
  }
}

/** Route option of an upload route whose body is at most `largestBytes`. */
export const uploadRoute = (largestBytes: number) => ({ config: { upload: largestBytes } });

/** The longest an upload of `bytes` may take: the ordinary limit, and the bytes at the slowest upload rate. */
export function uploadAllowanceMs(limits: Pick<ConnectionLimits, 'requestMs'>, bytes: number): number {
  return limits.requestMs + Math.ceil((bytes * 1000) / slowestUploadRate);
}

interface Arriving {
  req: IncomingMessage;
  res: ServerResponse;
  start: number;
  /** The socket's bytes read when last looked at, and when that count last grew. */
  bytes: number;
  moved: number;
}

const timeoutAnswer = 'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\n\r\n';

/**
 * Holds every request's body to its time limit (Node's whole-request limit is off: `timeoutOptions`). Progress
 * is read from the socket's byte count, so the body's own stream is left to the route.
 */
export function limitRequestTime(
  app: FastifyInstance,
  limits: Pick<ConnectionLimits, 'requestMs' | 'uploadIdleMs' | 'checkMs'>,
): void {
  const arriving = new Map<IncomingMessage, Arriving>();
  // Upload bodies and their route's largest, marked as the route is found, which happens before this server's
  // own request listener runs.
  const uploads = new WeakMap<IncomingMessage, number>();
  app.server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const now = Date.now();
    const bytes = req.socket?.bytesRead ?? 0;
    arriving.set(req, { req, res, start: now, bytes, moved: now });
    // An answer sent before the body has come (a refusal) does not end its time: the rest is still read.
    req.once('end', () => arriving.delete(req));
  });
  app.addHook('onRequest', (req, _reply, done) => {
    const largest = req.routeOptions.config?.upload;
    if (largest !== undefined) uploads.set(req.raw, largest);
    done();
  });
  const allowedUntil = (a: Arriving): number => {
    const largest = uploads.get(a.req);
    if (largest === undefined) return a.start + limits.requestMs;
    // A body of no stated length is timed as its route's largest.
    const declared = Number(a.req.headers['content-length']);
    const size = Number.isFinite(declared) && declared >= 0 ? Math.min(declared, largest) : largest;
    return Math.min(a.start + uploadAllowanceMs(limits, size), a.moved + limits.uploadIdleMs);
  };
  const check = setInterval(() => {
    const now = Date.now();
    for (const a of arriving.values()) {
      const socket = a.req.socket;
      if (a.req.complete || !socket || socket.destroyed) {
        arriving.delete(a.req);
        continue;
      }
      const bytes = a.req.socket?.bytesRead ?? a.bytes;
      if (bytes > a.bytes) {
        a.bytes = bytes;
        a.moved = now;
      }
      if (now <= allowedUntil(a)) continue;
      arriving.delete(a.req);
      if (a.res.headersSent) socket.destroy();
      else socket.write(timeoutAnswer, () => socket.destroy());
    }
  }, limits.checkMs);
  check.unref();
  app.addHook('onClose', async () => clearInterval(check));
}
