type Waiting = { resolve(data: unknown): void; reject(e: Error): void };

/**
 * Calls to a worker made on first use, each message sent with an `id` that its answer carries back. A call
 * fails when no worker may be made here (Node, a policy, an old engine) or once the worker has failed, which
 * gives it up for good: the caller then makes the answer on the page's thread.
 */
export function workerCalls<M extends object, A>(make: () => Worker): (message: M) => Promise<A> {
  let worker: Worker | null | undefined;
  const waiting = new Map<number, Waiting>();
  let lastId = 0;
  const start = (): Worker | null => {
    if (worker !== undefined) return worker;
    worker = null;
    if (typeof Worker === 'undefined') return null;
    try {
      const w = make();
      w.addEventListener('message', (e: MessageEvent<{ id: number }>) => {
        waiting.get(e.data.id)?.resolve(e.data);
        waiting.delete(e.data.id);
      });
      w.addEventListener('error', () => {
        w.terminate();
        worker = null;
        const held = [...waiting.values()];
        waiting.clear();
        for (const call of held) call.reject(new Error('the worker failed'));
      });
      worker = w;
    } catch {
      // Made nowhere: every call fails.
    }
    return worker;
  };
  return (message) => {
    const w = start();
    if (!w) return Promise.reject(new Error('no worker'));
    const id = ++lastId;
    return new Promise<A>((resolve, reject) => {
      waiting.set(id, { resolve: (data) => resolve(data as A), reject });
      w.postMessage({ ...message, id });
    });
  };
}
