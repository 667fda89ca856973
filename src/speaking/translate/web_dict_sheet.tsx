// A web dictionary's page for the tapped word, in a full-screen sheet dragged closed from its top band.
import { type PointerEvent, type ReactElement, useEffect, useRef, useState } from 'react';
import { platform } from '../../platform/index.ts';
import { type WebViewController, WebView } from '../../platform/web_view.tsx';
import { useAnimatedStyle, useAnimationController } from '../../toolkit/animation/hooks.ts';
import { Curves } from '../../toolkit/animation/curves.ts';
import { useMounted } from '../../toolkit/life_scope.ts';
import { showModalBottomSheet } from '../../toolkit/navigator/bottom_sheet.tsx';
import { useRoute } from '../../toolkit/navigator/navigator.tsx';
import { useValue, ValueNotifier } from '../../toolkit/notifier.ts';
import { PanelDrag, panelTopInset } from './panel_drag.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import './translate.css';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';

/**
 * Opens the dictionary page over the current screen. The route supplies only the modal layer:
 * background and barrier are transparent, because `DragWidget` draws its own panel and dimming.
 */
export const WebDictBottomSheet = {
  /** Completes when the sheet is closed. */
  /** `name` is the dictionary's, which the sheet shows only inside its page. */
  async show(url: string, name?: string): Promise<void> {
    // `||` also turns an empty name into undefined, so the sheet is not given an empty label. The
    // sheet's own drag is switched off since the panel handles dragging itself, and two handlers
    // would compete for the same gesture.
    await showModalBottomSheet({
      label: name || undefined,
      builder: () => <DragWidget url={url} />,
      isScrollControlled: true,
      // Lets the content take the full height, which the panel needs because it works out its own
      // top edge.
      maxHeight: (m) => m.height,
      enableDrag: false,
      backgroundColor: 'transparent',
      barrierColor: 'transparent',
      topRadius: 16,
    });
  },
};

/**
 * Holds the page, its progress bar, the drag and the toolbar. Page events from the controller feed
 * the notifiers and the two animations; pointer events feed `drag`, whose offset sets the panel's
 * top edge.
 */
