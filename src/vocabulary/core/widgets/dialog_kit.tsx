// The module's dialog kit: the common confirm dialog, the two-button alert and the global loading overlay.
// None of them closes on a barrier tap; the buttons keep the theme colour the design fixes.
import type { CSSProperties } from 'react';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { dialogTitle } from '../../../toolkit/navigator/dialog_name.ts';
import { showDialog } from '../../../toolkit/navigator/dialogs.tsx';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { OverlayEntry } from '../../../toolkit/overlay/overlay.tsx';
import { AutoDirectionText } from '../../../uikit/index.ts';
import { currentAppConfig } from '../app_config.ts';
import { kZLNavigatorKey } from '../common/routes.ts';

/**
 * Shows two kinds of dialog through showDialog, and a loading layer through an overlay entry that
 * is no route. The dialogs share the pill and card styles and read the theme colour when they are
 * shown. Their results come back through callbacks, since both show methods return at once without
 * waiting for the dialog to close. The loading layer's entry lives in module state, so code that
 * did not show it can still dismiss it.
 */
const secondary = '#F5F6F9';
const grey = '#3E4756';

/**
 * The radius is half the height, 25 of 50, which makes the ends half circles. Width is left out: a
 * pill placed directly in the column card stretches across it, while those in a row set their own.
 */
const pill = (background: string, color: string): CSSProperties => ({
  height: 50,
  borderRadius: 25,
  border: 'none',
  background,
  color,
  fontSize: 15,
  fontWeight: 500,
  cursor: 'pointer',
});

const card: CSSProperties = { background: '#fff', borderRadius: 20, display: 'flex', flexDirection: 'column' };

/**
 * With `isSingleButton` the left button is not drawn, so `onDialogLeftButton` cannot run. An empty
 * title counts as no title.
 */
export interface CommonDialogOptions {
  isSingleButton?: boolean;
  onDialogLeftButton?: () => void;
  title?: string | null;
}

/** The confirm dialog, on the application's root navigator; its buttons close it, the back key never does. */
export const CommonDialog = {
  show(navigator: NavigatorState | null, message: string, onConfirm: () => void, o: CommonDialogOptions = {}): void {
    const t = vocabulary.OrbVaneLocalizations.current;
    const theme = currentAppConfig().fields.theme.primaryColor;
    // Resolved once, so the buttons later pop the same navigator the dialog was given, even if the
    // key's current state has changed by then.
    const nav = navigator ?? kZLNavigatorKey().currentState;
    // Pops before running the callback. In the other order, a callback that pushes a page would
    // have that page popped in place of the dialog.
    const close = (then?: () => void) => {
      nav?.pop();
      then?.();
    };
    void showDialog({
      navigator: nav ?? undefined,
      barrierDismissible: false,
      blockBack: true,
      // Without a title the message takes over its role: weight 500 instead of 400, the
      // dialogTitle flag, and the accessible name. The `||` in the label lets an empty title fall
      // through to the message, which `??` would not.
      builder: () => (
        <div
          role="dialog"
          aria-modal="true"
          aria-label={o.title || message}
          data-testid="zl_common_dialog"
          data-design-colour=""
          style={{ ...card, margin: '0 40px', padding: '24px 0 20px' }}
        >
          {o.title ? (
            <div style={{ margin: '0 20px 24px', textAlign: 'center', fontSize: 16, fontWeight: 500 }}>
              <AutoDirectionText dialogTitle text={o.title} />
            </div>
          ) : null}
          {message ? (
            <div style={{ margin: '0 20px 24px', textAlign: 'center', fontSize: 15, fontWeight: o.title ? 400 : 500 }}>
              <AutoDirectionText dialogTitle={!o.title} text={message} />
            </div>
          ) : null}
          {o.isSingleButton ? (
            <button
              type="button"
              data-testid="zl_dialog_confirm"
              style={{ ...pill(theme, '#fff'), margin: '0 20px' }}
              onClick={() => close(onConfirm)}
            >
              {t.ok}
            </button>
          ) : (
            <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
              <button
                type="button"
                data-testid="zl_dialog_cancel"
                style={{ ...pill(secondary, grey), width: 120 }}
                onClick={() => close(o.onDialogLeftButton)}
              >
                {t.cancel}
              </button>
              <button
                type="button"
                data-testid="zl_dialog_confirm"
                style={{ ...pill(theme, '#fff'), width: 120 }}
                onClick={() => close(onConfirm)}
              >
                {t.confirm}
              </button>
            </div>
          )}
        </div>
      ),
    });
  },
};

/** Two buttons that report their index; the caller closes the alert. */
export const OVAlert = {
  show(
    navigator: NavigatorState | null,
    buttonTwoTitle: string,
    message: string,
    onTap: (index: number) => void,
    { buttonOneTitle, canPhysicsBack = true }: { buttonOneTitle?: string; canPhysicsBack?: boolean } = {},
  ): void {
    const theme = currentAppConfig().fields.theme.primaryColor;
    // Unlike CommonDialog, a null navigator is not replaced by the module's own here; it is handed
    // on as undefined.
    void showDialog({
      navigator: navigator ?? undefined,
      barrierDismissible: false,
      blockBack: !canPhysicsBack,
      // The indices belong to the buttons, not to their count: without `buttonOneTitle` the single
      // button still reports 1, and 0 is never reported.
      builder: () => (
        <div
          role="alertdialog"
          aria-modal="true"
          aria-label={message}
          data-testid="zl_alert"
          data-design-colour=""
          style={{ ...card, margin: '0 38px', padding: 20 }}
        >
          <div {...dialogTitle} style={{ textAlign: 'center', fontSize: 15, marginBottom: 32 }}>
            {message}
          </div>
          {buttonOneTitle ? (
            <button
              type="button"
              data-testid="zl_alert_button_0"
              style={pill(secondary, grey)}
              onClick={() => onTap(0)}
            >
              {buttonOneTitle}
            </button>
          ) : null}
          <button
            type="button"
            data-testid="zl_alert_button_1"
            style={{ ...pill(theme, '#fff'), marginTop: 15 }}
            onClick={() => onTap(1)}
          >
            {buttonTwoTitle}
          </button>
        </div>
      ),
    });
  },
};

/**
 * The entry now on the overlay, or null when there is none. It is the one reference through which
 * the entry can be removed.
 */
let shown: OverlayEntry | null = null;

/** The one blocking overlay of the module, above its navigator. */
export const Loading = {
  show(): void {
    // Removes an earlier entry first; otherwise its reference would be overwritten below and it
    // could no longer be taken down. Calls are not counted: after two shows, one dismiss clears
    // the screen.
    Loading.dismiss();
    const overlay = kZLNavigatorKey().overlay;
    // Without an overlay nothing is shown, and `shown` stays null from the dismiss above, so a
    // later dismiss does nothing.
    if (!overlay) return;
    shown = new OverlayEntry({
      builder: () => (
        <div
          data-testid="zl_global_loading"
          aria-busy="true"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {currentAppConfig().fields.loadingBuilder()}
        </div>
      ),
    });
    overlay.insert(shown);
  },

  // May be called at any time, also twice or before a show, because clearing `shown` makes the
  // next call a no-op.
  dismiss(): void {
    shown?.remove();
    shown = null;
  },
};
