// The MD5 of an upload, hashed in a worker: a sentence's audio is hashed while the reply is still streaming,
// and on the page's thread that held up its frames. Without workers (Node, tests), or when the worker fails,
// the same digest is made here.
import { md5 } from '@noble/hashes/legacy.js';
import { workerCalls } from '../../toolkit/worker_calls.ts';

const hash = workerCalls<{ bytes: Uint8Array }, { digest: Uint8Array }>(
  () => new Worker(new URL('./md5_worker.ts', import.meta.url), { type: 'module' }),
);

/** MD5 of `bytes`; the caller keeps them as they are (the worker gets a copy). */
export async function md5OffThread(bytes: Uint8Array): Promise<Uint8Array> {
  try {
    return (await hash({ bytes })).digest;
  } catch {
    return md5(bytes);
  }
}