function DragWidget({ url }: { url: string }): ReactElement {
  const route = useRoute();
  const mounted = useMounted();
  // Kept in state so the same drag, web controller and notifiers last through every redraw; a drag
  // redraws this component each time the offset changes.
  const [drag] = useState(() => new PanelDrag());
  const [controller] = useState<WebViewController>(() => platform().webView.createController());
  const [state] = useState(() => ({
    canGoBack: new ValueNotifier(false),
    canGoForward: new ValueNotifier(false),
    isLoading: new ValueNotifier(false),
    progress: new ValueNotifier(0),
  }));
  // Two separate runs: `visibility` opens and collapses the bar's 3px height, while `progress`
  // moves the fill inside it. That lets the bar fade out while still full.
  const visibility = useAnimationController({ duration: 200 });
  const progress = useAnimationController({ duration: 300 });
  const offset = useValue(drag.dragOffset);
  const panel = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const fill = useRef<HTMLDivElement>(null);

  useAnimatedStyle(bar, visibility, (v) => ({ height: `${3 * v}px`, opacity: `${v}` }));
  // At 0 the fill is hidden altogether; at 0.2 it covers a fifth of the bar.
  useAnimatedStyle(fill, progress, (v) => ({ width: `${v * 100}%`, display: v > 0 ? 'block' : 'none' }));

  // Shared by a tap on the dimmed area and the end of a drag. The check keeps a second call, or
  // one made while another route is on top, from popping a route that is not this sheet.
  const close = () => {
    if (route.isCurrent) route.navigator?.pop();
  };

  useEffect(() => {
    // The controller is asked for its history state rather than watched, so this has to run on
    // page events for the toolbar buttons to follow.
    const refresh = () => {
      state.canGoBack.value = controller.canGoBack();
      state.canGoForward.value = controller.canGoForward();
    };
    controller.setBackgroundColor('#fff');
    // Set before `loadUrl`, so the first page's start event already finds the delegate.
    controller.setNavigationDelegate({
      onPageStarted: () => {
        state.isLoading.value = true;
        state.progress.value = 0.2;
        void visibility.forward();
        // Jumps back to empty before animating, otherwise a second page would start from the full
        // bar of the last one. The run to 0.2 shows movement before any real progress is reported.
        progress.value = 0;
        void progress.animateTo(0.2, { curve: Curves.easeInOut });
        refresh();
      },
      onProgress: (p) => {
        // Held between 0.2 and 1 so the bar does not fall back below its opening step: a report of
        // 0.05 stays at 0.2, while 0.6 moves it to 0.6.
        const v = Math.min(1, Math.max(0.2, p));
        state.progress.value = v;
        void progress.animateTo(v, { curve: Curves.easeInOut });
      },
      onPageFinished: () => {
        state.isLoading.value = false;
        state.progress.value = 1;
        // The order is fill, pause, collapse: the bar runs to its end, stays for 500 ms, then
        // shrinks. The timer is not cancelled when the sheet closes, so it checks `mounted` before
        // touching the animation.
        void progress.animateTo(1, { curve: Curves.easeInOut }).then(() => {
          setTimeout(() => {
            if (mounted.current) void visibility.reverse();
          }, 500);
        });
        refresh();
      },
      // Links followed inside the page open in this same view.
      onNavigationRequest: () => 'navigate',
    });
    controller.loadUrl(url);
  }, [controller, url, state, visibility, progress, mounted]);

  // Only the top edge moves while `bottom` stays 0, so an offset of 40 makes the panel 40px
  // shorter instead of sliding it off the screen.
  const top = panelTopInset + offset;
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // The handler sits on the whole panel, so presses outside the top band are turned away here.
    // The band is measured from the current top edge and moves with it.
    if (!PanelDrag.grabs(e.clientY, top)) return;
    // Capture keeps the moves coming to the panel when the pointer leaves it. The optional call
    // allows for environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.start();
    last.current = e.clientY;
  };
  // Last pointer height, in a ref so that moves do not cause a redraw by themselves. `onDown`
  // above may use it because it runs only after the render has finished.
  const last = useRef(0);
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.isDragging) return;
    // Passes the step since the last event, not the whole distance: from 300 to 312 it hands over
    // 12, then remembers 312. Without that update, the same distance would be added again on the
    // next move.
    drag.update(e.clientY - last.current);
    last.current = e.clientY;
  };
  // `drag.end()` answers whether the sheet should close. A cancelled pointer ends the drag the
  // same way, so it is not left hanging.
  const onUp = () => {
    if (drag.end()) close();
  };

  const theme = AppColors.themeColor;
  return (
    <div data-testid="web_dict_sheet" style={{ position: 'fixed', inset: 0 }}>
      <div
        data-testid="web_dict_dim"
        aria-hidden="true"
        onClick={close}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.2)', animation: 'ov-fade-in 500ms' }}
      />
      <div
        ref={panel}
        data-testid="web_dict_panel"
        data-offset={offset}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        style={{
          position: 'absolute',
          top,
          left: 0,
          right: 0,
          bottom: 0,
          background: '#fff',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          touchAction: 'none',
        }}
      >
        <div
          data-testid="web_dict_handle"
          style={{ height: 24, display: 'flex', justifyContent: 'center', alignItems: 'center', flexShrink: 0 }}
        >
          <span
            style={{
              width: 36,
              height: 4,
              borderRadius: 2,
              background: '#D9D9D9',
              animation: 'ov-fade-in 500ms, ov-drop-in 1200ms',
            }}
          />
        </div>
        <div ref={bar} style={{ height: 0, flexShrink: 0 }}>
          <div
            ref={fill}
            data-testid="web_dict_progress"
            style={{
              height: '100%',
              borderRadius: 3,
              background: `linear-gradient(90deg, rgba(0,0,0,0.05), ${ColorUtils.toCss(
                ColorUtils.withOpacity(theme, 0.5),
              )} 50%, ${ColorUtils.toCss(theme)})`,
            }}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, touchAction: 'auto' }}>
          <WebView controller={controller} />
        </div>
        <ToolBar controller={controller} state={state} />
      </div>
    </div>
  );
}

/**
 * Subscribes to the notifiers itself, so a change in history or loading redraws the toolbar and
 * not the panel with the page in it.
 */
function ToolBar({
  controller,
  state,
}: {
  controller: WebViewController;
  state: { canGoBack: ValueNotifier<boolean>; canGoForward: ValueNotifier<boolean>; isLoading: ValueNotifier<boolean> };
}): ReactElement {
  const back = useValue(state.canGoBack);
  const forward = useValue(state.canGoForward);
  const loading = useValue(state.isLoading);
  // Reload passes true and stays usable while a page loads; only its sign changes. Back and
  // forward are greyed by the same flag that disables them.
  const tool = (enabled: boolean) =>
    ({
      border: 'none',
      background: 'none',
      fontSize: 22,
      padding: '8px 14px',
      cursor: enabled ? 'pointer' : 'default',
      color: enabled ? '#151515' : '#BDBDBD',
    }) as const;
  return (
    <nav
      aria-label={OrbVaneAiLocalizations.current.pageNavigationLabel}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        borderTop: '1px solid rgba(0,0,0,0.08)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        data-testid="web_dict_back"
        aria-label={OrbVaneAiLocalizations.current.backLabel}
        disabled={!back}
        onClick={() => controller.goBack()}
        style={tool(back)}
      >
        ‹
      </button>
      <button
        type="button"
        data-testid="web_dict_forward"
        aria-label={OrbVaneAiLocalizations.current.forwardLabel}
        disabled={!forward}
        onClick={() => controller.goForward()}
        style={tool(forward)}
      >
        ›
      </button>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="web_dict_reload"
        aria-label={OrbVaneAiLocalizations.current.reloadLabel}
        data-loading={loading ? 'true' : 'false'}
        onClick={() => controller.reload()}
        style={tool(true)}
      >
        {loading ? '◌' : '↻'}
      </button>
    </nav>
  );
}
