// The HTTP logging interceptor, placed after the encryption interceptor.
import type { HttpReply, Interceptor, RequestOptions, TransportError } from '../net/http_networking.ts';
import { logHttpExchange } from './http_logger.ts';

/**
 * The start time travels in the request's own `extra` under this key, which links a reply or error
 * to its request even when several overlap.
 */
const startKey = 'httpLogStartMs';

function elapsed(o: RequestOptions): number {
  const start = o.extra[startKey];
  // A request that was never stamped logs 0 ms instead of NaN.
  return typeof start === 'number' ? performance.now() - start : 0;
}

export function createHttpLoggingInterceptor(): Interceptor {
  return {
    onRequest(o: RequestOptions): RequestOptions {
      o.extra[startKey] = performance.now();
      return o;
    },
    onResponse(reply: HttpReply): HttpReply {
      const o = reply.request;
      logHttpExchange({ method: o.method, url: o.url, status: reply.statusCode, ms: elapsed(o) });
      return reply;
    },
    onError(error: TransportError): TransportError {
      const o = error.request;
      // An error may carry a reply; its status is then logged beside the error kind, otherwise
      // null.
      logHttpExchange({
        method: o.method,
        url: o.url,
        status: error.reply?.statusCode ?? null,
        ms: elapsed(o),
        error: error.kind,
      });
      return error;
    },
  };
}
