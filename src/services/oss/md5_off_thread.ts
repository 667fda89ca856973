// The MD5 of an upload, hashed in a worker: a sentence's audio is hashed while the reply is still streaming,
// and on the page's thread that held up its frames. A file is handed over unread, so its bytes never reach the
// page at all. Without workers (Node, tests), or when the worker fails, the same digest is made here.
import { md5 } from '@noble/hashes/legacy.js';
import { workerCalls } from '../../toolkit/worker_calls.ts';

type Answer = { digest?: Uint8Array; unreadable?: string };

const hash = workerCalls<{ bytes: Uint8Array } | { blob: Blob }, Answer>(
  () => new Worker(new URL('./md5_worker.ts', import.meta.url), { type: 'module' }),
);

/**
 * MD5 of `data`; the caller keeps bytes as they are (the worker gets a copy). Rejects when a Blob cannot be read
 * (its file changed or went since it was opened).
 */
export async function md5OffThread(data: Uint8Array | Blob): Promise<Uint8Array> {
  let answer: Answer;
  try {
    answer = await hash(data instanceof Blob ? { blob: data } : { bytes: data });
  } catch {
    return md5(data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data);
  }
  if (!answer.digest) throw new Error(`unreadable: ${answer.unreadable}`);
  return answer.digest;
}
