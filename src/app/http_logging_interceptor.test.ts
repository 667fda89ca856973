/*
 * Runs one request, one reply and one error through the interceptor and compares what it logs. The
 * logger is mocked, so entries land in `logged` as objects, before any formatting.
 */
import { describe, expect, it, vi } from 'vitest';
import { type HttpReply, type RequestOptions, TransportError } from '../net/http_networking.ts';

const logged: { method: string; url: string; status: number | null; error?: string }[] = [];
vi.mock('./http_logger.ts', () => ({ logHttpExchange: (x: (typeof logged)[number]) => logged.push(x) }));

const { createHttpLoggingInterceptor } = await import('./http_logging_interceptor.ts');

const request = (): RequestOptions => ({
  method: 'POST',
  url: 'http://h/third_login_center/v3/login',
  headers: { Authorization: 'token-1' },
  body: { code: '123456' },
  replyForm: 'json',
  timeoutMs: 10_000,
  extra: {},
});

describe('the HTTP logging interceptor', () => {
  it('passes requests, replies and errors on unchanged and logs each exchange once', async () => {
    const interceptor = createHttpLoggingInterceptor();
    const o = request();
    // `toBe` demands the same object back, not an equal copy. This call also stamps the start time
    // that the later two read.
    expect(await interceptor.onRequest?.(o)).toBe(o);
    const reply = { request: o, statusCode: 200, statusMessage: 'OK', headers: new Headers(), data: {} } as HttpReply;
    expect(await interceptor.onResponse?.(reply)).toBe(reply);
    const error = new TransportError('timed out', 'timeout', o);
    // The second argument could supply a reply, but the interceptor ignores it and returns the
    // error.
    expect(await interceptor.onError?.(error, async () => reply)).toBe(error);
    // `objectContaining` leaves out the duration, which differs between runs.
    expect(logged).toEqual([
      expect.objectContaining({ method: 'POST', url: o.url, status: 200 }),
      expect.objectContaining({ method: 'POST', url: o.url, status: null, error: 'timeout' }),
    ]);
  });
});
