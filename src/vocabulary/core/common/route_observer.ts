// The module's route observer: pages that stop work while covered subscribe here. It hears the root
// navigator once the lesson screens list it among the navigator's observers.
import { RouteObserver } from '../../../toolkit/navigator/route_observer.ts';

export const routeObserver = new RouteObserver();
