import { createContext, memo, type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DragLayer } from '../drag/drag_layer';
import { TickerMode, useTickerModeEnabled } from '../frame_scheduler';
import { useOnAfterPaint } from '../after_paint';
import { useListenable } from '../notifier';
import { objectKey } from '../object_key';
import { Overlay, OverlayController, type OverlayState } from '../overlay/overlay';
import { type NavigatorState, NavigatorStateImpl } from './navigator_state';
import { PageRoute } from './page_route';
import type { Route, RouteFactory } from './route';
import { type NavigatorObserver, type RouteAware, type RouteObserver, useRouteAwareOn } from './route_observer';

/** Reaches a mounted navigator from outside React (services, view models). */
export class NavigatorKey {
  #state: NavigatorStateImpl | null = null;
  #onRootBack: (() => void) | null = null;

  get currentState(): NavigatorState | null {
    return this.#state;
  }

  get overlay(): OverlayState | null {
    return this.#state?.overlay ?? null;
  }

  get mounted(): boolean {
    return this.#state !== null;
  }

  /** The system back: pops what may pop, else hands over to the root handler. */
  async systemBack(): Promise<void> {
    const state = this.#state;
    if (state && !(await state.maybePop())) this.#onRootBack?.();
  }

  attach(state: NavigatorStateImpl | null, onRootBack: (() => void) | null): void {
    this.#state = state;
    this.#onRootBack = onRootBack;
  }
}

let rootKey: NavigatorKey | null = null;

/** The outermost mounted navigator, where dialogs, sheets and toasts go by default. */
export function rootNavigator(): NavigatorState | null {
  return rootKey?.currentState ?? null;
}

export function rootOverlay(): OverlayState | null {
  return rootKey?.overlay ?? null;
}

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

export function useNavigator(): NavigatorState {
  const n = useContext(NavigatorContext);
  if (!n) throw new Error('useNavigator() outside a Navigator');
  return n;
}

/** The enclosing route, or null for a view shown outside any navigator. */
export function useMaybeRoute(): Route | null {
  return useContext(RouteContext);
}

export function useRoute(): Route {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute() outside a route');
  return r;
}

/**
 * Whether the calling view is still before the learner: mounted, on its navigator's top route, and not in a
 * hidden page such as another tab (a tab switch changes no route). What a sheet or page opened once its code has
 * arrived asks of its opener (`withCode`'s `shown`), so that it never opens over another place.
 */
export function useStillShown(): () => boolean {
  const route = useContext(RouteContext);
  const enabled = useTickerModeEnabled();
  const [place] = useState(() => ({
    mounted: false,
    enabled,
    shown: () => place.mounted && place.enabled && (route?.isCurrent ?? true),
  }));
  place.enabled = enabled;
  useLayoutEffect(() => {
    place.mounted = true;
    return () => {
      place.mounted = false;
    };
  }, [place]);
  return place.shown;
}

export function useRouteArguments<A>(): A | undefined {
  return useRoute().settings.arguments as A | undefined;
}

export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  useRouteAwareOn(observer, useRoute(), aware);
}

const SENTINEL = '__navigatorSentinel';

function hasSentinel(): boolean {
  return (history.state as Record<string, unknown> | null)?.[SENTINEL] === true;
}

function pushSentinel(): void {
  if (!hasSentinel()) history.pushState({ [SENTINEL]: true }, '');
}

/** The browser's back button (and Escape in dev builds) act as the system back. */
function useSystemBack(key: NavigatorKey, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    pushSentinel();
    const onPop = () => {
      void key.systemBack();
      pushSentinel();
    };
    // Chromium's back skips entries pushed without a user gesture, so re-push on the next touch.
    const onPointer = () => pushSentinel();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') void key.systemBack();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('pointerdown', onPointer, true);
    if (import.meta.env.DEV) window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('pointerdown', onPointer, true);
      window.removeEventListener('keydown', onKey);
    };
  }, [key, enabled]);
}

const RouteBody = memo(function RouteBody({ route }: { route: Route }) {
  return route.build();
});

