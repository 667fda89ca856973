// Blocking loading indicators: a transparent dialog route over the current page, or an entry in the root
// overlay. A flag, cleared only by `dismissLoading`, keeps a second `showLoading` from stacking another one.
import type { ReactNode } from 'react';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { ModalBody, PopupRoute } from '../../toolkit/navigator/modal_route.tsx';
import { OverlayEntry, type OverlayState } from '../../toolkit/overlay/overlay.tsx';
import { Spinner } from './spinner.tsx';

export interface ShowLoadingOptions {
  navigator?: NavigatorState | null;
  cancel?: boolean;
  loadingWidget?: ReactNode;
  /** In the root overlay instead of a dialog route: it then also covers routes pushed after it. */
  useOverlay?: boolean;
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export class BlockingLoading {
  private showing = false;
  private overlayForm = false;
  private route: PopupRoute | null = null;
  private entry: OverlayEntry | null = null;

  constructor(
    private readonly rootNavigator: () => NavigatorState | null,
    private readonly rootOverlay: () => OverlayState | null = () => null,
  ) {}

  get isShowing(): boolean {
    return this.showing;
  }

  get useOverlay(): boolean {
    return this.overlayForm;
  }

  /** The pushed dialog's future, or null when nothing was pushed. */
  showLoading(o: ShowLoadingOptions = {}): Promise<unknown> | null {
    if (this.showing) return null;
    this.showing = true;
    this.overlayForm = o.useOverlay ?? false;
    const child = o.loadingWidget ?? <Spinner color="#000000" size={20} />;
    if (this.overlayForm) {
      const overlay = this.rootOverlay();
      if (!overlay) return null;
      this.entry = new OverlayEntry({
        builder: () => (
          <div data-testid="loading_overlay" aria-busy="true" style={centred}>
            {child}
          </div>
        ),
      });
      overlay.insert(this.entry);
      return null;
    }
    if (this.route?.isActive) {
      this.showing = false;
      this.overlayForm = false;
      return null;
    }
    const cancel = o.cancel ?? false;
    const route = new PopupRoute(
      { barrierDismissible: cancel, barrierColor: 'transparent', blockBack: !cancel, settings: { name: 'loading' } },
      0,
      () => (
        <div data-testid="loading_overlay" aria-busy="true" style={centred}>
          <ModalBody block={!cancel} builder={() => child} />
        </div>
      ),
    );
    this.route = route;
    return (o.navigator ?? this.rootNavigator())?.push(route) ?? null;
  }

  dismissLoading(o: { navigator?: NavigatorState | null } = {}): void {
    if (!this.showing) return;
    this.entry?.remove();
    this.entry = null;
    const route = this.route;
    if (route?.isActive) {
      const nav = route.navigator ?? o.navigator ?? this.rootNavigator();
      if (route.isCurrent) nav?.pop();
      else nav?.removeRoute(route);
    }
    this.showing = false;
    this.overlayForm = false;
    this.route = null;
  }
}
