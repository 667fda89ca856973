// One modal loading indicator over the whole app, and the module's toasts.
import type { ReactElement, ReactNode } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { rootNavigator, rootOverlay } from '../../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { Toast, type ToastOptions } from '../../../toolkit/overlay/toast.tsx';
import { semantics } from '../../../toolkit/semantics.ts';
import { BlockingLoading } from '../../../uikit/widgets/blocking_loading.tsx';
import { ColorUtils } from '../common/color_utils.ts';
import { AppColors } from '../styles/app_colors.ts';
import { ImageExt } from '../styles/image_ext.tsx';

/**
 * Route name that the collect toast's button pushes on the root navigator.
 */
export const wordBookRoute = '/Ai/wordBookPage';

/**
 * At most one indicator: calls are not counted, so the first show wins and one dismiss ends it, and the
 * dialog form refuses the system back.
 */
export class LoadingManager {
  static #instance: LoadingManager | null = null;
  /**
   * Built on first use and then kept, so callers going through `instance` share one
   * BlockingLoading and therefore one showing state.
   */
  static _getInstance(): LoadingManager {
    LoadingManager.#instance ??= new LoadingManager();
    return LoadingManager.#instance;
  }
  static get instance(): LoadingManager {
    return LoadingManager._getInstance();
  }

  /**
   * rootNavigator is handed over as a function, not as its result, so nothing in this class looks
   * a navigator up when the manager is built.
   */
  readonly #loading = new BlockingLoading(rootNavigator, rootOverlay);

  get isShowing(): boolean {
    return this.#loading.isShowing;
  }
  get useOverlay(): boolean {
    return this.#loading.useOverlay;
  }

  /** The pushed dialog's future, or null when nothing was pushed. */
  showLoading(
    o: { context?: NavigatorState; loadingWidget?: ReactNode; useOverlay?: boolean } = {},
  ): Promise<unknown> | null {
    // The caller's `context` is passed on under the name `navigator`. It is written after the
    // spread, so it is set even when `context` was left out, and is then undefined.
    return this.#loading.showLoading({ ...o, navigator: o.context });
  }

  dismissLoading(o: { context?: NavigatorState } = {}): void {
    this.#loading.dismissLoading({ navigator: o.context });
  }
}

/**
 * Shared by the text toast and the collect toast, so both appear at the same place.
 */
const bottomPosition: ToastOptions['position'] = { align: 'bottom', offsetY: -200 };
const collectToastMs = 5000;
const pillText = { color: '#fff', fontSize: 13, fontWeight: 500 } as const;

/**
 * Reads the current localization while rendering, so the texts are looked up when the toast is
 * shown and not when the module loads.
 */
function CollectToast(): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  return (
    <div
      data-testid="ai_collect_toast"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        background: ColorUtils.toCss(AppColors.toast),
        borderRadius: 25,
        padding: '8px 16px',
      }}
    >
      <span style={pillText}>{t.collectedInVocabulary}</span>
      <div
        {...semantics({
          button: true,
          label: t.reviewButton,
          // The toast goes first, otherwise the pill could stay over the word book for the rest of
          // its five seconds. Without a root navigator the tap just closes the toast. The push is
          // not awaited, because its result is not used here.
          onTap: () => {
            Toast.dismiss();
            void rootNavigator()?.pushNamed(wordBookRoute);
          },
        })}
        data-testid="ai_collect_toast_review"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          background: ColorUtils.toCss(AppColors.fixedWhite8),
          borderRadius: 16,
          padding: '6px 8px',
          cursor: 'pointer',
        }}
      >
        <span style={pillText}>{t.reviewButton}</span>
        {ImageExt.asset('icon_arrow_right.png', {
          width: 12,
          height: 12,
          fit: 'contain',
          color: 0xffffffff,
          matchTextDirection: true,
        })}
      </div>
    </div>
  );
}

export const ToastTool = {
  _bottomPosition: bottomPosition,

  showToast(message: string): void {
    Toast.show(message, { position: bottomPosition });
  },

  /** "Added" with a link to the word book for five seconds, or "Canceled". */
  showCollectToast(collected: boolean): void {
    // A cancelled collection needs no link, so it takes the plain text path, which sets neither a
    // duration nor touch handling.
    if (!collected) {
      ToastTool.showToast(OrbVaneAiLocalizations.current.canceledCollected);
      return;
    }
    // Touch handling is requested here because the pill contains a button; the duration leaves the
    // learner time to reach it.
    Toast.showView(<CollectToast />, { durationMs: collectToastMs, position: bottomPosition, handleTouch: true });
  },
};
