/*
 * Passes values down the tree through a React context that carries a small holder with a `get`
 * method instead of the value itself. createProvider makes one context and ties to it the
 * components that fill it and the hooks that read it. The hooks call `get` while rendering, and
 * those that follow changes then subscribe to the value if it is listenable.
 */
import {
  type Context,
  cloneElement,
  createContext,
  type FC,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { type Listenable, useListenable, useSelect as useSelectOf } from './notifier';

export class ProviderNotFoundError extends Error {
  constructor(readonly providerName: string) {
    super(`No ${providerName} provider above this component`);
    this.name = 'ProviderNotFoundError';
  }
}

/**
 * Going through `get` lets a value be created or looked up as late as its first read.
 */
interface Holder<T> {
  get(): T;
}

/**
 * Never notifies; it lets useSelectIn call its hook in the same way for values that cannot be
 * listened to.
 */
const silent: Listenable = { addListener() {}, removeListener() {} };

function isListenable(v: unknown): v is Listenable {
  return typeof v === 'object' && v !== null && 'addListener' in v && 'removeListener' in v;
}

/**
 * Values without a `dispose` method, such as strings or null, are left alone.
 */
function defaultDispose(v: unknown): void {
  if (typeof v === 'object' && v !== null && 'dispose' in v && typeof v.dispose === 'function') v.dispose();
}

export interface Provider<T> {
  Create: FC<{ create: () => T; lazy?: boolean; dispose?: (v: T) => void; children?: ReactNode }>;
  Value: FC<{ value: T; children?: ReactNode }>;
  /** Provides what `read` answers each time a component below reads it: a value that is not there yet at mount. */
  Read: FC<{ read: () => T; children?: ReactNode }>;
  useRead(): T;
  useWatch(): T;
  useSelect<S>(sel: (v: T) => S, eq?: (a: S, b: S) => boolean): S;
  useMaybe(): T | null;
}

type Ctx<T> = Context<Holder<T> | null>;

function CreateIn<T>({
  ctx,
  create,
  lazy,
  dispose,
  children,
}: {
  ctx: Ctx<T>;
  create: () => T;
  lazy?: boolean;
  dispose?: (v: T) => void;
  children?: ReactNode;
}) {
  // The initialiser runs once per mount, so the holder keeps the first render's `create`, `lazy`
  // and `dispose`; passing others later has no effect.
  const [holder] = useState(() => {
    // A separate flag, so that a `create` that returns undefined is not run again. If `create`
    // throws, the flag stays false and the next read tries once more.
    let created = false;
    let value: T | undefined;
    const h = {
      get(): T {
        if (!created) {
          value = create();
          created = true;
        }
        return value as T;
      },
      dispose() {
        // A lazy value that nobody read is not created just to be disposed.
        if (created) (dispose ?? defaultDispose)(value as T);
      },
    };
    if (!lazy) h.get();
    return h;
  });
  useEffect(() => () => holder.dispose(), [holder]);
  return <ctx.Provider value={holder}>{children}</ctx.Provider>;
}

function ValueIn<T>({ ctx, value, children }: { ctx: Ctx<T>; value: T; children?: ReactNode }) {
  // The holder changes only with the value, so a re-render of the provider alone does not
  // re-render its readers.
  const holder = useMemo<Holder<T>>(() => ({ get: () => value }), [value]);
  return <ctx.Provider value={holder}>{children}</ctx.Provider>;
}

function ReadIn<T>({ ctx, read, children }: { ctx: Ctx<T>; read: () => T; children?: ReactNode }) {
  // A new `read` function makes a new holder and re-renders the readers; a different answer from
  // the same function does not.
  const holder = useMemo<Holder<T>>(() => ({ get: read }), [read]);
  return <ctx.Provider value={holder}>{children}</ctx.Provider>;
}

function useReadIn<T>(ctx: Ctx<T>, name: string): T {
  const holder = useContext(ctx);
  if (!holder) throw new ProviderNotFoundError(name);
  return holder.get();
}

function useWatchIn<T>(ctx: Ctx<T>, name: string): T {
  const v = useReadIn(ctx, name);
  // The hook is called in either case, with null for a plain value, because React needs the same
  // hooks on each render.
  useListenable(isListenable(v) ? v : null);
  return v;
}

function useSelectIn<T, S>(ctx: Ctx<T>, name: string, sel: (v: T) => S, eq?: (a: S, b: S) => boolean): S {
  const v = useReadIn(ctx, name);
  // The selector closes over `v`, so it works on a plain value as well, where `silent` takes the
  // listenable's place.
  return useSelectOf(isListenable(v) ? v : silent, () => sel(v), eq);
}

// The components and hooks are made once per provider at module level, never per render.
// biome-ignore-start lint/correctness/noComponentHookFactories: see above
export function createProvider<T>(name: string): Provider<T> {
  const ctx: Ctx<T> = createContext<Holder<T> | null>(null);
  return {
    Create: (p) => <CreateIn ctx={ctx} {...p} />,
    Value: (p) => <ValueIn ctx={ctx} {...p} />,
    Read: (p) => <ReadIn ctx={ctx} {...p} />,
    useRead: () => useReadIn(ctx, name),
    useWatch: () => useWatchIn(ctx, name),
    useSelect: (sel, eq) => useSelectIn(ctx, name, sel, eq),
    // Gives null both without a provider and for a value that is null or undefined, and does not
    // subscribe.
    useMaybe: () => useContext(ctx)?.get() ?? null,
  };
}
// biome-ignore-end lint/correctness/noComponentHookFactories: see above

/** Nests `providers` outermost first around `children`. */
export function MultiProvider({ providers, children }: { providers: ReactElement[]; children: ReactNode }) {
  // Starts from the last provider, so [A, B] gives A around B around `children`. cloneElement
  // replaces whatever children a provider element already had.
  return providers.reduceRight<ReactNode>((inner, p) => cloneElement(p, undefined, inner), children) as ReactElement;
}
