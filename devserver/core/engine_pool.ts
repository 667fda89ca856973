// Work that spawns a process: a few at once for the whole machine, and one per input at a time.

/** Runs at most `size` jobs at once; the others start in the order they were asked for. */
export function pool(size: number): <T>(job: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (job) => {
    if (running < size) running++;
    else await new Promise<void>((r) => waiting.push(r));
    try {
      return await job();
    } finally {
      // The slot passes straight to the next job, so a newcomer cannot overtake it.
      const next = waiting.shift();
      if (next) next();
      else running--;
    }
  };
}

/** While the work for a key runs, a second asker for the same key gets the same answer. */
export function sharedByKey<A extends unknown[], T>(
  keyOf: (...args: A) => string,
  work: (...args: A) => Promise<T>,
): (...args: A) => Promise<T> {
  const running = new Map<string, Promise<T>>();
  return (...args) => {
    const key = keyOf(...args);
    const held = running.get(key);
    if (held) return held;
    const started = work(...args).finally(() => running.delete(key));
    running.set(key, started);
    return started;
  };
}
