// Work that spawns a process: a few at once for the whole machine, the askers taking turns, and one per input
// at a time.

/** Who a job is for: jobs are taken owner by owner in turn, and one whose asker has gone never starts. */
export interface Asker {
  owner: string;
  signal?: AbortSignal;
}

/** A job dropped before it started: nobody waited for it any more. */
export class AskerGone extends Error {}

/**
 * Runs at most `size` jobs at once. The waiting ones start owner by owner in turn, each owner's in the order
 * asked: one owner asking for many cannot make another wait behind all of them.
 */
export function pool(size: number): <T>(asker: Asker, job: () => Promise<T>) => Promise<T> {
  let running = 0;
  /** Each owner's waiting starts, owners in the order of their turn. */
  const waiting = new Map<string, (() => void)[]>();
  const next = () => {
    const first = waiting.entries().next().value;
    if (!first) {
      running--;
      return;
    }
    const [owner, starts] = first;
    const start = starts.shift() as () => void;
    // The owner's turn is over: their next job waits behind everybody else's first.
    waiting.delete(owner);
    if (starts.length > 0) waiting.set(owner, starts);
    start();
  };
  const wait = ({ owner, signal }: Asker) =>
    new Promise<void>((resolve, reject) => {
      const start = () => {
        signal?.removeEventListener('abort', drop);
        resolve();
      };
      const drop = () => {
        const starts = waiting.get(owner) ?? [];
        const at = starts.indexOf(start);
        if (at >= 0) starts.splice(at, 1);
        if (starts.length === 0) waiting.delete(owner);
        reject(new AskerGone());
      };
      signal?.addEventListener('abort', drop, { once: true });
      const starts = waiting.get(owner);
      if (starts) starts.push(start);
      else waiting.set(owner, [start]);
    });
  return async (asker, job) => {
    if (asker.signal?.aborted) throw new AskerGone();
    // The slot passes straight to the next job, so a newcomer cannot overtake it.
    if (running < size) running++;
    else await wait(asker);
    try {
      return await job();
    } finally {
      next();
    }
  };
}

/**
 * While the work for a key runs, a second asker for the same key gets the same answer. The work is for the
 * first asker's owner, and its asker is gone only once every asker has gone.
 */
export function sharedByKey<A extends unknown[], T>(
  keyOf: (...args: A) => string,
  work: (asker: Asker, ...args: A) => Promise<T>,
): (asker: Asker, ...args: A) => Promise<T> {
  type Held = { result: Promise<T>; gone: AbortSignal; join: (signal?: AbortSignal) => void };
  const running = new Map<string, Held>();
  return (asker, ...args) => {
    const key = keyOf(...args);
    let held = running.get(key);
    // Work everyone has left may be dropped: a newcomer starts it afresh.
    if (!held || held.gone.aborted) {
      const everyoneGone = new AbortController();
      let mayGo = 0;
      let stays = false;
      // The signals left to listen to once the work settles: an asker's signal may outlive it by far.
      const joined: AbortSignal[] = [];
      const leave = () => {
        if (--mayGo === 0 && !stays) everyoneGone.abort();
      };
      const join = (signal?: AbortSignal) => {
        if (!signal) stays = true;
        else {
          mayGo++;
          if (signal.aborted) leave();
          else {
            signal.addEventListener('abort', leave, { once: true });
            joined.push(signal);
          }
        }
      };
      // The first asker joins before the work starts: one already gone never starts it, engine free or not.
      join(asker.signal);
      const result = work({ owner: asker.owner, signal: everyoneGone.signal }, ...args).finally(() => {
        if (running.get(key) === started) running.delete(key);
        for (const signal of joined) signal.removeEventListener('abort', leave);
        joined.length = 0;
      });
      const started: Held = { result, gone: everyoneGone.signal, join };
      running.set(key, started);
      return result;
    }
    held.join(asker.signal);
    return held.result;
  };
}
