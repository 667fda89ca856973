import type { Route } from '../toolkit/navigator/route.ts';
import type { NavigatorObserver } from '../toolkit/navigator/route_observer.ts';
import { Log } from './log.ts';

/** Starts a log check each time the home route is pushed. */
export class AppNavigatorObserver implements NavigatorObserver {
  constructor(readonly routeName: string) {}

  didPush(route: Route): void {
    if (route.settings.name === '/home') Log.upload();
  }
}
