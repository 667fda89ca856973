// Blocking loading overlays: a transparent dialog route over the current page. A flag, cleared only by
// `dismissLoading`, keeps a second `showLoading` from stacking another one.
import type { ReactNode } from 'react';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { ModalBody, PopupRoute } from '../../toolkit/navigator/modal_route.tsx';
import { Spinner } from '../../uikit/widgets/spinner.tsx';
import { mNavigatorKey } from '../navigator_key.ts';

export interface ShowLoadingOptions {
  navigator?: NavigatorState | null;
  cancel?: boolean;
  loadingWidget?: ReactNode;
}

export class BlockingLoading {
  private showing = false;
  private route: PopupRoute | null = null;

  constructor(private readonly rootNavigator: () => NavigatorState | null) {}

  get isShowing(): boolean {
    return this.showing;
  }

  showLoading(o: ShowLoadingOptions = {}): void {
    if (this.showing || this.route?.isActive) return;
    this.showing = true;
    const cancel = o.cancel ?? false;
    const child = o.loadingWidget ?? <Spinner color="#000000" size={20} />;
    const route = new PopupRoute(
      { barrierDismissible: cancel, barrierColor: 'transparent', blockBack: !cancel, settings: { name: 'loading' } },
      0,
      () => (
        <div
          data-testid="loading_overlay"
          aria-busy="true"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ModalBody block={!cancel} builder={() => child} />
        </div>
      ),
    );
    this.route = route;
    void (o.navigator ?? this.rootNavigator())?.push(route);
  }

  dismissLoading(o: { navigator?: NavigatorState | null } = {}): void {
    if (!this.showing) return;
    const route = this.route;
    if (route?.isActive) {
      const nav = route.navigator ?? o.navigator ?? this.rootNavigator();
      if (route.isCurrent) nav?.pop();
      else nav?.removeRoute(route);
    }
    this.showing = false;
    this.route = null;
  }
}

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
