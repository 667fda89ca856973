import { useEffect } from 'react';
import { useMaybeRoute } from './navigator/navigator';
import type { Route } from './navigator/route';
import type { NavigatorObserver } from './navigator/route_observer';

const titles = new WeakMap<Route, string>();
let appName = '';
let navigatorRoutes: () => readonly Route[] = () => [];

/** The page that names the window: the top page; a dialog or sheet without a title of its own leaves it. */
function titleOf(routes: readonly Route[]): string {
  for (let i = routes.length - 1; i >= 0; i--) {
    const r = routes[i];
    const own = titles.get(r);
    if (own !== undefined) return own === '' || own === appName ? appName : `${own} · ${appName}`;
    if (r.opaque) return appName;
  }
  return appName;
}

function refresh(): void {
  if (typeof document !== 'undefined') document.title = titleOf(navigatorRoutes());
}

function follow(r: Route | null): void {
  const nav = r?.navigator;
  if (nav) navigatorRoutes = () => nav.routes;
  refresh();
}

/** Keeps `document.title` on the current page's title and the app's name; list it as the root navigator's observer. */
export const documentTitleObserver: NavigatorObserver = {
  didPush: (r) => follow(r),
  didPop: (r, prev) => follow(prev ?? r),
  didRemove: (r, prev) => follow(prev ?? r),
  didReplace: (next, old) => follow(next ?? old),
};

export function setDocumentAppName(name: string): void {
  appName = name;
  refresh();
}

/** The window title while this component's page is on top (screen readers announce it on arrival). */
export function useDocumentTitle(title: string): void {
  const route = useMaybeRoute();
  useEffect(() => {
    if (!route) return;
    titles.set(route, title);
    refresh();
    return () => {
      titles.delete(route);
      refresh();
    };
  }, [route, title]);
}
