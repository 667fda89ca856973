import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { frameScheduler } from './frame_scheduler';

/** Work bound to an owner's life: nothing scheduled here runs after `end()`. */
export class LifeScope {
  // Made when first asked for: a list row's scope is made and ended on every mount, and aborting costs an error
  // object with its stack.
  #controller: AbortController | null = null;
  #ended = false;
  #disposers = new Set<() => void>();

  get active(): boolean {
    return !this.#ended;
  }

  get signal(): AbortSignal {
    if (!this.#controller) {
      this.#controller = new AbortController();
      if (this.#ended) this.#controller.abort();
    }
    return this.#controller.signal;
  }

  /** Never settles once the scope has ended. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.timer(ms, resolve);
    });
  }

  /** Settles like `p`, but only while the scope is active. */
  guard<T>(p: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      p.then(
        (v) => this.active && resolve(v),
        (e) => this.active && reject(e),
      );
    });
  }

  timer(ms: number, fn: () => void): () => void {
    const id = setTimeout(() => {
      this.#disposers.delete(cancel);
      if (this.active) fn();
    }, ms);
    const cancel = () => {
      clearTimeout(id);
      this.#disposers.delete(cancel);
    };
    return this.#track(cancel);
  }

  /** Fires first after `ms`; `tick` counts from 1. */
  periodic(ms: number, fn: (tick: number) => void): () => void {
    let tick = 0;
    const id = setInterval(() => {
      if (this.active) fn(++tick);
    }, ms);
    const cancel = () => {
      clearInterval(id);
      this.#disposers.delete(cancel);
    };
    return this.#track(cancel);
  }

  /** Runs after the next painted frame. */
  postFrame(fn: () => void): () => void {
    let cancelTimer: (() => void) | null = null;
    const cancelFrame = frameScheduler.scheduleFrame(() => {
      this.#disposers.delete(cancel);
      if (this.active) cancelTimer = this.timer(0, fn);
    });
    const cancel = () => {
      cancelFrame();
      cancelTimer?.();
      this.#disposers.delete(cancel);
    };
    return this.#track(cancel);
  }

  /** Settles after `n` frames, while active. */
  frames(n: number): Promise<void> {
    return new Promise((resolve) => {
      const step = (left: number) => {
        if (left <= 0) return resolve();
        const cancel = frameScheduler.scheduleFrame(() => {
          this.#disposers.delete(cancel);
          if (this.active) step(left - 1);
        });
        this.#track(cancel);
      };
      step(n);
    });
  }

  debounce<A extends unknown[]>(ms: number, fn: (...a: A) => void): (...a: A) => void {
    let cancel: (() => void) | null = null;
    return (...a: A) => {
      cancel?.();
      cancel = this.timer(ms, () => fn(...a));
    };
  }

  /** Runs `disposer` when the scope ends (at once if it already has). */
  add(disposer: () => void): void {
    if (this.active) this.#disposers.add(disposer);
    else disposer();
  }

  end(): void {
    if (!this.active) return;
    this.#ended = true;
    this.#controller?.abort();
    const disposers = this.#disposers;
    this.#disposers = new Set();
    for (const d of disposers) {
      try {
        d();
      } catch (e) {
        console.error(e);
      }
    }
  }

  #track(cancel: () => void): () => void {
    if (this.active) this.#disposers.add(cancel);
    else cancel();
    return cancel;
  }
}

/** A scope that ends when the component unmounts. */
export function useLifeScope(): LifeScope {
  const [scope] = useState(() => new LifeScope());
  useEffect(() => () => scope.end(), [scope]);
  return scope;
}

/** Runs `fn` (its latest version) after the first painted frame; `when` false at mount schedules nothing. */
export function useAfterFirstFrame(fn: () => void, when = true): void {
  const scope = useLifeScope();
  const latest = useRef(fn);
  latest.current = fn;
  const [scheduled] = useState(when);
  // Scheduled as the page commits: a plain effect runs only after the first frame, and the frame it then waits
  // for would be the second.
  useLayoutEffect(() => (scheduled ? scope.postFrame(() => latest.current()) : undefined), [scope, scheduled]);
}

export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
