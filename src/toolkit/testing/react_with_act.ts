// What `react` resolves to in unit tests: the app's runtime and an `act` that keeps React's contract, the one the
// testing library relies on. It hands back the callback's value and, once awaited, lets the work queued by then
// run for one more macrotask before it resolves.
// The timers module's own setImmediate, which fake timers leave alone (React's act takes the same one).
import { setImmediate } from 'node:timers';
import { act as flushing } from 'preact/test-utils';

export * from '../runtime/react_compat.ts';
export { default } from '../runtime/react_compat.ts';

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  v !== null &&
  (typeof v === 'object' || typeof v === 'function') &&
  typeof (v as PromiseLike<unknown>).then === 'function';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve)).then(() => flushing(() => undefined));

export function act<T>(callback: () => T | PromiseLike<T>): PromiseLike<T> {
  let value: unknown;
  let async = false;
  const done = flushing(() => {
    value = callback();
    if (!isThenable(value)) return undefined;
    async = true;
    return Promise.resolve(value).then((v) => {
      value = v;
    });
  });
  // A synchronous callback's work is done on return; only a caller that awaits it waits for more.
  if (!async)
    return {
      // biome-ignore lint/suspicious/noThenProperty: React's act hands back a thenable that starts its wait only when awaited.
      then: (ok, fail) =>
        settle()
          .then(() => value as T)
          .then(ok, fail),
    };
  return done.then(settle).then(() => value as T);
}
