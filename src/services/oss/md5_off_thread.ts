// The MD5 of an upload, hashed in a worker: a sentence's audio is hashed while the reply is still streaming,
// and on the page's thread that held up its frames. Without workers (Node, tests), or when the worker fails,
// the same digest is made here.
import { md5 } from '@noble/hashes/legacy.js';

type Waiting = { resolve(digest: Uint8Array): void; reject(e: Error): void };

let worker: Worker | null | undefined;
const waiting = new Map<number, Waiting>();
let lastId = 0;

function failAll(e: Error): void {
  for (const w of waiting.values()) w.reject(e);
  waiting.clear();
}

function hashWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker === 'undefined') return null;
  try {
    const w = new Worker(new URL('./md5_worker.ts', import.meta.url), { type: 'module' });
    w.addEventListener('message', (e: MessageEvent<{ id: number; digest: Uint8Array }>) => {
      waiting.get(e.data.id)?.resolve(e.data.digest);
      waiting.delete(e.data.id);
    });
    // A worker that cannot load or run is given up for good; what it held is hashed here.
    w.addEventListener('error', () => {
      w.terminate();
      worker = null;
      failAll(new Error('the MD5 worker failed'));
    });
    worker = w;
  } catch {
    // No worker may be made here (a policy, an old engine).
  }
  return worker;
}

/** MD5 of `bytes`; the caller keeps them as they are (the worker gets a copy). */
export async function md5OffThread(bytes: Uint8Array): Promise<Uint8Array> {
  const w = hashWorker();
  if (!w) return md5(bytes);
  const id = ++lastId;
  try {
    return await new Promise<Uint8Array>((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      w.postMessage({ id, bytes });
    });
  } catch {
    return md5(bytes);
  }
}
