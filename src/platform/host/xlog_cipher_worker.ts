// Encrypts or decrypts the text it is sent under the key it is sent, answering under the same id; null where it
// cannot.
import { aes128EcbDecrypt, aes128EcbEncrypt } from './xlog_cipher.ts';

addEventListener('message', (e: MessageEvent<{ id: number; op: 'encrypt' | 'decrypt'; key: string; data: string }>) => {
  let text: string | null = null;
  try {
    text = (e.data.op === 'decrypt' ? aes128EcbDecrypt : aes128EcbEncrypt)(e.data.key, e.data.data);
  } catch {
    // The caller runs the cipher on its own thread, and sees the failure there.
  }
  postMessage({ id: e.data.id, text });
});
