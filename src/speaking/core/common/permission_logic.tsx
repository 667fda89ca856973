// The module's device permissions: each asked through the kit's checker with its explanation card; a refused
// microphone or photo library offers the way to the system settings.
import { AutoSizeText } from '../../../toolkit/text/auto_size_text.tsx';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { platform } from '../../../platform/index.ts';
import type { Permission } from '../../../platform/permissions.ts';
import { screenMetrics } from '../../../toolkit/media_query.ts';
import { rootNavigator, rootOverlay, showDialog } from '../../../toolkit/navigator/index.ts';
import type { OverlayState } from '../../../toolkit/overlay/overlay.tsx';
import { textMeasurer } from '../../../toolkit/text/measurer.ts';
import { isRtlLocale } from '../../../uikit/text/text_direction.ts';
import { AutoDirectionText } from '../../../uikit/text/auto_direction_text.tsx';
import { PermissionChecker, PermissionRationale } from '../../../uikit/utils/permission_checker.tsx';
import { AppConfig } from '../app/app_config.ts';
import { ColorUtils } from './color_utils.ts';
import { AppColors } from '../styles/app_colors.ts';

/** Where a request was made from: the overlay for the card, and whether the screen is still there. */
export interface PermissionContext {
  /**
   * Microphone and photo requests take the card's overlay from here, while notification requests
   * use the root overlay instead.
   */
  overlay: OverlayState | null;
  /**
   * A function rather than a flag, because it must be asked again after the permission answer
   * arrives, when the screen may already be gone.
   */
  mounted: () => boolean;
}

const granted = (s: string) => s === 'granted';

/**
 * Turns the checker's two callbacks into one promise: onGranted resolves it to true and onDenied
 * to false. The first callback to fire settles the answer, since a promise ignores later calls to
 * resolve.
 */
function check(permission: Permission, rationale: PermissionRationale, overlay: OverlayState | null): Promise<boolean> {
  const p = platform().permissions;
  return new Promise((resolve) => {
    void new PermissionChecker({
      status: () => p.status(permission),
      isGranted: granted,
      blocked: () => p.shouldShowRationale(permission),
      request: () => p.request(permission),
      onGranted: () => resolve(true),
      onDenied: () => resolve(false),
      overlay,
      rationale,
    }).check();
  });
}

const labelStyle = { fontSize: 14, fontWeight: 500 };
const cardMargin = 40;

/** Side by side when both labels fit one line in half the card, else stacked with "Open Settings" first. */
export function permissionButtonsStacked(screenWidth: number, openLabel: string, denyLabel: string): boolean {
  // The room for one label when the buttons sit side by side. The 80 equals twice cardMargin and
  // the 16 equals the gap in the button row, so a change to either must be repeated here. On a
  // screen 360 wide this gives (360 - 80 - 72 - 16) / 2 = 96.
  const width = (screenWidth - 80 - 72 - 16) / 2;
  // Measured at the full size of labelStyle, before AutoSizeText shrinks anything, so a label that
  // would fit only at a smaller size still stacks the buttons.
  const lines = (t: string) => textMeasurer().measure(t, labelStyle, { maxWidth: width }).lineCount;
  return lines(openLabel) > 1 || lines(denyLabel) > 1;
}

/**
 * The label keeps the size and weight of labelStyle, which permissionButtonsStacked also measures
 * with; styling it separately would let the layout choice drift from what is drawn.
 */
function PermissionButton({ label, primary, onTap }: { label: string; primary: boolean; onTap: () => void }) {
  const accent = AppColors.themeColor;
  return (
    <button
      type="button"
      onClick={onTap}
      dir={isRtlLocale() ? 'rtl' : undefined}
      style={{
        flex: 1,
        height: 48,
        borderRadius: 24,
        border: 'none',
        padding: '0 12px',
        background: primary ? ColorUtils.toCss(accent) : ColorUtils.toCss(ColorUtils.withOpacity(accent, 0.1)),
      }}
    >
      {/* One line, made smaller down to 10 pt rather than cut off. */}
      <AutoSizeText
        text={label}
        style={{ ...labelStyle, color: primary ? '#fff' : ColorUtils.toCss(accent) }}
        minFontSize={10}
        maxLines={1}
        textAlign="center"
      />
    </button>
  );
}

