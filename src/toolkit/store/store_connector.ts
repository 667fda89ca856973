import type { Dispatch, Middleware, MiddlewareAPI, Store } from '@reduxjs/toolkit';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import { Observable } from 'rxjs';

export interface StoreConnectorOptions<S, VM> {
  converter(state: S): VM;
  /** Rebuild only when `equals` says the view model changed; otherwise on every store change. */
  distinct?: boolean;
  equals?(a: VM, b: VM): boolean;
  onInit?(store: Store<S>): void;
  onInitialBuild?(vm: VM): void;
  onDidChange?(prev: VM | undefined, vm: VM): void;
  onDispose?(store: Store<S>): void;
}

const never = () => false;

/** A view model converted from the store, with the connector's life hooks. */
export function useStoreConnector<S, VM>(o: StoreConnectorOptions<S, VM>): VM {
  const store = useStore<S>() as Store<S>;
  const latest = useRef(o);
  latest.current = o;
  // After the first commit, not during a render: a render may be thrown away and begun again, and a dispatch
  // from inside one makes the store's readers restart it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per connector and store
  useLayoutEffect(() => latest.current.onInit?.(store), [store]);
  // A fresh box per store change, so that an equal view model still rebuilds unless `distinct`.
  const equals = o.equals ?? Object.is;
  const { vm } = useSelector((s: S) => ({ vm: latest.current.converter(s) }), {
    equalityFn: o.distinct ? (a, b) => equals(a.vm, b.vm) : never,
    devModeChecks: { stabilityCheck: 'never' },
  });
  const previous = useRef<{ vm: VM } | null>(null);
  useEffect(() => {
    const prev = previous.current;
    previous.current = { vm };
    if (!prev) latest.current.onInitialBuild?.(vm);
    else if (prev.vm !== vm) latest.current.onDidChange?.(prev.vm, vm);
  }, [vm]);
  useEffect(() => () => latest.current.onDispose?.(store), [store]);
  return vm;
}

/** A middleware for one action type; not calling `next` consumes the action. */
export function typedMiddleware<S, A extends { type: string }>(
  type: A['type'],
  fn: (api: MiddlewareAPI<Dispatch, S>, action: A, next: Dispatch) => unknown,
): Middleware {
  return (api) => (next) => (action) => {
    const a = action as { type?: unknown };
    if (a.type === type) return fn(api as MiddlewareAPI<Dispatch, S>, action as A, next as Dispatch);
    return next(action);
  };
}

/** One event per dispatch, delivered after the dispatch returns. */
export function changeStream<S>(store: Store<S>): Observable<S> {
  return new Observable<S>((sub) =>
    store.subscribe(() => {
      queueMicrotask(() => sub.next(store.getState()));
    }),
  );
}
