/*
 * Runs a stack of routes held in two lists: the active one, which decides what is on top and what
 * may pop, and the entries, which are what gets drawn. A route joins both together, but its entry
 * may outlast its place in the active list, so an active route is also an entry. Once the active
 * list is up to date, a change is told to the observers first and the listeners after. Push calls
 * hand back the new route's `popped` promise, while a result for a departing route goes through
 * its `leave`.
 */
import { ChangeNotifier } from '../notifier';
import type { OverlayController } from '../overlay/overlay';
import type { NavigatorObserver } from './route_observer';
import type { Route, RouteFactory, RoutePredicate } from './route';

export interface NavigatorState {
  push<T>(r: Route<T>): Promise<T | undefined>;
  pushNamed<T>(name: string, o?: { arguments?: unknown }): Promise<T | undefined>;
  pushReplacement<T>(r: Route<T>, o?: { result?: unknown }): Promise<T | undefined>;
  pushReplacementNamed<T>(name: string, o?: { arguments?: unknown; result?: unknown }): Promise<T | undefined>;
  pushAndRemoveUntil<T>(r: Route<T>, until: RoutePredicate): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T>(name: string, until: RoutePredicate, o?: { arguments?: unknown }): Promise<T | undefined>;
  /** Pops the top route, ignoring pop scopes. */
  pop(result?: unknown): void;
  /** The system back: asks the top route's pop scopes first. False when nothing could pop. */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  popUntil(until: RoutePredicate): void;
  removeRoute(r: Route): void;
  replace(old: Route, next: Route): void;
  readonly routes: readonly Route[];
  readonly overlay: OverlayController;
}

/** The route stack. `entries` also holds routes still playing their exit transition. */
export class NavigatorStateImpl extends ChangeNotifier implements NavigatorState {
  #entries: Route[] = [];
  #active: Route[] = [];
  /**
   * Kept in a field so that adding and removing use the same function. It passes a route's own
   * changes on, because what the navigator covers and blocks is worked out from the routes'
   * phases.
   */
  readonly #onRouteChange = () => this.notifyListeners();

  constructor(
    readonly onGenerateRoute: RouteFactory,
    readonly observers: readonly NavigatorObserver[],
    readonly overlay: OverlayController,
  ) {
    super();
  }

  get routes(): readonly Route[] {
    return this.#active;
  }

  /**
   * The live array, changed in place: its reference stays the same after a push or pop, so a
   * change shows through notification, not comparison.
   */
  get entries(): readonly Route[] {
    return this.#entries;
  }

