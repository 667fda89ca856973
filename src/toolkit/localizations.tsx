import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { retryWhenOnline } from './retry_when_online';

export interface LocalizationsDelegate<T> {
  readonly type: string;
  isSupported(locale: string): boolean;
  load(locale: string): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

interface Loaded {
  locale: string;
  delegates: readonly LocalizationsDelegate<unknown>[];
  values: ReadonlyMap<string, unknown>;
}

const Scope = createContext<Loaded | null>(null);

type Loading = { locale: string; values: Map<string, { from: LocalizationsDelegate<unknown>; value: unknown }> };

/** The scope's contents once every supported delegate has a value for `locale`. */
function completed(acc: Loading, locale: string, delegates: LocalizationsDelegate<unknown>[]): Loaded | null {
  const supported = delegates.filter((d) => d.isSupported(locale));
  if (acc.locale !== locale || !supported.every((d) => acc.values.has(d.type))) return null;
  return { locale, delegates, values: new Map([...acc.values].map(([t, v]) => [t, v.value])) };
}

// Loads begun before the scope that needs them mounts, by delegate type and locale; the scope takes each once.
const warmed = new Map<string, Promise<unknown>>();
const warmKey = (d: LocalizationsDelegate<unknown>, locale: string) => `${d.type}\u0000${locale}`;

/**
 * Starts loading every supported delegate for `locale` now, for a `Localizations` of that locale that mounts
 * later: a start knows its locale long before its first frame, and the texts' code then arrives meanwhile.
 */
export function warmLocalizations(locale: string, delegates: readonly LocalizationsDelegate<unknown>[]): void {
  for (const d of delegates) {
    const key = warmKey(d, locale);
    if (!d.isSupported(locale) || warmed.has(key)) continue;
    const load = d.load(locale);
    load.catch(() => warmed.delete(key));
    warmed.set(key, load);
  }
}

function takeWarmed(d: LocalizationsDelegate<unknown>, locale: string): Promise<unknown> | undefined {
  const key = warmKey(d, locale);
  const load = warmed.get(key);
  warmed.delete(key);
  return load;
}

function sameValues(a: Loaded, b: Loaded): boolean {
  return (
    a.locale === b.locale &&
    a.values.size === b.values.size &&
    [...a.values].every(([t, v]) => Object.is(b.values.get(t), v))
  );
}

/**
 * Loads every supported delegate for `locale`; children wait for the first load, and keep old texts until new ones
 * arrive. Meanwhile `loading` stands in their place; a first load that fails shows `failed`, whose retry loads
 * again.
 */
export function Localizations({
  locale,
  delegates,
  children,
  loading = null,
  failed,
}: {
  locale: string;
  delegates: LocalizationsDelegate<unknown>[];
  children: ReactNode;
  loading?: ReactNode;
  failed?: (retry: () => void) => ReactNode;
}) {
  const parent = useContext(Scope);
  // What is loaded for the requested locale so far, with the delegate each value came from.
  const acc = useRef<Loading>({
    locale,
    values: new Map(
      parent?.locale === locale
        ? [...parent.values].map(([type, value]) => [
            type,
            { from: parent.delegates.find((d) => d.type === type) as LocalizationsDelegate<unknown>, value },
          ])
        : [],
    ),
  });
  const inflight = useRef(new Set<LocalizationsDelegate<unknown>>());
  const [ready, setReady] = useState<Loaded | null>(() => completed(acc.current, locale, delegates));
  const wanted = useRef({ locale, delegates });
  wanted.current = { locale, delegates };
  // The locale whose first load failed.
  const [failedLocale, setFailedLocale] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry's attempt runs the loads again
  useEffect(() => {
    if (acc.current.locale !== locale) acc.current = { locale, values: new Map() };
    const have = acc.current.values;
    const pending = delegates.filter((d) => {
      if (!d.isSupported(locale) || inflight.current.has(d)) return false;
      const old = have.get(d.type);
      return !old || (old.from !== d && d.shouldReload(old.from));
    });
    const settle = () => {
      const r = completed(acc.current, wanted.current.locale, wanted.current.delegates);
      if (r) setReady((prev) => (prev && sameValues(prev, r) ? prev : r));
    };
    if (pending.length === 0) {
      settle();
      return;
    }
    for (const d of pending) {
      inflight.current.add(d);
      (takeWarmed(d, locale) ?? d.load(locale)).then(
        (value) => {
          inflight.current.delete(d);
          if (acc.current.locale !== locale) return;
          acc.current.values.set(d.type, { from: d, value });
          settle();
        },
        (e) => {
          inflight.current.delete(d);
          console.error(e);
          if (acc.current.locale === locale) setFailedLocale(locale);
        },
      );
    }
  }, [locale, delegates, attempt]);
  // A later load that failed (a new locale's texts on a bad line) keeps the old texts on screen with nothing to
  // tap, and a first one with no failed view of its own leaves its place empty (a sheet's texts asked for
  // offline): either is tried again once the line is back, and every little while until then.
  const retryLater = failedLocale === locale && (ready !== null || failed === undefined);
  useEffect(() => {
    if (!retryLater) return;
    return retryWhenOnline(attempt, () => {
      setFailedLocale(null);
      setAttempt((n) => n + 1);
    });
  }, [retryLater, attempt]);
  if (!ready) {
    if (failed && failedLocale === locale)
      return failed(() => {
        setFailedLocale(null);
        setAttempt((n) => n + 1);
      });
    return loading;
  }
  return <Scope.Provider value={ready}>{children}</Scope.Provider>;
}

/** A nested scope: adds delegates (or another locale) for a subtree. */
export function LocalizationsOverride({
  locale,
  delegates = [],
  children,
}: {
  locale?: string;
  delegates?: LocalizationsDelegate<unknown>[];
  children: ReactNode;
}) {
  const parent = useContext(Scope);
  if (!parent) throw new Error('LocalizationsOverride outside Localizations');
  const types = new Set(delegates.map((d) => d.type));
  const merged = [...parent.delegates.filter((d) => !types.has(d.type)), ...delegates];
  return (
    <Localizations locale={locale ?? parent.locale} delegates={merged}>
      {children}
    </Localizations>
  );
}

export function useLocalizations<T>(d: LocalizationsDelegate<T>): T {
  const scope = useContext(Scope);
  if (!scope?.values.has(d.type)) throw new Error(`No ${d.type} loaded above this component`);
  return scope.values.get(d.type) as T;
}

export function useLocale(): string {
  const scope = useContext(Scope);
  if (!scope) throw new Error('useLocale() outside Localizations');
  return scope.locale;
}

/**
 * The locale above this component, or null outside any: a component that reads a module's texts directly draws
 * again with it when the learner changes the interface language.
 */
export function useLocaleIfAny(): string | null {
  return useContext(Scope)?.locale ?? null;
}
