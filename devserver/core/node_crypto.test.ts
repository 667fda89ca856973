import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { nodeCryptoPrimitives } from './node_crypto.ts';

describe("Node's HMAC-SHA256", () => {
  // Keys shorter than, as long as and longer than the hash block, which a longer key is hashed down from.
  it.each([0, 44, 64, 65, 200])('signs as the library does with a %d-byte key', async (keyLength) => {
    const key = Uint8Array.from({ length: keyLength }, (_, i) => (i * 31 + 7) % 256);
    for (const message of [new Uint8Array(0), new TextEncoder().encode('POST/a/b?c=1' + 'x'.repeat(90))]) {
      const ours = await nodeCryptoPrimitives.hmacSha256(key, message);
      expect(Buffer.from(ours).toString('hex')).toBe(createHmac('sha256', key).update(message).digest('hex'));
    }
  });
});
