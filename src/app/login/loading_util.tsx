// The login flows' overlay: never dismissible, on the navigator handed to the login manager.
import type { NavigatorKey } from '../../toolkit/navigator/navigator.tsx';
import { BlockingLoading } from '../user/loading_manager.tsx';

let navigatorKey: NavigatorKey | null = null;
const overlay = new BlockingLoading(() => navigatorKey?.currentState ?? null);

export const LoadingUtil = {
  setNavigatorKey(key: NavigatorKey | null): void {
    navigatorKey = key;
  },

  showLoading(): void {
    overlay.showLoading({ cancel: false });
  },

  dismissLoading(): void {
    overlay.dismissLoading();
  },

  /** Runs `work` under the overlay, which goes away whatever the outcome. */
  async around<T>(work: () => Promise<T>): Promise<T> {
    LoadingUtil.showLoading();
    try {
      return await work();
    } finally {
      LoadingUtil.dismissLoading();
    }
  },
};
