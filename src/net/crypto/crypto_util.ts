// Field cipher of the streamed translation: the translation server speaks AES-ECB with PKCS7 under the raw
// X25519 secret, so this stays as the server expects.
import { ecb } from '@noble/ciphers/aes.js';
import { hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { fromBase64, toBase64 } from './secure_codec.ts';

const lenientUtf8 = new TextDecoder('utf-8', { fatal: false });

function keyFromHex(keyHex: string): Uint8Array {
  const key = hexToBytes(keyHex);
  if (![16, 24, 32].includes(key.length)) throw new Error(`bad AES key length ${key.length}`);
  return key;
}

export const CryptoUtil = {
  encryptFieldBase64(plainText: string, keyHex: string): string {
    return toBase64(ecb(keyFromHex(keyHex)).encrypt(utf8ToBytes(plainText)));
  },

  /** Malformed UTF-8 becomes the replacement character; a bad pad block throws. */
  decryptResultFromBase64(cipherBase64: string, keyHex: string): string {
    return lenientUtf8.decode(ecb(keyFromHex(keyHex)).decrypt(fromBase64(cipherBase64)));
  },
};
