// The primitives under the secure recipes. The app uses the platform's Web Crypto, which ships no cipher code
// with the first screen; devserver installs Node's own synchronous crypto, which answers without a thread hop.

export interface SecurePrimitives {
  /** A fresh X25519 private key and its public key, raw 32 bytes each. */
  x25519Generate(): Promise<{ privateKey: Uint8Array; publicKey: Uint8Array }>;
  x25519PublicKey(privateKey: Uint8Array): Promise<Uint8Array>;
  x25519Shared(privateKey: Uint8Array, peerPublicKey: Uint8Array): Promise<Uint8Array>;
  hkdfSha256(secret: Uint8Array, salt: Uint8Array, info: Uint8Array, length: number): Promise<Uint8Array>;
  hmacSha256(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
  /** Ciphertext followed by the 16-byte tag. */
  aesGcmSeal(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array | undefined, plain: Uint8Array): Promise<Uint8Array>;
  /** Rejects when the tag does not verify. */
  aesGcmOpen(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array | undefined, sealed: Uint8Array): Promise<Uint8Array>;
}

/** A raw X25519 private key wrapped as PKCS #8, the one private form every engine imports on its own. */
export function x25519Pkcs8(privateKey: Uint8Array): Uint8Array<ArrayBuffer> {
  if (privateKey.length !== 32) throw new Error('X25519 private key must be 32 bytes');
  const out = new Uint8Array(48);
  out.set([0x30, 0x2e, 0x02, 0x01, 0x00, 0x30, 0x05, 0x06, 0x03, 0x2b, 0x65, 0x6e, 0x04, 0x22, 0x04, 0x20]);
  out.set(privateKey, 16);
  return out;
}

export function checkX25519Public(publicKey: Uint8Array): void {
  if (publicKey.length !== 32) throw new Error('X25519 public key must be 32 bytes');
}

// Web Crypto's types want buffers it owns; the copy also keeps a caller's later writes out of a key.
const own = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

function base64UrlToBytes(text: string): Uint8Array {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

// Session and exchange keys seal many messages: each is imported once.
const aesKeys = new WeakMap<Uint8Array, Promise<CryptoKey>>();
const hmacKeys = new WeakMap<Uint8Array, Promise<CryptoKey>>();

/** The value kept for a key, made the first time the key is asked for. */
export function cached<K, V>(
  cache: { get(key: K): V | undefined; set(key: K, value: V): unknown },
  key: K,
  make: () => V,
): V {
  let found = cache.get(key);
  if (found === undefined) {
    found = make();
    cache.set(key, found);
  }
  return found;
}

const aesKey = (key: Uint8Array) =>
  cached(aesKeys, key, () => crypto.subtle.importKey('raw', own(key), 'AES-GCM', false, ['encrypt', 'decrypt']));

const importPrivate = (privateKey: Uint8Array) =>
  crypto.subtle.importKey('pkcs8', x25519Pkcs8(privateKey), 'X25519', true, ['deriveBits']);

async function publicOf(key: CryptoKey): Promise<Uint8Array> {
  const jwk = await crypto.subtle.exportKey('jwk', key);
  return base64UrlToBytes(jwk.x ?? '');
}

function gcmParams(nonce: Uint8Array, aad: Uint8Array | undefined): AesGcmParams {
  const params: AesGcmParams = { name: 'AES-GCM', iv: own(nonce) };
  if (aad) params.additionalData = own(aad);
  return params;
}

export const webCryptoPrimitives: SecurePrimitives = {
  async x25519Generate() {
    const pair = (await crypto.subtle.generateKey('X25519', true, ['deriveBits'])) as CryptoKeyPair;
    const pkcs8 = new Uint8Array(await crypto.subtle.exportKey('pkcs8', pair.privateKey));
    return {
      privateKey: pkcs8.slice(-32),
      publicKey: new Uint8Array(await crypto.subtle.exportKey('raw', pair.publicKey)),
    };
  },
  async x25519PublicKey(privateKey) {
    return publicOf(await importPrivate(privateKey));
  },
  async x25519Shared(privateKey, peerPublicKey) {
    checkX25519Public(peerPublicKey);
    const peer = await crypto.subtle.importKey('raw', own(peerPublicKey), 'X25519', false, []);
    return new Uint8Array(
      await crypto.subtle.deriveBits({ name: 'X25519', public: peer }, await importPrivate(privateKey), 256),
    );
  },
  async hkdfSha256(secret, salt, info, length) {
    const key = await crypto.subtle.importKey('raw', own(secret), 'HKDF', false, ['deriveBits']);
    const params = { name: 'HKDF', hash: 'SHA-256', salt: own(salt), info: own(info) };
    return new Uint8Array(await crypto.subtle.deriveBits(params, key, length * 8));
  },
  async hmacSha256(key, message) {
    const k = await cached(hmacKeys, key, () =>
      crypto.subtle.importKey('raw', own(key), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
    );
    return new Uint8Array(await crypto.subtle.sign('HMAC', k, own(message)));
  },
  async aesGcmSeal(key, nonce, aad, plain) {
    return new Uint8Array(await crypto.subtle.encrypt(gcmParams(nonce, aad), await aesKey(key), own(plain)));
  },
  async aesGcmOpen(key, nonce, aad, sealed) {
    return new Uint8Array(await crypto.subtle.decrypt(gcmParams(nonce, aad), await aesKey(key), own(sealed)));
  },
};

let current: SecurePrimitives = webCryptoPrimitives;

export function securePrimitives(): SecurePrimitives {
  return current;
}

export function installSecurePrimitives(p: SecurePrimitives): void {
  current = p;
}
