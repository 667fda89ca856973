// The shell pages' blocking loading indicator over the kit's mechanism.
import { BlockingLoading } from '../../uikit/widgets/blocking_loading.tsx';
import { mNavigatorKey } from '../navigator_key.ts';

export { BlockingLoading, type ShowLoadingOptions } from '../../uikit/widgets/blocking_loading.tsx';

/** The shell pages' overlay. */
export class LoadingManager extends BlockingLoading {
  private static _instance: LoadingManager | null = null;
  static get instance(): LoadingManager {
    return LoadingManager._getInstance();
  }
  private static _getInstance(): LoadingManager {
    LoadingManager._instance ??= new LoadingManager(() => mNavigatorKey.currentState);
    return LoadingManager._instance;
  }
}
