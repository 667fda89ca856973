/*
 * Relays a navigator's pushes and pops to code interested in a particular route. Each event is
 * looked up in a map from route to subscribers: those of the route underneath hear that it was
 * covered or uncovered, and those of a popped route hear of the pop. The hook ties one
 * subscription to a component's lifetime.
 */
import { useEffect, useRef } from 'react';
import type { Route } from './route';

export interface NavigatorObserver {
  didPush?(r: Route, prev: Route | null): void;
  didPop?(r: Route, prev: Route | null): void;
  didRemove?(r: Route, prev: Route | null): void;
  didReplace?(next: Route | null, old: Route | null): void;
}

export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** Tells subscribers when their route is covered or uncovered. Hears only when listed as a navigator observer. */
export class RouteObserver implements NavigatorObserver {
  readonly #subs = new Map<Route, Set<RouteAware>>();
  readonly #pagesOnly: boolean;

  constructor(o?: { routes?: 'modal' | 'page' }) {
    this.#pagesOnly = o?.routes === 'page';
  }

  subscribe(a: RouteAware, r: Route): void {
    const set = this.#subs.get(r) ?? new Set();
    if (set.has(a)) return;
    set.add(a);
    this.#subs.set(r, set);
    // The observer's own didPush tells only the covered route, so a new subscriber hears of its
    // push here. The early return above keeps a repeated subscribe from reporting it twice.
    a.didPush?.();
  }

  unsubscribe(a: RouteAware): void {
    for (const [r, set] of this.#subs) {
      set.delete(a);
      if (set.size === 0) this.#subs.delete(r);
    }
  }

  didPush(r: Route, prev: Route | null): void {
    if (prev && this.#counts(r) && this.#counts(prev)) this.#each(prev, (a) => a.didPushNext?.());
  }

  didPop(r: Route, prev: Route | null): void {
    if (prev && this.#counts(r) && this.#counts(prev)) this.#each(prev, (a) => a.didPopNext?.());
    // Not filtered by #counts: with 'page', popping a non-opaque route tells `prev` nothing, yet
    // the popped route's own subscribers still hear.
    this.#each(r, (a) => a.didPop?.());
  }

  #counts(r: Route): boolean {
    return !this.#pagesOnly || r.opaque;
  }

  #each(r: Route, call: (a: RouteAware) => void): void {
    const set = this.#subs.get(r);
    // Walks a copy, so a callback that subscribes or unsubscribes doesn't change who is told in
    // this round.
    if (set) for (const a of [...set]) call(a);
  }
}

/** Subscribes `aware` to `route` for as long as the component is mounted. */
export function useRouteAwareOn(observer: RouteObserver, route: Route, aware: RouteAware): void {
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    const proxy: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    observer.subscribe(proxy, route);
    return () => observer.unsubscribe(proxy);
  }, [observer, route]);
}
