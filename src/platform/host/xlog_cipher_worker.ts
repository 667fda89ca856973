// Encrypts the text it is sent under the key it is sent, answering under the same id; null where it cannot.
import { aes128EcbEncrypt } from './xlog_cipher.ts';

addEventListener('message', (e: MessageEvent<{ id: number; key: string; data: string }>) => {
  let cipher: string | null = null;
  try {
    cipher = aes128EcbEncrypt(e.data.key, e.data.data);
  } catch {
    // The caller encrypts on its own thread, and sees the failure there.
  }
  postMessage({ id: e.data.id, cipher });
});
