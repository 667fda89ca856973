import { useCallback, useRef, useSyncExternalStore } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/shim/with-selector';

export interface Listenable {
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
}

const warned = new WeakSet<object>();

/** Logs once per object, in dev builds only, that it was used after dispose. */
export function warnDisposed(owner: object): void {
  if (!import.meta.env.DEV || warned.has(owner)) return;
  warned.add(owner);
  console.warn(`${owner.constructor.name} used after dispose`);
}

export class ChangeNotifier implements Listenable {
  #listeners: (() => void)[] = [];
  #disposed = false;

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  addListener(l: () => void): void {
    if (this.#disposed) warnDisposed(this);
    else this.#listeners.push(l);
  }

  removeListener(l: () => void): void {
    const i = this.#listeners.indexOf(l);
    if (i >= 0) this.#listeners.splice(i, 1);
  }

  notifyListeners(): void {
    if (this.#disposed) {
      warnDisposed(this);
      return;
    }
    for (const l of this.#listeners.slice()) {
      // Skips listeners removed by an earlier one in this round.
      if (!this.#listeners.includes(l)) continue;
      try {
        l();
      } catch (e) {
        console.error(e);
      }
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners = [];
  }
}

export class ValueNotifier<T> extends ChangeNotifier {
  #value: T;
  readonly #equals: (a: T, b: T) => boolean;

  constructor(value: T, equals: (a: T, b: T) => boolean = Object.is) {
    super();
    this.#value = value;
    this.#equals = equals;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (this.#equals(this.#value, next)) return;
    this.#value = next;
    this.notifyListeners();
  }
}

export function mergeListenables(...ls: Listenable[]): Listenable {
  return {
    addListener: (l) => {
      for (const n of ls) n.addListener(l);
    },
    removeListener: (l) => {
      for (const n of ls) n.removeListener(l);
    },
  };
}

function useSubscribe(l: Listenable | null, onNotify?: () => void): (cb: () => void) => () => void {
  const notify = useRef(onNotify);
  notify.current = onNotify;
  return useCallback(
    (cb: () => void) => {
      if (!l) return () => {};
      const listener = () => {
        notify.current?.();
        cb();
      };
      l.addListener(listener);
      return () => l.removeListener(listener);
    },
    [l],
  );
}

/** Re-renders on every notification of `l`. */
export function useListenable(l: Listenable | null): void {
  const version = useRef(0);
  const subscribe = useSubscribe(l, () => {
    version.current++;
  });
  useSyncExternalStore(subscribe, () => version.current);
}

export function useValue<T>(n: ValueNotifier<T>): T {
  const subscribe = useSubscribe(n);
  return useSyncExternalStore(subscribe, () => n.value);
}

/** Re-renders only when `equals` says the selected slice changed. */
export function useSelect<L extends Listenable, S>(
  l: L,
  select: (l: L) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const subscribe = useSubscribe(l);
  return useSyncExternalStoreWithSelector(subscribe, () => select(l), undefined, identity, equals);
}

function identity<S>(s: S): S {
  return s;
}

export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