function PermissionDialogContent({
  message,
  settings,
  close,
}: {
  message: string;
  settings: boolean;
  /**
   * The value passed here becomes the dialog's result: true leads on to the system settings, false
   * only closes the dialog.
   */
  close: (openSettings: boolean) => void;
}) {
  const t = OrbVaneAiLocalizations.current;
  // Without a settings page there is a single button, so the labels are not measured and the
  // layout stays a row.
  const stacked = settings && permissionButtonsStacked(screenMetrics.value.width, t.toOpen, t.notAllowed);
  const open = <PermissionButton label={t.toOpen} primary onTap={() => close(true)} />;
  const deny = <PermissionButton label={t.notAllowed} primary={false} onTap={() => close(false)} />;
  return (
    <div
      data-testid="sp_permission_dialog"
      data-stacked={stacked}
      style={{
        width: screenMetrics.value.width - 2 * cardMargin,
        boxSizing: 'border-box',
        padding: '24px 20px 20px',
        borderRadius: 16,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
      }}
    >
      <AutoDirectionText dialogTitle text={message} textAlign="center" style={{ fontSize: 16, color: '#151515' }} />
      <div style={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', gap: 16 }}>
        {!settings ? (
          <PermissionButton label={t.determine} primary onTap={() => close(false)} />
        ) : stacked ? (
          <>
            {open}
            {deny}
          </>
        ) : (
          <>
            {deny}
            {open}
          </>
        )}
      </div>
    </div>
  );
}

/** The dialog that sends the learner to the system settings; a tap outside closes it. */
export async function showDialogPermission(message: string): Promise<void> {
  const navigator = rootNavigator();
  // With no navigator there is nowhere to show the dialog, so the call ends quietly and the
  // settings are not opened.
  if (!navigator) return;
  // Decides which buttons appear. When false, the dialog has one confirming button that closes
  // with false, so openAppSettings is not reached from it.
  const settings = platform().permissions.hasAppSettings;
  const openSettings = await showDialog<boolean>({
    navigator,
    barrierDismissible: true,
    // Popping with the chosen value completes the showDialog call awaited above, which hands that
    // value to openSettings.
    builder: () => <PermissionDialogContent message={message} settings={settings} close={(v) => navigator.pop(v)} />,
  });
  // Runs after the dialog has closed, and only for the button that passes true.
  if (openSettings) await platform().permissions.openAppSettings();
}

export const PermissionLogic = {
  showDialogPermission,

  async requestMicrophone(context: PermissionContext): Promise<boolean> {
    let answer: boolean;
    if (!context.overlay) {
      // Without an overlay there is no card: the system is asked at once.
      const p = platform().permissions;
      // The request is made only if the current status is not already granted, so a learner who
      // agreed earlier is not asked twice.
      answer = granted(await p.status('microphone')) || granted(await p.request('microphone'));
    } else {
      answer = await check('microphone', PermissionRationale.microphone, context.overlay);
    }
    // Checked after the awaits above: if the screen went away while the question was open, no
    // dialog appears, but the caller still gets the false answer.
    if (!answer && context.mounted()) {
      const t = OrbVaneAiLocalizations.current;
      // Not awaited, so the caller receives false while the dialog is still showing and must not
      // take the return as a sign that it was closed. The wording depends on whether the platform
      // has a settings page to open.
      void PermissionLogic.showDialogPermission(
        platform().permissions.hasAppSettings
          ? t.allowMicrophoneAccessYourApp(AppConfig.instance.publicName)
          : t.allowMicrophoneInBrowser,
      );
    }
    return answer;
  },

  async requestPhotos(context: PermissionContext): Promise<boolean> {
    // Unlike the microphone request, this has no branch of its own for a null overlay; the value
    // goes to the checker as it is.
    const answer = await check('photos', PermissionRationale.photos, context.overlay);
    if (!answer && context.mounted())
      void PermissionLogic.showDialogPermission(OrbVaneAiLocalizations.current.allowAlbum);
    return answer;
  },

  // Needs no screen context and shows no settings dialog after a refusal; the caller just gets
  // false.
  requestNotification(): Promise<boolean> {
    return check('notification', PermissionRationale.notification, rootOverlay());
  },
};
