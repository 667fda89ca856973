import type { FastifyRequest } from 'fastify';
import { describe, expect, it } from 'vitest';
import { RequestLog } from './reqlog.ts';

const request = (headers: Record<string, string>) => ({ method: 'GET', headers, raw: {} }) as unknown as FastifyRequest;

/** Logs `count` finished GETs with the given headers and returns how many entries the log kept. */
function kept(count: number, headers: Record<string, string>): number {
  const log = new RequestLog(() => 0);
  for (let i = 0; i < count; i++) {
    const req = request(headers);
    log.begin(req, '/favicon.ico', `i=${i}`, 'api');
    log.finish(req, { http: 200, body: null, type: '' });
  }
  return log.list().length;
}

describe('the request log', () => {
  // Two-letter names, each header empty: what costs the log most for the fewest characters sent.
  const manyEmpty = Object.fromEntries(
    Array.from({ length: 1000 }, (_, i) => [
      String.fromCharCode(97 + (Math.floor(i / 26) % 26), 97 + (i % 26)) + i,
      '',
    ]),
  );

  it('keeps its last 5,000 requests of ordinary size', () => {
    expect(kept(5_100, { host: 'localhost', accept: '*/*' })).toBe(5_000);
  });

  it('counts each header kept, empty ones too, against its 16 Mi characters', () => {
    // At 32 characters or more a header, 1,000 headers an entry leave room for 16 Mi / 32 Ki = 512 entries.
    const entries = kept(2_000, manyEmpty);
    expect(entries).toBeLessThanOrEqual(512);
    expect(entries).toBeGreaterThan(0);
  });
});