  get #top(): Route | null {
    return this.#active[this.#active.length - 1] ?? null;
  }

  /** Puts the first route in place without a transition. */
  mountInitial(r: Route): void {
    this.#add(r, false);
    this.#notify((o) => o.didPush?.(r, null));
  }

  push<T>(r: Route<T>): Promise<T | undefined> {
    const prev = this.#top;
    this.#add(r, true);
    this.#notify((o) => o.didPush?.(r, prev));
    return r.popped;
  }

  pushNamed<T>(name: string, o?: { arguments?: unknown }): Promise<T | undefined> {
    const r = this.#generate(name, o?.arguments);
    return r ? this.push(r as Route<T>) : Promise.resolve(undefined);
  }

  pushReplacement<T>(r: Route<T>, o?: { result?: unknown }): Promise<T | undefined> {
    // Read before `#add`, after which the top is already `r`. The result goes to this old route,
    // not to the new one.
    const old = this.#top;
    if (!old) return this.push(r);
    this.#add(r, true);
    this.#drop(old, o?.result, r);
    this.#notify((ob) => ob.didReplace?.(r, old));
    return r.popped;
  }

  pushReplacementNamed<T>(name: string, o?: { arguments?: unknown; result?: unknown }): Promise<T | undefined> {
    const r = this.#generate(name, o?.arguments);
    return r ? this.pushReplacement(r as Route<T>, { result: o?.result }) : Promise.resolve(undefined);
  }

  pushAndRemoveUntil<T>(r: Route<T>, until: RoutePredicate): Promise<T | undefined> {
    const promise = this.push(r);
    // Starts just below `r` and walks down, so a removal never shifts an index still to be
    // visited. With A, B, C and a push of D, until A: i=2 drops C, i=1 drops B, i=0 matches,
    // leaving A, D.
    for (let i = this.#active.length - 2; i >= 0; i--) {
      const below = this.#active[i];
      if (until(below)) break;
      this.#drop(below, undefined, r);
      this.#notify((o) => o.didRemove?.(below, this.#active[i - 1] ?? null));
    }
    return promise;
  }

  pushNamedAndRemoveUntil<T>(name: string, until: RoutePredicate, o?: { arguments?: unknown }): Promise<T | undefined> {
    const r = this.#generate(name, o?.arguments);
    return r ? this.pushAndRemoveUntil(r as Route<T>, until) : Promise.resolve(undefined);
  }

  canPop(): boolean {
    return this.#active.length > 1;
  }

  pop(result?: unknown): void {
    const top = this.#top;
    if (!top || !this.canPop()) {
      console.warn('pop() with no route to pop');
      return;
    }
    this.#drop(top, result, 'animate');
    this.#notify((o) => o.didPop?.(top, this.#top));
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.#top;
    if (!top) return false;
    // Copied before anything runs, so the handlers asked are the same ones told the outcome, even
    // if popping changes the route's own set.
    const handlers = [...top.popHandlers];
    // Comes before the `canPop()` check, so a scope can also hold back the last route. A refusal
    // returns true, which keeps the caller from going on to its root handler.
    if (handlers.some((h) => !h.canPop)) {
      for (const h of handlers) h.onPopInvoked(false, result);
      return true;
    }
    if (!this.canPop()) return false;
    this.pop(result);
    for (const h of handlers) h.onPopInvoked(true, result);
    return true;
  }

  popUntil(until: RoutePredicate): void {
    // Reads the top afresh after each pop, and stops at the last route even if `until` never
    // matches.
    for (let top = this.#top; top && !until(top) && this.canPop(); top = this.#top) this.pop();
  }

  removeRoute(r: Route): void {
    const i = this.#active.indexOf(r);
    if (i < 0) return;
    this.#drop(r, undefined, 'now');
    this.#notify((o) => o.didRemove?.(r, this.#active[i - 1] ?? null));
  }

  replace(old: Route, next: Route): void {
    const i = this.#active.indexOf(old);
    if (i < 0) return;
    next.install(this, {});
    next.addListener(this.#onRouteChange);
    // Detached before `leave`, so the old route's phase change no longer reaches this state's
    // listeners. Its entry is swapped out here too, which leaves the callback below nothing to do.
    old.removeListener(this.#onRouteChange);
    this.#active.splice(i, 1, next);
    this.#entries.splice(this.#entries.indexOf(old), 1, next);
    next.enter(false);
    old.leave(undefined, false, () => {});
    this.#notify((o) => o.didReplace?.(next, old));
  }

  #generate(name: string, args: unknown): Route | null {
    const r = this.onGenerateRoute({ name, arguments: args });
    if (!r) console.warn(`no route matches '${name}'`);
    else r.install(this, { name, arguments: args });
    return r;
  }

  #add(r: Route, animate: boolean): void {
    r.install(this, {});
    r.addListener(this.#onRouteChange);
    // Only a route that leaves the page below visible records the focused element, read before the
    // route enters. The `typeof` check lets the stack run without a DOM.
    if (!r.opaque && typeof document !== 'undefined') r.opener = document.activeElement;
    this.#active.push(r);
    this.#entries.push(r);
    r.enter(animate);
  }

  /**
   * Takes `r` off the stack now. Its layer leaves with its exit transition ('animate'), at once ('now'),
   * or stays under the route that replaces it until that one has entered.
   */
  #drop(r: Route, result: unknown, how: 'animate' | 'now' | Route): void {
    // `r` must be active, as an index of -1 would take off the last route instead.
    this.#active.splice(this.#active.indexOf(r), 1);
    const gone = () => {
      const i = this.#entries.indexOf(r);
      if (i >= 0) this.#entries.splice(i, 1);
      r.removeListener(this.#onRouteChange);
      this.notifyListeners();
    };
    if (typeof how === 'string') {
      r.leave(result, how === 'animate', gone);
      return;
    }
    r.leave(result, false, () => {});
    const next = how;
    const check = () => {
      if (next.phase === 'entering') return;
      next.removeListener(check);
      gone();
    };
    next.addListener(check);
    // Run once by hand, since `next` may already be past entering and might not notify again.
    check();
  }

  #notify(call: (o: NavigatorObserver) => void): void {
    for (const o of this.observers) {
      // An observer that throws is logged, and the remaining observers and the listeners still
      // hear of the change.
      try {
        call(o);
      } catch (e) {
        console.error(e);
      }
    }
    this.notifyListeners();
  }
}
