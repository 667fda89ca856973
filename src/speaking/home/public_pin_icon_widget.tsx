// The module's side of the host's pin toggle: its icons, texts, busy indicator, toasts and analytics, and
// the sheet that explains the first pin.
import type { ReactElement } from 'react';
import { OrbVaneLocalizationsDelegate, OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { OrbVaneUIKitLocalizations } from '../../l10n/uikit/localization_intl.ts';
import { type NavigatorState, showModalBottomSheet } from '../../toolkit/navigator/index.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { OVPublicPinIcon } from '../../uikit/widgets/ov_public_pin_icon.tsx';
import { AppConfig } from '../core/app/app_config.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { DataReportEvent, DataTrackManager } from '../core/common/data_report_event.ts';
import { DataTrack } from '../core/common/host_facades.ts';
import { hostSlots } from '../core/common/host_slots.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { OVCachedNetworkImage } from '../core/styles/ov_cached_network_image.tsx';
import { LoadingManager } from '../core/widgets/loading_manager.tsx';
import { speedText } from './chat_setting_view_model.ts';
import type { PinService } from './pin_service.ts';

/**
 * Shared by the unpinned glyph and the tooltip text, so a change here alters both.
 */
const darkText = '#151515';

/**
 * Pinned, the shape is filled and outlined in the theme colour; unpinned, only a dark outline is
 * drawn.
 */
function PinGlyph({ pinned }: { pinned: boolean }) {
  const color = pinned ? ColorUtils.toCss(AppColors.themeColor) : darkText;
  return (
    <svg
      viewBox="0 0 24 24"
      width={24}
      height={24}
      aria-hidden
      fill={pinned ? color : 'none'}
      stroke={color}
      strokeWidth="1.8"
    >
      <path d="M9 3h6l-1 6 4 4H6l4-4z" strokeLinejoin="round" />
      <path d="M12 13v8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Expects the state before the tap: true means the learner is about to unpin, and so reports
 * 'Cancel PinButton'. The settings are read from the shared model at the time of the tap.
 */
export function onTapPin(pinned: boolean): void {
  const settings = SettingsLogic.instance.chatSettingModel;
  DataTrackManager.report(
    new DataReportEvent().chatSetupUpdate(
      settings.aiInfo?.name ?? null,
      settings.level == null ? null : String(settings.level),
      speedText(settings.speed),
      { isCover: false, autoShowTip: false, actionType: pinned ? 'Cancel PinButton' : 'Click PinButton' },
    ),
  );
}

/** Shows the learner the pinned chat; this host has no such screen, so it does nothing. */
function onTapSee(): void {}

/**
 * A clear slot is transparent but keeps its 40 by 40 size, so a partly filled row still lines up
 * with a full one.
 */
function Slot({ clear }: { clear: boolean }) {
  return <span style={{ width: 40, height: 40, borderRadius: 10, background: clear ? 'transparent' : '#EEEEEE' }} />;
}

/**
 * Knows nothing of the navigator: closing and showing the chat are both handed in. The corner
 * button and the "next time" button only close, while the main button closes and then calls onSee.
 */
export function FirstPinSheet({
  logo,
  onSee,
  close,
}: {
  logo: string | null;
  onSee: () => void;
  close: () => void;
}): ReactElement {
  const kit = OrbVaneUIKitLocalizations.current;
  // Slots with an index from clearFrom upwards are clear. row(5) therefore shows all five, and
  // row(2) shows slots 0 and 1 and leaves 2 to 4 blank.
  const row = (clearFrom: number) => (
    <div style={{ display: 'flex', gap: 12, justifyContent: 'center' }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Slot key={i} clear={i >= clearFrom} />
      ))}
    </div>
  );
  // The logo circle is placed by numbers that depend on the slots. A row is 5 × 40 + 4 × 12 = 248
  // wide, so its second slot runs from 72 to 32 left of the middle. The circle, 56 wide, runs from
  // 82 to 26 left of the middle and covers that slot; its top of -8 centres it on the 40-high
  // first row. A change to slot size or gap needs new offsets here.
  return (
    <div
      role="dialog"
      aria-label={kit.pinnedTopTheChatPage}
      data-testid="first_pin_sheet"
      style={{ position: 'relative', background: '#FFFFFF', borderRadius: '16px 16px 0 0', padding: '24px 20px 28px' }}
    >
      <button
        type="button"
        aria-label={OrbVaneAiLocalizations.current.closePointer}
        data-testid="first_pin_close"
        onClick={close}
        style={{ position: 'absolute', top: 12, right: 12, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        {AppImages.close}
      </button>
      <h2 style={{ margin: '8px 0 20px', fontSize: 18, fontWeight: 600, textAlign: 'center' }}>
        {kit.pinnedTopTheChatPage}
      </h2>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 12, marginBottom: 24 }}>
        {row(5)}
        {row(2)}
        <span
          style={{
            position: 'absolute',
            top: -8,
            left: 'calc(50% - 82px)',
            width: 56,
            height: 56,
            borderRadius: '50%',
            background: 'rgba(255,255,255,0.7)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <OVCachedNetworkImage imageUrl={logo} width={40} height={40} radius={20} placeholderColor={0x00ffffff} />
        </span>
      </div>
      <button
        type="button"
        data-testid="first_pin_see"
        // White on the theme colour, kept although below the contrast target.
        data-design-colour=""
        onClick={() => {
          // The sheet goes first because close pops the navigator: a route pushed by onSee before
          // that would be on top and be popped in the sheet's place.
          close();
          onSee();
        }}
        style={{
          display: 'block',
          width: '100%',
          height: 50,
          border: 'none',
          borderRadius: 25,
          background: ColorUtils.toCss(AppColors.themeColor),
          color: '#FFFFFF',
          fontSize: 16,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {kit.goLook}
      </button>
      <button
        type="button"
        data-testid="first_pin_next_time"
        onClick={close}
        style={{
          display: 'block',
          margin: '12px auto 0',
          border: 'none',
          background: 'none',
          color: '#707070',
          fontSize: 15,
          cursor: 'pointer',
        }}
      >
        {kit.nextTime}
      </button>
    </div>
  );
}

/**
 * Opens the sheet without waiting for its result. The logo is looked up when the sheet is built,
 * and is null while there is no configuration.
 */
function showFirstTimeClickPinDialog(navigator: NavigatorState): void {
  void showModalBottomSheet({
    navigator,
    backgroundColor: 'transparent',
    builder: () => (
      <FirstPinSheet
        logo={ConfigLogic.instance.configModel?.logo ?? null}
        onSee={onTapSee}
        close={() => navigator.pop()}
      />
    ),
  });
}

/**
 * Kept outside the component so that the pin icon gets the same function on each render.
 */
const track = (event: string, props: Record<string, unknown>) => DataTrack.track(event, props);

/**
 * Leaves the pin state and the toggling to OVPublicPinIcon and its provider, and supplies the
 * module's look and callbacks around them. The tracker is chosen at render time: with no host
 * tracking slot it is null. The first-pin sheet opens only when the icon calls firstPinCallback,
 * not from the button's own click handler.
 */
export function PublicPinIconWidget({ pinService }: { pinService: PinService }): ReactElement {
  const navigator = useNavigator();
  const t = OrbVaneAiLocalizations.current;
  // English stands in when the app has no locale yet. The icon takes the locale as a string, hence
  // the conversion at the end.
  const locale = OrbVaneLocalizationsDelegate.handleLocale(AppConfig.instance.locale ?? 'en').toString();
  return (
    <OVPublicPinIcon
      provider={pinService.provider}
      locale={locale}
      dataTracker={hostSlots.dataTrack ? track : null}
      loadingCallback={(on) => {
        // The two calls must stay paired through the flag: true shows the indicator and false
        // takes it down. Showing is not awaited, so the callback returns at once.
        if (on) void LoadingManager.instance.showLoading();
        else LoadingManager.instance.dismissLoading();
      }}
      messageCallback={(text) => Toast.show(text)}
      builder={(pinned, onPress) => (
        <button
          type="button"
          data-testid="pin_toggle"
          data-pinned={pinned}
          aria-pressed={pinned}
          aria-label={t.pinnedFavorite}
          onClick={() => {
            // Reported before onPress, so the tap is recorded with the state the learner saw,
            // whatever the toggle then does.
            onTapPin(pinned);
            onPress();
          }}
          style={{ border: 'none', background: 'none', padding: 8, cursor: 'pointer', display: 'flex' }}
        >
          <PinGlyph pinned={pinned} />
        </button>
      )}
      tooltipTextColor={darkText}
      tooltipBackgroundColor={ColorUtils.toCss(AppColors.card)}
      firstPinCallback={() => showFirstTimeClickPinDialog(navigator)}
      tooltipText={t.pinnedFavorite}
    />
  );
}
