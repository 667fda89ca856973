// The secure recipes' primitives on Node's own crypto: synchronous and native, so a sealed reply costs
// microseconds rather than a trip through the thread pool that Node's Web Crypto takes.
import {
  createCipheriv,
  createDecipheriv,
  createHmac,
  createPrivateKey,
  createPublicKey,
  createSecretKey,
  diffieHellman,
  generateKeyPairSync,
  hkdfSync,
  type KeyObject,
} from 'node:crypto';
import {
  cached,
  checkX25519Public,
  type SecurePrimitives,
  x25519Pkcs8,
} from '../../src/net/crypto/secure_primitives.ts';

const SPKI_X25519_PREFIX = Buffer.from('302a300506032b656e032100', 'hex');
const TAG = 16;

const privateKeyOf = (raw: Uint8Array) =>
  createPrivateKey({ key: Buffer.from(x25519Pkcs8(raw)), format: 'der', type: 'pkcs8' });
const rawPublic = (key: KeyObject) =>
  new Uint8Array(createPublicKey(key).export({ format: 'der', type: 'spki' })).slice(-32);

// A session or signing key serves many messages: it becomes a key object once, which each cipher and HMAC
// then takes as it is instead of checking and copying the bytes again. Keys are never written after use.
const secretKeys = new WeakMap<Uint8Array, KeyObject>();

const secretKey = (key: Uint8Array) => cached(secretKeys, key, () => createSecretKey(key));

function gcm(key: Uint8Array): 'aes-128-gcm' | 'aes-192-gcm' | 'aes-256-gcm' {
  if (key.length === 16) return 'aes-128-gcm';
  if (key.length === 24) return 'aes-192-gcm';
  if (key.length === 32) return 'aes-256-gcm';
  throw new Error(`bad AES key length ${key.length}`);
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
    return new Uint8Array(createHmac('sha256', secretKey(key)).update(message).digest());
  },
  async aesGcmSeal(key, nonce, aad, plain) {
    const c = createCipheriv(gcm(key), secretKey(key), nonce);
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
    const d = createDecipheriv(gcm(key), secretKey(key), nonce);
    if (aad) d.setAAD(aad);
    d.setAuthTag(sealed.subarray(sealed.length - TAG));
    const body = d.update(sealed.subarray(0, sealed.length - TAG));
    d.final();
    return new Uint8Array(body.buffer, body.byteOffset, body.length);
  },
};
