import { NavigatorKey } from '../toolkit/navigator/navigator.tsx';

/** The root navigator's key, shared by the loading overlays, the route operations and the modules. */
export const mNavigatorKey = new NavigatorKey();
