/*
 * Checks that an exchange's time limit grows with the bytes of a binary or form body, while text,
 * JSON and empty bodies leave it at the request's own 10 s.
 */
import { describe, expect, it } from 'vitest';
import { exchangeTimeoutMs } from './http_networking.ts';

describe('the time limit of an exchange', () => {
  const kB = 1024;
  // The field's four characters count too: 4 * 1000 / 12288 is about 0.33 ms, rounded up to the
  // extra 1 in the last row.
  const form = (bytes: number) => {
    const f = new FormData();
    f.append('userid', '1001');
    f.append('image', new Blob([new Uint8Array(bytes)]), 'crop.jpg');
    return f;
  };
  // At 12 kB a second, 120 kB take 10 s to send.
  it.each<[string, unknown, number]>([
    ['a JSON body', { text: 'x'.repeat(200_000) }, 10_000],
    ['a text body', 'x'.repeat(200_000), 10_000],
    ['no body', null, 10_000],
    ['a picture of 120 kB', new Blob([new Uint8Array(120 * kB)]), 20_000],
    ['bytes of 1.2 MB', new Uint8Array(1200 * kB), 110_000],
    ['a form holding 240 kB and a field', form(240 * kB), 30_000 + 1],
  ])('for %s', (_name, body, expected) => {
    expect(exchangeTimeoutMs(10_000, body)).toBe(expected);
  });
});
