/*
 * Runs the secure request recipes on two sets of primitives against one set of vectors, then
 * checks the plain helpers beside them. The recipes look up the installed primitives at call time,
 * so each round installs its set first and then derives the keys and session its tests share. The
 * later blocks cover Base64, random bytes, signature comparison and lifetime parsing, which need
 * no primitives.
 */
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { nodeCryptoPrimitives } from '../../../devserver/core/node_crypto.ts';
import v from '../../../tests/vectors/crypto.json';
import {
  deriveExchangeKey,
  deriveSession,
  exchangePayload,
  fromBase64,
  generateKeyPair,
  type KeyPair,
  openText,
  parseExpiresIn,
  randomBytes,
  type SessionMaterial,
  sealText,
  sharedSecret,
  signaturesEqual,
  signRequest,
  toBase64,
  utf8ToBytes,
} from './secure_codec.ts';
import { installSecurePrimitives, webCryptoPrimitives } from './secure_primitives.ts';

// The app runs on Web Crypto, devserver on Node's crypto: both must give the same bytes.
describe.each([
  ['Web Crypto', webCryptoPrimitives],
  ["Node's crypto", nodeCryptoPrimitives],
])('secure codec on %s against the shared vectors', (_name, primitives) => {
  let ek: Uint8Array;
  let client: KeyPair;
  let server: KeyPair;
  let session: SessionMaterial;

  // The install must come first: deriving the exchange key before it would run on whichever set
  // was current, and the round would not test its own primitives.
  beforeAll(async () => {
    installSecurePrimitives(primitives);
    ek = await deriveExchangeKey(v.sk, v.saltX, v.infoX);
    client = await generateKeyPair(hexToBytes(v.clientPrivHex));
    server = await generateKeyPair(hexToBytes(v.serverPrivHex));
    session = await deriveSession(await sharedSecret(client.privateKey, server.publicKey), 's4lt-0001', v.infoS);
  });
  // The installed set is module-wide state, so it is put back for whatever runs after this round.
  afterAll(() => installSecurePrimitives(webCryptoPrimitives));

  it('makes fresh key pairs whose halves agree', async () => {
    const a = await generateKeyPair();
    const b = await generateKeyPair();
    // Giving the private key back recomputes its public half, which proves that the raw private
    // bytes taken from the generated pair belong to the public key returned with them.
    expect(toBase64((await generateKeyPair(a.privateKey)).publicKey)).toBe(toBase64(a.publicKey));
    expect(toBase64(await sharedSecret(a.privateKey, b.publicKey))).toBe(
      toBase64(await sharedSecret(b.privateKey, a.publicKey)),
    );
  });

  // The second value has the right length, so under Web Crypto it passes checkX25519Public and the
  // refusal comes from the derivation, whose result would be all zeros.
  it.each([
    ['a short key', new Uint8Array(31)],
    ['a small-order point', new Uint8Array(32)],
  ])('refuses to agree with %s', async (_n, peer) => {
    await expect(sharedSecret(client.privateKey, peer)).rejects.toThrow();
  });

  it('derives the exchange key from the signing key text', () => {
    expect(bytesToHex(ek)).toBe(v.ekHex);
  });

  it('derives both public keys and one shared secret from either side', async () => {
    expect(toBase64(client.publicKey)).toBe(v.clientPubB64);
    expect(toBase64(server.publicKey)).toBe(v.serverPubB64);
    expect(bytesToHex(await sharedSecret(server.privateKey, client.publicKey))).toBe(v.sharedHex);
  });

  it('seals and opens the exchange request and reply', async () => {
    expect(exchangePayload(client.publicKey)).toBe(v.exchange.payload);
    // Exchange messages carry no associated data, hence undefined. The nonce comes from the
    // vectors, since a random one would make the sealed text different on each run.
    expect(await sealText(ek, fromBase64(v.exchange.n1B64), undefined, v.exchange.payload)).toBe(v.exchange.bodyB64);
    expect(await openText(ek, fromBase64(v.exchange.n2B64), undefined, v.exchange.replyB64)).toBe(
      v.exchange.replyPlain,
    );
  });

  // HKDF yields 40 bytes here: the first 32 are the session key and the last 8 the nonce prefix.
  it('splits the session material into key and nonce prefix', () => {
    expect(bytesToHex(session.sessionKey)).toBe(v.sessionKeyHex);
    expect(bytesToHex(session.noncePrefix)).toBe(v.noncePrefixHex);
  });

  it.each([
    ['POST', v.post],
    ['GET', v.get],
  ])('signs a %s request over verb, path, query, time and nonce', async (_m, r) => {
    // The parts are joined without separators and the nonce goes in as its Base64 text, so both
    // ends must use the same order and the same spelling.
    expect(await signRequest(v.sk, r.method, r.path, r.query, r.timestamp, r.nonceB64)).toBe(r.signature);
  });

  it('encrypts a POST body and decrypts a GET reply with the verb and path as associated data', async () => {
    const { post, get } = v;
    expect(await sealText(session.sessionKey, fromBase64(post.nonceB64), post.method + post.path, post.bodyJson)).toBe(
      post.bodyB64,
    );
    expect(await openText(session.sessionKey, fromBase64(get.replyNonceB64), get.method + get.path, get.replyB64)).toBe(
      get.replyJson,
    );
  });

  // Each end keeps an imported form per key: a second key must never seal or sign with the first one's.
  it('seals and signs under each key of a run of keys, never an earlier one', async () => {
    const nonce = fromBase64(v.post.nonceB64);
    // The third key flips the same bits in each byte of the first, giving a different key of equal
    // length. As map returns a new array, it also has its own entry in the key cache, which goes
    // by array identity.
    const keys = [session.sessionKey, ek, session.sessionKey.map((b) => b ^ 0x5a)];
    const sealed = await Promise.all(keys.map((k) => sealText(k, nonce, 'POST/x', 'same text')));
    expect(new Set(sealed).size).toBe(keys.length);
    for (const [i, k] of keys.entries()) {
      await expect(openText(k, nonce, 'POST/x', sealed[i])).resolves.toBe('same text');
      // Each key is also tried on the next key's ciphertext, wrapping from the last to the first:
      // with three keys, index 2 takes (2 + 1) % 3 = 0.
      await expect(openText(k, nonce, 'POST/x', sealed[(i + 1) % keys.length])).rejects.toThrow();
    }
    const signatures = await Promise.all(
      [v.sk, `${v.sk}x`, v.sk.slice(1)].map((sk) => signRequest(sk, 'GET', '/p', '', '1', 'bm9uY2U=')),
    );
    expect(new Set(signatures).size).toBe(3);
  });

  it('refuses a reply opened with other associated data or a flipped byte', async () => {
    const { get } = v;
    const nonce = fromBase64(get.replyNonceB64);
    // The reply was sealed with verb and path only, so adding the query changes the associated
    // data and the tag no longer verifies.
    await expect(
      openText(session.sessionKey, nonce, `${get.method + get.path}?${get.query}`, get.replyB64),
    ).rejects.toThrow();
    const bytes = fromBase64(get.replyB64);
    // The last byte belongs to the 16-byte tag, so the ciphertext itself stays intact and only the
    // tag is wrong.
    bytes[bytes.length - 1] ^= 1;
    await expect(openText(session.sessionKey, nonce, get.method + get.path, toBase64(bytes))).rejects.toThrow();
  });
});

