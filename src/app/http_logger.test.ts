/*
 * Checks an HTTP log entry in three stages: the box around a message, the description of an
 * exchange, and the entry that reaches the log. `Log` is replaced by a stub that pushes into
 * `lines`.
 */
import { describe, expect, it, vi } from 'vitest';

const lines: string[] = [];
vi.mock('../services/log.ts', () => ({ Log: { i: (m: string) => lines.push(m), e: (m: string) => lines.push(m) } }));

/**
 * Imported after the mock is declared, so the logger picks up the stub.
 */
const { describeExchange, formatHttpLog, logHttpExchange } = await import('./http_logger.ts');

describe('formatHttpLog', () => {
  it('boxes every line of the message unchanged', () => {
    const rule = '─'.repeat(110);
    expect(formatHttpLog('GET /a\n200 3ms')).toBe(`┌${rule}\nGET /a\n200 3ms\n└${rule}`);
  });
});

// The first row rounds 12.4 ms to 12 and drops query and fragment; in the second a bare path gains
// no host, and the error takes the place of the status.
describe('describeExchange', () => {
  it.each([
    [
      { method: 'get', url: 'http://127.0.0.1:8787/a/b?token=s3cret#x', status: 200, ms: 12.4 },
      'GET http://127.0.0.1:8787/a/b\n200 12ms',
    ],
    [
      { method: 'post', url: '/third_login_center/v3/login?code=123456', status: null, ms: 5, error: 'timeout' },
      'POST /third_login_center/v3/login\nerror timeout 5ms',
    ],
  ])('keeps verb, host and path but no query: %j', (exchange, expected) => {
    expect(describeExchange(exchange)).toBe(expected);
  });
});

describe('logHttpExchange', () => {
  it('writes one boxed line without the secrets of the address', () => {
    lines.length = 0;
    logHttpExchange({ method: 'POST', url: 'http://h/sms?phone=13800000000&code=123456', status: 200, ms: 1 });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('POST http://h/sms');
    expect(lines[0]).not.toMatch(/13800000000|123456/);
  });
});
