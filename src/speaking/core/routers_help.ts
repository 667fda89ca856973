// Named navigation of the module's pages.
import { debugPrint } from '../../services/debug_print.ts';
import type { NavigatorState } from '../../toolkit/navigator/index.ts';

export const RoutersHelp = {
  /** Completes with the pushed page's result. */
  push<T>(
    navigator: NavigatorState,
    route: string,
    { arguments: args }: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    debugPrint(`Push to ==> ${route}`);
    return navigator.pushNamed<T>(route, { arguments: args });
  },

  pop(navigator: NavigatorState, { result }: { result?: unknown } = {}): void {
    navigator.pop(result);
  },
};