describe('base64', () => {
  // 'YR==' decodes to 'a' with unused low bits set. Buffer codes it back as 'YQ==', so it is
  // accepted only through the pattern check. 'Y===' and 'YWJj====' have a length divisible by four
  // but too many padding signs, and 'YW-_' uses the URL alphabet.
  const cases: [string, boolean][] = [
    ['', true],
    ['YWJj', true],
    ['YQ==', true],
    ['YWI=', true],
    ['YR==', true],
    ['abc', false],
    ['not base64!', false],
    ['YWJj\n', false],
    ['Y===', false],
    ['YW=j', false],
    ['YW-_', false],
    ['YWJj====', false],
  ];

  it.each(cases)('accepts %j: %s', (text, ok) => {
    if (ok) expect(() => fromBase64(text)).not.toThrow();
    else expect(() => fromBase64(text)).toThrow();
  });

  it('round-trips long byte runs', () => {
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => i % 251);
    expect(fromBase64(toBase64(bytes))).toEqual(bytes);
  });

  // Node codes with its Buffer, the page by hand or with TextEncoder: both must agree on every text and byte run.
  it('codes alike with and without Buffer', async () => {
    // The codec reads Buffer once, while its module loads. The stub and the cleared module cache
    // must therefore come before the import, and the globals can return right after it. The copy
    // imported at the top keeps the Buffer it found.
    vi.stubGlobal('Buffer', undefined);
    vi.resetModules();
    const page = await import('./secure_codec.ts');
    vi.unstubAllGlobals();
    for (const [text, ok] of cases) {
      if (ok) expect(page.fromBase64(text)).toEqual(fromBase64(text));
      else expect(() => page.fromBase64(text)).toThrow();
    }
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => (i * 7) % 256);
    // The cut has 68998 bytes, so the hand-written coder needs three chunks of at most 32768. It
    // starts at offset 3, which catches a coder that reads the underlying buffer from its
    // beginning, and it leaves one byte over, which needs two padding signs.
    expect(page.toBase64(bytes.subarray(3, 69001))).toBe(toBase64(bytes.subarray(3, 69001)));
    for (const text of ['', 'plain', 'é 日本 😀', '\ufeffbom', 'lone \ud800 and \udc00', 'x'.repeat(9000)]) {
      expect(utf8ToBytes(text)).toEqual(page.utf8ToBytes(text));
    }
  });
});

