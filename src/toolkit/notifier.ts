import { useRef, useSyncExternalStore } from 'react';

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
  /** How often it has notified: a snapshot that hooks can compare without missing a change. */
  #notified = 0;

  /** How often `n` has notified. */
  static notificationsOf(n: ChangeNotifier): number {
    return n.#notified;
  }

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
    this.#notified++;
    if (this.#listeners.length === 0) return;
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

interface Versioned {
  l: Listenable | null;
  subscribe: (cb: () => void) => () => void;
  version: () => number;
  /** The value of `l` when it is a ValueNotifier. */
  value: () => unknown;
}

function versioned(l: Listenable | null, heard: { current: number }): Versioned {
  return {
    l,
    subscribe: (cb) => {
      if (!l) return () => {};
      const listener = () => {
        heard.current++;
        cb();
      };
      l.addListener(listener);
      return () => l.removeListener(listener);
    },
    version: () => (l instanceof ChangeNotifier ? ChangeNotifier.notificationsOf(l) : heard.current),
    value: () => (l as ValueNotifier<unknown>).value,
  };
}

/**
 * Subscription and snapshot for a listenable. A ChangeNotifier counts its own notifications, so one sent
 * between render and subscription is not missed; other listenables count what this hook hears. Made once per
 * listenable, not on every render: a long list's rows hold many of these hooks.
 */
function useVersion(l: Listenable | null): Versioned {
  const heard = useRef(0);
  const made = useRef<Versioned | null>(null);
  if (made.current === null || made.current.l !== l) made.current = versioned(l, heard);
  return made.current;
}

/** Re-renders on every notification of `l`. */
export function useListenable(l: Listenable | null): void {
  const { subscribe, version } = useVersion(l);
  useSyncExternalStore(subscribe, version);
}

export function useValue<T>(n: ValueNotifier<T>): T {
  const { subscribe, value } = useVersion(n);
  return useSyncExternalStore(subscribe, value) as T;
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
