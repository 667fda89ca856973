// Hashes the bytes it is sent and answers their MD5 under the same id.
import { md5 } from '@noble/hashes/legacy.js';

addEventListener('message', (e: MessageEvent<{ id: number; bytes: Uint8Array }>) => {
  const digest = md5(e.data.bytes);
  postMessage({ id: e.data.id, digest }, { transfer: [digest.buffer] });
});