describe('randomBytes', () => {
  it('never hands out the same bytes twice, across refills of its pool', () => {
    const seen = new Set<string>();
    // A pool of 4096 bytes serves at most 341 draws of 12, so 2000 draws cross at least five
    // refills.
    for (let i = 0; i < 2000; i++) seen.add(toBase64(randomBytes(12)));
    expect(seen.size).toBe(2000);
    const a = randomBytes(8);
    const copy = a.slice();
    // Results are copies cut from the pool, so overwriting a later one must leave the earlier one
    // as it was.
    randomBytes(8).fill(0);
    expect(a).toEqual(copy);
    // A request larger than the pool goes straight to the platform's generator.
    expect(randomBytes(10000)).toHaveLength(10000);
  });
});

describe('signaturesEqual', () => {
  // Texts of unequal length differ from the start: for 'abc=' and 'abc' the lengths give 4 ^ 3 =
  // 7, and later steps only add bits.
  it.each<[string, string, boolean]>([
    ['abc=', 'abc=', true],
    ['', '', true],
    ['abc=', 'abd=', false],
    ['abc=', 'abc', false],
    ['abc', 'abc=', false],
    ['', 'a', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(signaturesEqual(a, b)).toBe(same);
  });
});

describe('granted lifetime', () => {
  // Fractions are cut, not rounded, so 900.9 gives 900. The pattern must match the whole text, so
  // '9x' gives the default instead of 9, while spaces around the digits are allowed.
  it.each<[unknown, number]>([
    [1800, 1800],
    [900.9, 900],
    ['900', 900],
    [' 600 ', 600],
    [0, 1800],
    [-5, 1800],
    ['0', 1800],
    ['9x', 1800],
    [null, 1800],
    [undefined, 1800],
    [Number.NaN, 1800],
  ])('reads %j as %d seconds', (value, seconds) => {
    expect(parseExpiresIn(value)).toBe(seconds);
  });
});
