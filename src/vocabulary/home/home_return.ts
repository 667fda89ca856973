// What the Learn tab does when a page pushed above the home goes away: a host's sub-page request has been
// served, so it is cleared; otherwise the home is back in front and the dialog queue may go on.
import { useEffect, useRef } from 'react';
import { useTickerModeEnabled } from '../../toolkit/frame_scheduler.ts';
import { useRouteAware } from '../../toolkit/navigator/navigator.tsx';
import { Log } from '../core/common/log.ts';
import { routeObserver } from '../core/common/route_observer.ts';
import { DialogCompleteAction } from '../core/store/dialog_slice.ts';
import type { ZLStore } from '../core/store/store.ts';
import { EnterSubPageAction, emptyPageInfo } from './home_state.ts';

export function homePoppedBack(store: ZLStore, hasSubPage: boolean): void {
  Log.i('home page pop back');
  store.dispatch(hasSubPage ? EnterSubPageAction(emptyPageInfo) : DialogCompleteAction());
}

/** Subscribes the home's route to the module's route observer for as long as the tab lives. */
export function useHomeReturn(viewModel: { store: ZLStore; hasSubPage: boolean }): void {
  useRouteAware(routeObserver, {
    didPopNext: () => homePoppedBack(viewModel.store, viewModel.hasSubPage),
  });
}

/**
 * Each time the tab leaves the screen (another sub-tab, or a page over the home) it is deactivated; an
 * active flag flipped on every deactivation picks the log line, so the lines alternate.
 */
export function useHomeDeactivation(): void {
  const shown = useTickerModeEnabled();
  const active = useRef(true);
  const wasShown = useRef(shown);
  useEffect(() => {
    if (wasShown.current && !shown) {
      active.current = !active.current;
      Log.i(active.current ? 'home page activate' : 'home page deactivate');
    }
    wasShown.current = shown;
  }, [shown]);
}
