// The module navigator (the host's root navigator handed over in the configuration).
import type { NavigatorKey } from '../../../toolkit/navigator/navigator.tsx';
import { currentAppConfig } from '../app_config.ts';

export function kZLNavigatorKey(): NavigatorKey {
  return currentAppConfig().fields.navigatorKey;
}

/** Pops the module navigator until the host's home route. */
export function popToHome(): void {
  const home = currentAppConfig().initialRoute;
  kZLNavigatorKey().currentState?.popUntil((route) => route.settings.name === home);
}

/** The end of the result screens: back to the host's home (no calendar opens in this embedding). */
export function goLearnOverPunchCalendar(): void {
  popToHome();
}
