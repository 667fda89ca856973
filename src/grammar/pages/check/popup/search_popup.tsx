// The grid of search providers beside a sentence's search button; a provider opens its search for the
// sentence's corrected text in the module's web page.
import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import type { Rect } from '../../../../toolkit/geometry.ts';
import { PopupRoute } from '../../../../toolkit/navigator/modal_route.tsx';
import type { NavigatorState } from '../../../../toolkit/navigator/navigator_state.ts';
import { PageRoute } from '../../../../toolkit/navigator/page_route.tsx';
import { OrbVaneLocalizations } from '../../../../l10n/grammar/localization_intl.ts';
import { UserManager } from '../../../common/user_manager.ts';
import type { ConfigMagic } from '../../../models/config_data.ts';
import type { CheckResultEntity } from '../../../models/check_result.ts';
import { DataTrackManager, Log } from '../../../services/services.ts';
import { FixedWidthWrap } from '../../../widgets/wrap_ext.tsx';
import { WebPage } from '../../common/web_page.tsx';
import { PopupArrow } from './arrow.tsx';
import { cellSide, layoutSearchPopup, searchAddress } from './search_layout.ts';

/**
 * One fixed square of `cellSide`, the same constant the layout multiplies by the column count, so
 * cells and panel width have to change together. The name is cut after two lines to stay inside
 * the square.
 */
function ProviderCell({ provider, onTap }: { provider: ConfigMagic; onTap: () => void }): ReactElement {
  const name = provider.name ?? '';
  return (
    <button
      type="button"
      data-testid="gc_search_provider"
      aria-label={name}
      onClick={onTap}
      style={{
        width: cellSide,
        height: cellSide,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <img src={provider.icon ?? ''} alt="" width={32} height={32} />
      <span
        style={{
          marginTop: 6,
          color: '#fff',
          fontSize: 12,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </span>
    </button>
  );
}

/**
 * Places itself in two passes. The first render has no frame and is fully transparent; the layout
 * effect then measures the app element, and the second render shows the popup at its real
 * position. Touching outside the panel or choosing a provider ends in `dismiss`, and a choice also
 * hands its address to `onSelect`.
 */
export function GCSearchPopupWindow({
  button,
  keywords,
  providers,
  onSelect,
  close,
}: {
  /** The search button on screen. */
  button: Rect;
  keywords: string;
  providers: ConfigMagic[];
  onSelect: (url: string) => void;
  close: () => void;
}): ReactElement {
  const [frame, setFrame] = useState<Rect | null>(null);
  // A layout effect runs before the browser paints, so the provisional position is not seen.
  // Without an element with the id "app", the whole window serves as the frame.
  useLayoutEffect(() => {
    const r = document.getElementById('app')?.getBoundingClientRect();
    setFrame(
      r
        ? { left: r.left, top: r.top, width: r.width, height: r.height }
        : { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight },
    );
  }, []);
  // Two touches in quick succession close the popup once.
  const dismissing = useRef(false);
  // The flag is a ref because it must count at once: a second touch can arrive before React
  // renders again, and another `close` would pop the navigator a second time.
  const dismiss = () => {
    if (dismissing.current) return;
    dismissing.current = true;
    close();
  };
  // The layout works in coordinates of the app frame, while the button was measured in the window.
  // With a frame starting at 40, a button at 100 becomes 60 here, and the 40 is added back where
  // the popup is positioned.
  const local = { x: button.left - (frame?.left ?? 0), y: button.top - (frame?.top ?? 0) };
  const l = layoutSearchPopup(providers.length, local, button, frame?.height ?? window.innerHeight);
  // The panel sits inside the full-screen layer that dismisses on pointer down. It stops that
  // event from bubbling up, otherwise pressing a provider would close the popup before the click
  // arrived.
  const panel = (
    <div
      role="dialog"
      aria-label={OrbVaneLocalizations.current.searchLabel}
      data-testid="gc_search_popup"
      style={{
        width: l.panel.width,
        height: l.panel.height,
        borderRadius: 6,
        padding: '0 10px',
        background: l.above ? 'rgba(0,0,0,0.87)' : '#25312C',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <FixedWidthWrap columns={l.columns} runSpacing={10}>
        {providers.map((p, i) => (
          <ProviderCell
            // biome-ignore lint/suspicious/noArrayIndexKey: providers may share ids or have none
            key={i}
            provider={p}
            onTap={() => {
              // Closing comes first, while the popup is still the route on top; the web page is
              // pushed afterwards. Closing pops the navigator, so the reverse order would aim that
              // pop at the new page.
              dismiss();
              const url = searchAddress(p.goto_url, keywords);
              // A provider without an address only closes the popup.
              if (url !== null) onSelect(url);
            }}
          />
        ))}
      </FixedWidthWrap>
    </div>
  );
  return (
    <div style={{ position: 'fixed', inset: 0, pointerEvents: 'auto' }} onPointerDown={dismiss}>
      <div
        style={{
          position: 'fixed',
          left: l.left + (frame?.left ?? 0),
          top: l.top + (frame?.top ?? 0),
          opacity: frame && button.width > 0 ? 1 : 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {l.above ? null : <PopupArrow inset={l.arrowInset} down={false} color="#25312C" />}
        {panel}
        {l.above ? <PopupArrow inset={l.arrowInset} down color="rgba(0,0,0,0.87)" /> : null}
      </div>
    </div>
  );
}

/** Opens the providers of the configuration; with none configured it only logs. */
export function showSearchPopup(navigator: NavigatorState, button: Rect, keywords: string): Promise<unknown> {
  // A missing user manager, configuration or list counts as no providers, and entries without a
  // `config` are dropped, so the column count reflects only what can be drawn.
  const providers = (UserManager.instance?.configData?.magicWand ?? []).flatMap((w) => (w.config ? [w.config] : []));
  if (providers.length === 0) {
    Log.i('search popup: no providers configured');
    return Promise.resolve();
  }
  // The type is written out because the initializer refers to `route` itself, which TypeScript
  // cannot infer. The reference is read only when the popup closes, after the assignment. The
  // route's own barrier does not dismiss, since the window handles outside touches itself.
  const route: PopupRoute = new PopupRoute({ barrierColor: 'transparent', barrierDismissible: false }, 200, () => (
    <GCSearchPopupWindow
      button={button}
      keywords={keywords}
      providers={providers}
      close={() => route.navigator?.pop()}
      onSelect={(url) => void navigator.push(new PageRoute({ builder: () => <WebPage url={url} /> }))}
    />
  ));
  return navigator.push(route);
}

/** The opening step a sentence card runs for its search button; no control of the result page offers it. */
export function openSearchPopup(
  navigator: NavigatorState,
  button: HTMLElement | null,
  result: CheckResultEntity | null,
  index: number,
): Promise<unknown> {
  // Recorded before anything else, so the tap is counted even when no provider is configured and
  // no popup opens.
  DataTrackManager.action('Click Search');
  const r = button?.getBoundingClientRect();
  // Without a button the rectangle is all zeros, and the window stays transparent for a button of
  // zero width.
  const rect = r
    ? { left: r.left, top: r.top, width: r.width, height: r.height }
    : { left: 0, top: 0, width: 0, height: 0 };
  // A missing result, sentence or corrected text falls back to empty keywords instead of stopping
  // the popup.
  const keywords = result?.splitAnalysis?.[index]?.trans ?? '';
  return showSearchPopup(navigator, rect, keywords);
}
