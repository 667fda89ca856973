// The page-level host of the translation sheet: a non-modal sheet in the page's overlay that slides up,
// takes the next tapped word in place and closes on an outside tap, a drag down or the page's back.
import {
  createContext,
  type ReactElement,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useAnimatedStyle, useAnimationController } from '../../toolkit/animation/hooks.ts';
import type { AnimationController } from '../../toolkit/animation/controller.ts';
import { Curves } from '../../toolkit/animation/curves.ts';
import { OverlayPortal, OverlayPortalController } from '../../toolkit/overlay/portal.tsx';
import { DragDismissWidget } from '../core/widgets/drag_dismiss_widget.tsx';
import { AppConfig } from '../core/app/app_config.ts';
import {
  clickWordController,
  PluginClickWordController,
  type TranslatePopupHost,
  TranslateUIState,
} from './click_word_controllers.ts';
import { lazyScreen } from '../../toolkit/lazy_screen.tsx';
import { PopScope } from '../../toolkit/navigator/pop_scope.tsx';
import { loadCode } from '../../toolkit/load_code.ts';
import './translate_popup.css';

// The sheet's body loads with the first tapped word, not with the page that hosts it.
const TranslateView = lazyScreen(
  async () => (await loadCode(() => import('./translate_view.tsx'))).TranslateView,
  null,
  { inline: true },
).Screen;

// As the sheet's body draws itself.
const sheetPanel = { background: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16 } as const;

export const slideMs = 260;
export const outsideTapDelayMs = 80;
export const dragDismissThreshold = 40;

/** The in-app host's state: the overlay, its slide and the sheet's reported view. */
export class InnerMyTranslatePopupState implements TranslatePopupHost {
  readonly overlayController = new OverlayPortalController();
  uiState = TranslateUIState.normal;

  constructor(readonly animationController: AnimationController) {}

  get isShowing(): boolean {
    return this.overlayController.isShowing;
  }

  open(): void {
    this.overlayController.show();
    void this.animationController.forward();
  }

  async close(): Promise<boolean> {
    const end = await this.animationController.reverse();
    // A word tapped while the sheet slid out opened it again: it stays.
    if (end !== 'completed') return false;
    this.overlayController.hide();
    return true;
  }
}

const HostContext = createContext<TranslatePopupHost | null>(null);
// Mounted hosts, innermost last: a host inside another's page (the warm-up sheet's) is mounted after it.
const mountedHosts: TranslatePopupHost[] = [];

/** The innermost mounted host, for callers outside a host's subtree. */
export function topTranslatePopupHost(): TranslatePopupHost | null {
  return mountedHosts[mountedHosts.length - 1] ?? null;
}

/** The page's back: an open sheet closes first, then the page goes on with its own back. */
export function hideTranslateSheetIfShowing(): void {
  const host = topTranslatePopupHost();
  const controller = clickWordController();
  if (controller.isShowing(host)) void controller.hide(host);
}

/** The nearest popup host above the caller, or null. */
export function useTranslatePopupHost(): TranslatePopupHost | null {
  return useContext(HostContext);
}

/** Wraps a page's content; a word tapped inside opens the sheet above it. */
export function MyTranslatePopup({ children }: { children: ReactNode }): ReactElement {
  if (AppConfig.instance.isInOrbVane) return <PluginPopup>{children}</PluginPopup>;
  return <InAppPopup>{children}</InAppPopup>;
}

function PluginPopup({ children }: { children: ReactNode }): ReactElement {
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDown={() => {
        if (PluginClickWordController.isPopupShowing) void clickWordController().hide(null);
      }}
    >
      {children}
    </div>
  );
}

function InAppPopup({ children }: { children: ReactNode }): ReactElement {
  const animation = useAnimationController({ duration: slideMs });
  const [state] = useState(() => new InnerMyTranslatePopupState(animation));
  useEffect(() => {
    void animation.forward();
    mountedHosts.push(state);
    return () => {
      const i = mountedHosts.lastIndexOf(state);
      if (i >= 0) mountedHosts.splice(i, 1);
    };
  }, [animation, state]);
  return (
    <HostContext.Provider value={state}>
      <OverlayPortal controller={state.overlayController} overlayChild={() => <SheetLayer state={state} />}>
        {children}
      </OverlayPortal>
    </HostContext.Provider>
  );
}

function SheetLayer({ state }: { state: InnerMyTranslatePopupState }): ReactElement {
  const slide = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  useAnimatedStyle(slide, state.animationController, (v) => ({
    transform: `translateY(${(1 - Curves.fastOutSlowIn(v)) * 100}%)`,
  }));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onDown = (e: PointerEvent) => {
      if (sheet.current?.contains(e.target as Node)) return;
      const controller = clickWordController();
      if (controller.isChildSheetOpen) return;
      // The same tap may land on a word, whose request opens within this delay.
      timer = setTimeout(() => {
        if (!controller.isOpening) void controller.hide(state);
        else if (state.uiState !== TranslateUIState.normal) controller.onResetToNormal?.();
      }, outsideTapDelayMs);
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => {
      document.removeEventListener('pointerdown', onDown, true);
      if (timer) clearTimeout(timer);
    };
  }, [state]);
  // The system back closes the sheet before anything of the page under it.
  return (
    <PopScope canPop={false} onPopInvoked={() => void clickWordController().hide(state)}>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'auto' }}>
          <DragDismissWidget
            dismissThreshold={dragDismissThreshold}
            animationDuration={300}
            curve={Curves.easeInOut}
            onDismiss={() => void clickWordController().hide(state)}
            child={
              <div ref={slide}>
                {/* The sheet's own panel: a body whose code failed shows its retry row on it. */}
                <div ref={sheet} data-sheet-panel="" style={sheetPanel}>
                  <Suspense fallback={null}>
                    <TranslateView
                      onUIStateChanged={(s) => {
                        state.uiState = s;
                      }}
                    />
                  </Suspense>
                </div>
              </div>
            }
          />
        </div>
      </div>
    </PopScope>
  );
}