const RouteLayer = memo(function RouteLayer({
  route,
  covered,
  blocked,
  blockLater,
  current,
}: {
  route: Route;
  covered: boolean;
  blocked: boolean;
  /** The route that blocks this one is entering with a transition. */
  blockLater: boolean;
  current: boolean;
}) {
  useListenable(route);
  const [overlay] = useState(() => new OverlayController());
  const inert = useOnAfterPaint(blocked, blockLater) || route.phase === 'leaving';
  const unreachable = blocked || route.phase === 'leaving';
  return (
    <RouteContext.Provider value={route}>
      <TickerMode enabled={!covered}>
        <div
          data-route={route.settings.name ?? ''}
          data-route-current={current ? 'true' : undefined}
          data-route-state={route.phase}
          inert={inert}
          // Screen readers and test tools that do not heed `inert` yet.
          aria-hidden={unreachable ? true : undefined}
          // content-visibility also hides descendants that set their own visibility, and keeps their state.
          style={{
            position: 'absolute',
            inset: 0,
            visibility: covered ? 'hidden' : undefined,
            contentVisibility: covered ? 'hidden' : undefined,
          }}
        >
          <Overlay controller={overlay}>
            <RouteBody route={route} />
          </Overlay>
        </div>
      </TickerMode>
    </RouteContext.Provider>
  );
});

export interface NavigatorProps {
  navigatorKey: NavigatorKey;
  /** The first page; without it, `initialRoute` is looked up through `onGenerateRoute`. */
  home?: () => ReactNode;
  initialRoute?: string;
  onGenerateRoute: RouteFactory;
  observers?: NavigatorObserver[];
  onSystemBackAtRoot?: () => void;
}

export function Navigator({
  navigatorKey,
  home,
  initialRoute = '/',
  onGenerateRoute,
  observers = [],
  onSystemBackAtRoot,
}: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const rootBack = useRef(onSystemBackAtRoot);
  rootBack.current = onSystemBackAtRoot;
  const [onRootBack] = useState(() => () => rootBack.current?.());
  const [state] = useState(() => {
    const s = new NavigatorStateImpl(onGenerateRoute, observers, new OverlayController());
    const first = home
      ? new PageRoute({ builder: home, settings: { name: initialRoute }, transition: 'none' })
      : onGenerateRoute({ name: initialRoute });
    if (first) s.mountInitial(first);
    else console.warn(`no route matches '${initialRoute}'`);
    // Reachable while the first pages render, so their effects can open dialogs and portals.
    navigatorKey.attach(s, onRootBack);
    if (parent === null) rootKey = navigatorKey;
    return s;
  });
  useListenable(state);
  const isRoot = parent === null;
  useEffect(() => {
    navigatorKey.attach(state, onRootBack);
    if (isRoot) rootKey = navigatorKey;
    return () => {
      navigatorKey.attach(null, null);
      if (rootKey === navigatorKey) rootKey = null;
    };
  }, [navigatorKey, state, onRootBack, isRoot]);
  useSystemBack(navigatorKey, isRoot);

  const entries = state.entries;
  const current = state.routes[state.routes.length - 1];
  // An opaque route hides what is below once it has fully entered, and takes it out of reach of the keyboard
  // and the screen reader as soon as it starts to enter: its content may be up before its transition ends.
  const coverFrom = entries.findLastIndex((r) => r.opaque && r.phase === 'idle');
  const blockFrom = entries.findLastIndex((r) => r.opaque && r.phase !== 'leaving');
  const moving = entries.some((r) => r.phase !== 'idle');
  const blockLater = entries[blockFrom]?.phase === 'entering';
  return (
    <NavigatorContext.Provider value={state}>
      <div data-navigator="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <Overlay controller={state.overlay}>
          {entries.map((r, i) => (
            <RouteLayer
              key={objectKey(r)}
              route={r}
              covered={i < coverFrom}
              blocked={i < blockFrom}
              blockLater={blockLater}
              current={r === current}
            />
          ))}
          {moving && <div data-navigator-blocker="" style={{ position: 'absolute', inset: 0 }} />}
        </Overlay>
        {isRoot && <DragLayer />}
      </div>
    </NavigatorContext.Provider>
  );
}
