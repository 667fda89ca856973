/*
 * Pins the AES-ECB field cipher to shared vectors and checks how a key agreement reacts to new,
 * repeated and unusable server keys. The cipher cases hand text and key straight to encryption and
 * decryption, with no state between them. The agreement cases also play the server: a fixed
 * private key from the vectors gives the public key each new manager receives, and later
 * recomputes the secret from the header that manager built.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { beforeAll, describe, expect, it } from 'vitest';
import v from '../../../tests/vectors/crypto.json';
import { CryptoManager } from './crypto_manager.ts';
import { CryptoUtil } from './crypto_util.ts';
import { generateKeyPair, sharedSecret, toBase64 } from './secure_codec.ts';

describe('CryptoUtil field cipher', () => {
  it.each(v.field.cases)('encrypts %j to the shared vector and back', (plain, cipher) => {
    expect(CryptoUtil.encryptFieldBase64(plain, v.field.keyHex)).toBe(cipher);
    expect(CryptoUtil.decryptResultFromBase64(cipher, v.field.keyHex)).toBe(plain);
  });

  // PKCS7 pads even an empty text to a whole 16-byte block, which Base64 writes as 24 characters.
  // ECB takes no nonce, so equal texts under one key must give equal ciphers.
  it('gives the empty text one padded block and equal texts equal ciphers', () => {
    expect(CryptoUtil.encryptFieldBase64('', v.field.keyHex)).toHaveLength(24);
    expect(CryptoUtil.encryptFieldBase64('same', v.field.keyHex)).toBe(
      CryptoUtil.encryptFieldBase64('same', v.field.keyHex),
    );
  });

  // The calls are wrapped in functions so that they throw inside expect. 'zz' fails in the hex
  // decoding, while 'abcd' decodes to 2 bytes and is stopped by the key length check.
  it.each([
    ['a key that is not hex', () => CryptoUtil.encryptFieldBase64('x', 'zz')],
    ['a key of no AES length', () => CryptoUtil.encryptFieldBase64('x', 'abcd')],
    ['text that is not Base64', () => CryptoUtil.decryptResultFromBase64('***', v.field.keyHex)],
    [
      'a pad block that does not verify',
      () => CryptoUtil.decryptResultFromBase64(toBase64(new Uint8Array(16)), v.field.keyHex),
    ],
  ])('throws on %s', (_name, call) => {
    expect(call).toThrow();
  });

  it('replaces malformed UTF-8 after decryption', () => {
    // The bytes are encrypted directly because encryptFieldBase64 takes only text and could not
    // produce 0xff, a byte that never occurs in UTF-8.
    const cipher = toBase64(ecb(hexToBytes(v.field.keyHex)).encrypt(Uint8Array.of(0x61, 0xff)));
    expect(CryptoUtil.decryptResultFromBase64(cipher, v.field.keyHex)).toBe('a\ufffd');
  });
});

describe('CryptoManager', () => {
  let serverHex = '';
  beforeAll(async () => {
    serverHex = bytesToHex((await generateKeyPair(hexToBytes(v.serverPrivHex))).publicKey);
  });

  it('agrees on the secret the translation server derives from the header', async () => {
    const m = new CryptoManager();
    await m.generatePubKeyIfNeed(serverHex);
    expect(m.publicKeyHeader?.slice(0, 64)).toBe(serverHex);
    // The header is two 32-byte public keys in hex, the server's and then the client's, so the
    // client's half starts at character 64.
    const clientPub = hexToBytes(m.publicKeyHeader?.slice(64) ?? '');
    expect(bytesToHex(await sharedSecret(hexToBytes(v.serverPrivHex), clientPub))).toBe(m.sharedSecretHex);
  });

  it('keeps its key pair for the same server key and replaces everything for a new one', async () => {
    const m = new CryptoManager();
    await m.generatePubKeyIfNeed(serverHex);
    const first = m.publicKeyHeader;
    // An agreement draws a random key pair, so an unchanged header shows that this call returned
    // before generating one.
    await m.generatePubKeyIfNeed(serverHex);
    expect(m.publicKeyHeader).toBe(first);
    const other = bytesToHex((await generateKeyPair()).publicKey);
    await m.generatePubKeyIfNeed(other);
    expect(m.serverPublicKeyHex).toBe(other);
    expect(m.publicKeyHeader?.startsWith(other)).toBe(true);
    expect(m.sharedSecretHex).not.toBeNull();
  });

  // null and '' leave at the first guard. The other two throw in hexToBytes ('abc' has an odd
  // number of digits), before any of the three fields is assigned.
  it.each([null, '', 'not hex', 'abc'])('ignores the server key %j and keeps the previous agreement', async (bad) => {
    const m = new CryptoManager();
    await m.generatePubKeyIfNeed(serverHex);
    const before = [m.serverPublicKeyHex, m.publicKeyHeader, m.sharedSecretHex];
    await m.generatePubKeyIfNeed(bad);
    expect([m.serverPublicKeyHex, m.publicKeyHeader, m.sharedSecretHex]).toEqual(before);
  });
});
