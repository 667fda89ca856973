// Byte recipes of the secure request layer, shared by the client and devserver. Pure functions only:
// keys and texts come in as arguments, so both ends can pass their own settings.
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, concatBytes, equalBytes, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { x25519 } from '@noble/curves/ed25519.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

export const NONCE_LENGTH = 12;
export const NONCE_PREFIX_LENGTH = 8;
export const TAG_LENGTH = 16;
export const DEFAULT_LIFETIME_SECONDS = 1800;
export const EXCHANGE_PATH = '/course/auth/api/preferences';
export const SECURE_CONTENT_TYPE = 'application/octet-stream';

export { bytesToUtf8, randomBytes, utf8ToBytes };

export interface KeyPair {
  privateKey: Uint8Array;
  publicKey: Uint8Array;
}

export interface SessionMaterial {
  sessionKey: Uint8Array;
  noncePrefix: Uint8Array;
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // apply takes the typed array as it is, where spreading it would walk an iterator byte by byte.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]);
  }
  return btoa(binary);
}

/** Strict standard Base64 with padding; throws on anything else. */
export function fromBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new Error('invalid base64');
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export function generateKeyPair(privateKey: Uint8Array = x25519.utils.randomSecretKey()): KeyPair {
  return { privateKey, publicKey: x25519.getPublicKey(privateKey) };
}

export function sharedSecret(privateKey: Uint8Array, peerPublicKey: Uint8Array): Uint8Array {
  return x25519.getSharedSecret(privateKey, peerPublicKey);
}

/** The signing key is used as its Base64 text, never decoded. */
export function deriveExchangeKey(signingKey: string, salt: string, info: string): Uint8Array {
  return hkdf(sha256, utf8ToBytes(signingKey), utf8ToBytes(salt), utf8ToBytes(info), 32);
}

export function deriveSession(shared: Uint8Array, salt: string, info: string): SessionMaterial {
  const material = hkdf(sha256, shared, utf8ToBytes(salt), utf8ToBytes(info), 40);
  return { sessionKey: material.slice(0, 32), noncePrefix: material.slice(32, 40) };
}

/** Ciphertext followed by the 16-byte tag. */
export function seal(
  key: Uint8Array,
  nonce: Uint8Array,
  aad: Uint8Array | undefined,
  plaintext: Uint8Array,
): Uint8Array {
  return gcm(key, nonce, aad).encrypt(plaintext);
}

/** Throws when the tag does not verify. */
export function open(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array | undefined, sealed: Uint8Array): Uint8Array {
  if (sealed.length < TAG_LENGTH) throw new Error('sealed data too short');
  return gcm(key, nonce, aad).decrypt(sealed);
}

export function sealText(key: Uint8Array, nonce: Uint8Array, aad: string | undefined, text: string): string {
  return toBase64(seal(key, nonce, aad === undefined ? undefined : utf8ToBytes(aad), utf8ToBytes(text)));
}

export function openText(key: Uint8Array, nonce: Uint8Array, aad: string | undefined, base64: string): string {
  return bytesToUtf8(open(key, nonce, aad === undefined ? undefined : utf8ToBytes(aad), fromBase64(base64)));
}

export function signRequest(
  signingKey: string,
  method: string,
  path: string,
  query: string,
  timestamp: string,
  nonceBase64: string,
): string {
  const message = utf8ToBytes(method + path + query + timestamp + nonceBase64);
  return toBase64(hmac(sha256, utf8ToBytes(signingKey), message));
}

export function signaturesEqual(a: string, b: string): boolean {
  return equalBytes(utf8ToBytes(a), utf8ToBytes(b));
}

export function sessionNonce(noncePrefix: Uint8Array, random: Uint8Array = randomBytes(4)): Uint8Array {
  return concatBytes(noncePrefix, random);
}

/** A number is cut to an integer, a text parsed as one; missing, unparsable or below 1 gives the default. */
export function parseExpiresIn(value: unknown): number {
  let seconds: number | null = null;
  if (typeof value === 'number' && Number.isFinite(value)) seconds = Math.trunc(value);
  else if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) seconds = Number.parseInt(value, 10);
  return seconds === null || seconds < 1 ? DEFAULT_LIFETIME_SECONDS : seconds;
}

export function exchangePayload(clientPublicKey: Uint8Array): string {
  return JSON.stringify({ client_public_key: toBase64(clientPublicKey) });
}
