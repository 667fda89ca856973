// The sheet in which the learner types the name the AI calls them; the name passes the content check first.
import { useEffect, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { FocusNode } from '../../toolkit/focus.ts';
import { type NavigatorState, showModalBottomSheet } from '../../toolkit/navigator/index.ts';
import { useValue, ValueNotifier } from '../../toolkit/notifier.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { TextEditingController, type TextEditingValue, useTextField } from '../../toolkit/text_input.ts';
import { ContentCheckApi } from '../core/api/message_api.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { LoadingManager, ToastTool } from '../core/widgets/loading_manager.tsx';
import { closeButtonStyle } from './vocabulary_level_dialog.tsx';

/**
 * Counted in UTF-16 units, as string length is, so an emoji such as 😀 uses up two of the 20.
 */
export const maxNameUnits = 20;
const tipMs = 500;

/**
 * The first half of a surrogate pair lies in this range; the second half starts at 0xdc00.
 */
const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** Keeps at most 20 UTF-16 units, never the first half of a pair alone; null when the text fits as typed. */
export function cutName(next: TextEditingValue): TextEditingValue | null {
  if (next.text.length <= maxNameUnits) return null;
  let end = maxNameUnits;
  // The last unit kept must not be half a character. With 19 letters and an emoji, index 19 holds
  // the high surrogate, so end drops from 20 to 19 and the whole emoji goes.
  if (isHighSurrogate(next.text.charCodeAt(end - 1))) end -= 1;
  const text = next.text.slice(0, end);
  // The old selection could point past the shortened text, so the caret moves to its end, and any
  // composing range is dropped for the same reason.
  return { text, selection: { base: end, extent: end }, composing: null };
}

/** Lets a tip through at most once per 500 ms however fast the learner types. */
export class TipThrottle {
  private showing = false;

  /** True when the tip may show now. */
  take(): boolean {
    // Refused calls do not restart the timer, so the window runs from the tip that was let
    // through. After a tip at 0 ms, a call at 400 is refused and one at 500 passes.
    if (this.showing) return false;
    this.showing = true;
    setTimeout(() => {
      this.showing = false;
    }, tipMs);
    return true;
  }
}

/** Puts the name back where the chat reads it, after the server refused the new one. */
function restoreName(previous: string | null): void {
  // Writes the old name into the shared record and then assigns the record back through the logic,
  // so the change also goes through its setter.
  const logic = SettingsLogic.instance;
  const record = logic.chatSettingModel;
  record.name = previous;
  logic.chatSettingModel = record;
}

/** Checks and saves the name; true when the sheet may close. */
async function confirmName(name: string, saved: string): Promise<boolean> {
  // Nothing to check or save, so the sheet closes without a request. The caller must test for
  // these two cases again, because true does not mean that a name was saved.
  if (name === '' || name === saved) return true;
  const t = OrbVaneAiLocalizations.current;
  const loading = LoadingManager.instance;
  // Not awaited, so the check starts while the loading overlay is still coming up. Each way out
  // below has to dismiss it.
  void loading.showLoading({ useOverlay: true });
  try {
    const allowed = await new ContentCheckApi(name).start();
    // Only an explicit true goes on to the save. An explicit false also shows the try-again toast,
    // while other results keep the sheet open without one.
    if (allowed !== true) {
      loading.dismissLoading();
      if (allowed === false) ToastTool.showToast(t.tryAgain);
      return false;
    }
    // Read before the save, since afterwards the settings may already hold the new name and there
    // would be nothing to go back to.
    const previous = SettingsLogic.instance.chatSettingModel.name;
    const ok = await SettingsLogic.instance.saveSetting({ name });
    loading.dismissLoading();
    if (ok) return true;
    restoreName(previous);
    ToastTool.showToast(t.networkAnomaly);
    return false;
  } catch {
    loading.dismissLoading();
    ToastTool.showToast(t.networkAnomaly);
    return false;
  }
}

/**
 * Holds the sheet's own state: a text controller, a flag for whether the name can be confirmed,
 * the focus and the tip throttle. Each is made once in a useState initializer, so a rebuild keeps
 * the typed text. Typing passes through the formatter and then onChanged; the button and the Enter
 * key both end in confirm.
 */
function EditNameSheet({ onConfirm, close }: { onConfirm: (name: string) => void; close: () => void }) {
  const t = OrbVaneAiLocalizations.current;
  const shared = SettingsLogic.instance.chatSettingModel;
  const [roleName] = useState(() => shared.aiInfo?.name ?? '');
  // Fixed at the first build, so the comparison in confirm is with the name the sheet opened with,
  // even if the shared settings change meanwhile.
  const [savedName] = useState(() => shared.name ?? '');
  const [controller] = useState(() => new TextEditingController(savedName));
  const [enabled] = useState(() => new ValueNotifier(savedName !== ''));
  const [focus] = useState(() => new FocusNode());
  const [tips] = useState(() => new TipThrottle());
  const [busy, setBusy] = useState(false);
  // The sheet made these three objects itself, so it disposes them when it unmounts.
  useEffect(
    () => () => {
      controller.dispose();
      enabled.dispose();
      focus.dispose();
    },
    [controller, enabled, focus],
  );
  useEffect(() => focus.requestFocus(), [focus]);
  const canConfirm = useValue(enabled);
  const { inputProps } = useTextField({
    controller,
    focusNode: focus,
    formatters: [
      {
        // Runs on each edit before the text is accepted. Returning next keeps the edit as it is; a
        // cut value replaces it. The cut applies each time, while the tip is limited by the
        // throttle.
        format(_old, next) {
          const cut = cutName(next);
          if (!cut) return next;
          if (tips.take()) Toast.show(t.maximumAllowed, { position: { align: 'top' } });
          return cut;
        },
      },
    ],
    onChanged: (text) => {
      // Trimmed as in confirm, so a name made of spaces alone leaves the button disabled.
      enabled.value = text.trim() !== '';
    },
    enterKeyHint: 'done',
  });

  const confirm = async () => {
    // Ignores a further press while a check is under way, so the same name is not sent twice.
    if (busy) return;
    const name = controller.text.trim();
    setBusy(true);
    const done = await confirmName(name, savedName);
    setBusy(false);
    if (!done) return;
    // confirmName is also true for an empty or unchanged name; then the sheet just closes and
    // onConfirm is not called.
    if (name !== '' && name !== savedName) onConfirm(name);
    close();
  };

  const theme = ColorUtils.toCss(AppColors.themeColor);
  return (
    <div
      role="dialog"
      aria-label={t.whatCallsYou(roleName)}
      data-testid="ai_edit_name"
      style={{ background: '#F7F7F7', borderRadius: '16px 16px 0 0', padding: '16px 16px 24px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: 17, fontWeight: 600 }}>{t.whatCallsYou(roleName)}</h2>
        <button
          type="button"
          aria-label={OrbVaneAiLocalizations.current.closePointer}
          data-testid="ai_edit_name_close"
          onClick={close}
          style={closeButtonStyle}
        >
          {AppImages.close}
        </button>
      </div>
      <input
        {...inputProps}
        data-testid="ai_edit_name_field"
        aria-label={t.myName}
        style={{
          ...inputProps.style,
          display: 'block',
          boxSizing: 'border-box',
          width: '100%',
          height: 52,
          margin: '16px 0',
          padding: '0 16px',
          border: 'none',
          borderRadius: 12,
          background: '#FFFFFF',
          fontSize: 16,
        }}
        onKeyDown={(e) => {
          // The text field's own key handling comes first, since this handler replaces the one
          // spread in from inputProps.
          inputProps.onKeyDown(e);
          // A disabled button does not stop the Enter key, so the same condition is tested here.
          if (e.key === 'Enter' && canConfirm) void confirm();
        }}
      />
      <button
        type="button"
        data-testid="ai_edit_name_confirm"
        // White on the theme colour, kept although below the contrast target.
        data-design-colour=""
        disabled={!canConfirm}
        onClick={() => void confirm()}
        style={{
          width: '100%',
          height: 52,
          border: 'none',
          borderRadius: 26,
          background: theme,
          opacity: canConfirm ? 1 : 0.4,
          color: '#FFFFFF',
          fontSize: 16,
          fontWeight: 600,
          cursor: canConfirm ? 'pointer' : 'default',
        }}
      >
        {t.determine}
      </button>
    </div>
  );
}

export const AiEditNameView = {
  /** Completes when the sheet closes; `onConfirm` hears a name only once it was checked and saved. */
  show(navigator: NavigatorState, onConfirm: (name: string) => void): Promise<unknown> {
    return showModalBottomSheet({
      navigator,
      isScrollControlled: true,
      avoidKeyboard: true,
      backgroundColor: 'transparent',
      builder: () => <EditNameSheet onConfirm={onConfirm} close={() => navigator.pop()} />,
    });
  },
};
