// The secure recipes' primitives on Node's own crypto: synchronous and native, so a sealed reply costs
// microseconds rather than a trip through the thread pool that Node's Web Crypto takes.
import {
  createCipheriv,
  createDecipheriv,
  createPrivateKey,
  createPublicKey,
  diffieHellman,
  generateKeyPairSync,
  hash,
  hkdfSync,
  type KeyObject,
} from 'node:crypto';
import { checkX25519Public, type SecurePrimitives, x25519Pkcs8 } from '../../src/net/crypto/secure_primitives.ts';

const SPKI_X25519_PREFIX = Buffer.from('302a300506032b656e032100', 'hex');
const TAG = 16;

const privateKeyOf = (raw: Uint8Array) =>
  createPrivateKey({ key: Buffer.from(x25519Pkcs8(raw)), format: 'der', type: 'pkcs8' });
const rawPublic = (key: KeyObject) =>
  new Uint8Array(createPublicKey(key).export({ format: 'der', type: 'spki' })).slice(-32);

function gcm(key: Uint8Array): 'aes-128-gcm' | 'aes-192-gcm' | 'aes-256-gcm' {
  if (key.length === 16) return 'aes-128-gcm';
  if (key.length === 24) return 'aes-192-gcm';
  if (key.length === 32) return 'aes-256-gcm';
  throw new Error(`bad AES key length ${key.length}`);
}

const SHA256_BLOCK = 64;

// HMAC as its two hashes over the padded key, each one call: a createHmac builds a native context per
// signature, which cost more than the rest of the signing and checking of a request.
function hmacSha256(key: Uint8Array, message: Uint8Array): Uint8Array {
  const k = key.length > SHA256_BLOCK ? hash('sha256', key, 'buffer') : key;
  const inner = Buffer.allocUnsafe(SHA256_BLOCK + message.length);
  const outer = Buffer.allocUnsafe(SHA256_BLOCK + 32);
  for (let i = 0; i < SHA256_BLOCK; i++) {
    const b = i < k.length ? k[i] : 0;
    inner[i] = b ^ 0x36;
    outer[i] = b ^ 0x5c;
  }
  inner.set(message, SHA256_BLOCK);
  outer.set(hash('sha256', inner, 'buffer'), SHA256_BLOCK);
  return new Uint8Array(hash('sha256', outer, 'buffer'));
}

export const nodeCryptoPrimitives: SecurePrimitives = {
  async x25519Generate() {
    const { privateKey } = generateKeyPairSync('x25519');
    return {
      privateKey: new Uint8Array(privateKey.export({ format: 'der', type: 'pkcs8' })).slice(-32),
      publicKey: rawPublic(privateKey),
    };
  },
  async x25519PublicKey(privateKey) {
    return rawPublic(privateKeyOf(privateKey));
  },
  async x25519Shared(privateKey, peerPublicKey) {
    checkX25519Public(peerPublicKey);
    const publicKey = createPublicKey({
      key: Buffer.concat([SPKI_X25519_PREFIX, peerPublicKey]),
      format: 'der',
      type: 'spki',
    });
    const shared = new Uint8Array(diffieHellman({ privateKey: privateKeyOf(privateKey), publicKey }));
    // A small-order peer key gives all zeros; Web Crypto refuses it, and so does this side.
    if (shared.every((b) => b === 0)) throw new Error('X25519 shared secret is zero');
    return shared;
  },
  async hkdfSha256(secret, salt, info, length) {
    return new Uint8Array(hkdfSync('sha256', secret, salt, info, length));
  },
  async hmacSha256(key, message) {
    return hmacSha256(key, message);
  },
  async aesGcmSeal(key, nonce, aad, plain) {
    const c = createCipheriv(gcm(key), key, nonce);
    if (aad) c.setAAD(aad);
    // GCM is a stream mode: update gives every byte and final none, so the tag is written straight after.
    const out = Buffer.allocUnsafe(plain.length + TAG);
    out.set(c.update(plain));
    c.final();
    out.set(c.getAuthTag(), plain.length);
    return new Uint8Array(out.buffer, out.byteOffset, out.length);
  },
  async aesGcmOpen(key, nonce, aad, sealed) {
    if (sealed.length < TAG) throw new Error('sealed data too short');
    const d = createDecipheriv(gcm(key), key, nonce);
    if (aad) d.setAAD(aad);
    d.setAuthTag(sealed.subarray(sealed.length - TAG));
    const body = d.update(sealed.subarray(0, sealed.length - TAG));
    d.final();
    return new Uint8Array(body.buffer, body.byteOffset, body.length);
  },
};
