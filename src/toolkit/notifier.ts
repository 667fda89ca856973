import { useCallback, useRef, useSyncExternalStore } from 'react';

export interface Listenable {
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
}

const warned = new WeakSet<object>();
/** How often each notifier has notified: a snapshot that hooks can compare without missing a change. */
const notifications = new WeakMap<object, number>();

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
    notifications.set(this, (notifications.get(this) ?? 0) + 1);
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

/**
 * Subscription and snapshot for a listenable. A ChangeNotifier counts its own notifications, so one sent
 * between render and subscription is not missed; other listenables count what this hook hears.
 */
function useVersion(l: Listenable | null): { subscribe: (cb: () => void) => () => void; version: () => number } {
  const heard = useRef(0);
  const subscribe = useCallback(
    (cb: () => void) => {
      if (!l) return () => {};
      const listener = () => {
        heard.current++;
        cb();
      };
      l.addListener(listener);
      return () => l.removeListener(listener);
    },
    [l],
  );
  const version = useCallback(() => (l instanceof ChangeNotifier ? (notifications.get(l) ?? 0) : heard.current), [l]);
  return { subscribe, version };
}

/** Re-renders on every notification of `l`. */
export function useListenable(l: Listenable | null): void {
  const { subscribe, version } = useVersion(l);
  useSyncExternalStore(subscribe, version);
}

export function useValue<T>(n: ValueNotifier<T>): T {
  const { subscribe } = useVersion(n);
  return useSyncExternalStore(subscribe, () => n.value);
}

/** Re-renders only when `equals` says the selected slice changed. */
export function useSelect<L extends Listenable, S>(
  l: L,
  select: (l: L) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const { subscribe, version } = useVersion(l);
  const last = useRef<{ version: number; select: unknown; slice: S } | null>(null);
  // Keyed by the notification count and this render's selector, so a slice built anew on each call is built once
  // per notification and never loops; a slice equal to the last one keeps the last one's identity.
  const slice = () => {
    const v = version();
    const prev = last.current;
    if (prev && prev.version === v && prev.select === select) return prev.slice;
    const next = select(l);
    const kept = prev && equals(prev.slice, next) ? prev.slice : next;
    last.current = { version: v, select, slice: kept };
    return kept;
  };
  return useSyncExternalStore(subscribe, slice);
}

export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
