// Hashes the bytes, or the file, it is sent and answers their MD5 under the same id; a file it cannot read is
// answered as such, since a rejection here would reach nobody.
import { md5 } from '@noble/hashes/legacy.js';

addEventListener('message', async (e: MessageEvent<{ id: number; bytes?: Uint8Array; blob?: Blob }>) => {
  const { id, bytes, blob } = e.data;
  let digest: Uint8Array;
  try {
    digest = md5(bytes ?? new Uint8Array(await (blob as Blob).arrayBuffer()));
  } catch (err) {
    postMessage({ id, unreadable: err instanceof Error ? err.message : String(err) });
    return;
  }
  postMessage({ id, digest }, { transfer: [digest.buffer] });
});
