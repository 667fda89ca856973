// What the Learn tab does when a page pushed above the home goes away: a host's sub-page request has been
// served, so it is cleared; otherwise the home is back in front and the dialog queue may go on.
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
