// Byte recipes of the secure request layer, shared by the client and devserver. Pure functions only:
// keys and texts come in as arguments, so both ends can pass their own settings.
import { cached, securePrimitives } from './secure_primitives.ts';

export const NONCE_LENGTH = 12;
export const NONCE_PREFIX_LENGTH = 8;
export const TAG_LENGTH = 16;
export const DEFAULT_LIFETIME_SECONDS = 1800;
export const EXCHANGE_PATH = '/course/auth/api/preferences';
export const SECURE_CONTENT_TYPE = 'application/octet-stream';

/** The media type alone decides, in any case and with any parameters. */
export function isSecureContentType(value: string | undefined): boolean {
  if (!value) return false;
  const semi = value.indexOf(';');
  return (semi < 0 ? value : value.slice(0, semi)).trim().toLowerCase() === SECURE_CONTENT_TYPE;
}

export interface KeyPair {
  privateKey: Uint8Array;
  publicKey: Uint8Array;
}

export interface SessionMaterial {
  sessionKey: Uint8Array;
  noncePrefix: Uint8Array;
}

const encoder = new TextEncoder();
const utf8 = new TextDecoder();

// Node's Buffer codes Base64 natively, where atob and btoa walk the text in script; the page has no Buffer.
const nodeBuffer = (globalThis as { Buffer?: typeof Buffer }).Buffer;

export function utf8ToBytes(text: string): Uint8Array {
  if (!nodeBuffer) return encoder.encode(text);
  // A short text lands in Buffer's shared pool, where TextEncoder gives every text a buffer of its own for the
  // collector to track. Both write a lone surrogate as U+FFFD.
  const b = nodeBuffer.from(text, 'utf8');
  return new Uint8Array(b.buffer, b.byteOffset, b.length);
}

export function bytesToUtf8(bytes: Uint8Array): string {
  return utf8.decode(bytes);
}

// Requests take a few random bytes each, and a call into the platform's generator costs far more than the
// bytes: they are drawn from one filled pool, each byte handed out once.
const POOL_SIZE = 4096;
let pool = new Uint8Array(0);
let poolAt = 0;

export function randomBytes(length: number): Uint8Array {
  if (length > POOL_SIZE) return crypto.getRandomValues(new Uint8Array(length));
  if (poolAt + length > pool.length) {
    pool = crypto.getRandomValues(new Uint8Array(POOL_SIZE));
    poolAt = 0;
  }
  poolAt += length;
  return pool.slice(poolAt - length, poolAt);
}

function concatBytes(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

// One byte form per signing key, so its imported key is reused for every request.
const signingKeyBytes = new Map<string, Uint8Array>();

const keyBytes = (signingKey: string) => cached(signingKeyBytes, signingKey, () => utf8ToBytes(signingKey));

export function toBase64(bytes: Uint8Array): string {
  if (nodeBuffer) return nodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('base64');
  let binary = '';
  // apply takes the typed array as it is, where spreading it would walk an iterator byte by byte.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]);
  }
  return btoa(binary);
}

function isBase64(text: string): boolean {
  return text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);
}

/** Strict standard Base64 with padding; throws on anything else. */
export function fromBase64(text: string): Uint8Array {
  if (nodeBuffer) {
    // Buffer skips what is not Base64, so its bytes count only when they code back to the same text; that
    // proves the text well formed without a pattern walking it. Only a text that fails runs the pattern
    // (which also takes unused low bits that are not zero).
    const b = nodeBuffer.from(text, 'base64');
    if (b.toString('base64') !== text && !isBase64(text)) throw new Error('invalid base64');
    return new Uint8Array(b.buffer, b.byteOffset, b.length);
  }
  if (!isBase64(text)) throw new Error('invalid base64');
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** A fresh key pair, or the one of the given private key. */
export async function generateKeyPair(privateKey?: Uint8Array): Promise<KeyPair> {
  const p = securePrimitives();
  if (!privateKey) return p.x25519Generate();
  return { privateKey, publicKey: await p.x25519PublicKey(privateKey) };
}

export function sharedSecret(privateKey: Uint8Array, peerPublicKey: Uint8Array): Promise<Uint8Array> {
  return securePrimitives().x25519Shared(privateKey, peerPublicKey);
}

function hkdf(secret: Uint8Array, salt: string, info: string, length: number): Promise<Uint8Array> {
  return securePrimitives().hkdfSha256(secret, utf8ToBytes(salt), utf8ToBytes(info), length);
}

/** The signing key is used as its Base64 text, never decoded. */
export function deriveExchangeKey(signingKey: string, salt: string, info: string): Promise<Uint8Array> {
  return hkdf(utf8ToBytes(signingKey), salt, info, 32);
}

export async function deriveSession(shared: Uint8Array, salt: string, info: string): Promise<SessionMaterial> {
  const material = await hkdf(shared, salt, info, 40);
  return { sessionKey: material.slice(0, 32), noncePrefix: material.slice(32, 40) };
}

/** Ciphertext followed by the 16-byte tag. */
export function seal(
  key: Uint8Array,
  nonce: Uint8Array,
  aad: Uint8Array | undefined,
  plaintext: Uint8Array,
): Promise<Uint8Array> {
  return securePrimitives().aesGcmSeal(key, nonce, aad, plaintext);
}

/** Rejects when the tag does not verify. */
export async function open(
  key: Uint8Array,
  nonce: Uint8Array,
  aad: Uint8Array | undefined,
  sealed: Uint8Array,
): Promise<Uint8Array> {
  if (sealed.length < TAG_LENGTH) throw new Error('sealed data too short');
  try {
    return await securePrimitives().aesGcmOpen(key, nonce, aad, sealed);
  } catch {
    throw new Error('sealed data did not verify');
  }
}

export async function sealText(
  key: Uint8Array,
  nonce: Uint8Array,
  aad: string | undefined,
  text: string,
): Promise<string> {
  return toBase64(await seal(key, nonce, aad === undefined ? undefined : utf8ToBytes(aad), utf8ToBytes(text)));
}

export async function openText(
  key: Uint8Array,
  nonce: Uint8Array,
  aad: string | undefined,
  base64: string,
): Promise<string> {
  return bytesToUtf8(await open(key, nonce, aad === undefined ? undefined : utf8ToBytes(aad), fromBase64(base64)));
}

export async function signRequest(
  signingKey: string,
  method: string,
  path: string,
  query: string,
  timestamp: string,
  nonceBase64: string,
): Promise<string> {
  const message = utf8ToBytes(method + path + query + timestamp + nonceBase64);
  return toBase64(await securePrimitives().hmacSha256(keyBytes(signingKey), message));
}

/** Compares in time that does not depend on where the texts differ. */
export function signaturesEqual(a: string, b: string): boolean {
  let diff = a.length ^ b.length;
  // Past the end charCodeAt gives NaN, which `| 0` turns into 0, as a missing byte was.
  for (let i = 0; i < Math.max(a.length, b.length); i++) diff |= (a.charCodeAt(i) | 0) ^ (b.charCodeAt(i) | 0);
  return diff === 0;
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
