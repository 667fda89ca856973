// The module's route-based loading overlay: a dialog route on the module navigator that neither a tap
// beside it nor the back button closes, showing the kit's small black ring.
import { BlockingLoading } from '../../../uikit/widgets/blocking_loading.tsx';
import { kZLNavigatorKey } from '../common/routes.ts';

const overlay = new BlockingLoading(() => kZLNavigatorKey().currentState);

export const LoadingUtil = {
  /** Nothing while one is shown or its route is still up. */
  showLoading(): void {
    overlay.showLoading({ cancel: false });
  },

  dismissLoading(): void {
    overlay.dismissLoading();
  },
};
