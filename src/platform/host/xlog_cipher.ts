// The native log's cipher, loaded when a log upload first needs it.
import { ecb } from '@noble/ciphers/aes.js';

function b64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function unb64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** The native log's cipher text form: Base64 of AES-128-ECB with PKCS#7. */
export function aes128EcbEncrypt(key: string, plain: string): string {
  return b64(ecb(new TextEncoder().encode(key)).encrypt(new TextEncoder().encode(plain)));
}

export function aes128EcbDecrypt(key: string, cipher: string): string {
  return new TextDecoder().decode(ecb(new TextEncoder().encode(key)).decrypt(unb64(cipher)));
}
