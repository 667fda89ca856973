// The Grammar tab: the learner types, pastes or photographs a text and checks it.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { OrbVaneLocalizations } from '../../../l10n/grammar/localization_intl.ts';
import { platform } from '../../../platform/index.ts';
import type { Permission, PermissionStatus } from '../../../platform/permissions.ts';
import { useAppLifecycle } from '../../../toolkit/binding.ts';
import { FocusNode, primaryFocus } from '../../../toolkit/focus.ts';
import { useAfterFirstFrame } from '../../../toolkit/life_scope.ts';
import { useLocaleIfAny } from '../../../toolkit/localizations.tsx';
import { useMediaQuerySelect } from '../../../toolkit/media_query.ts';
import { showDialog } from '../../../toolkit/navigator/dialogs.tsx';
import { useNavigator, useStillShown } from '../../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { PageRoute } from '../../../toolkit/navigator/page_route.tsx';
import { useListenable, useSelect, useValue, ValueNotifier } from '../../../toolkit/notifier.ts';
import { useOverlayContext } from '../../../toolkit/overlay/overlay.tsx';
import { Toast } from '../../../toolkit/overlay/toast.tsx';
import { AutoSizeText } from '../../../toolkit/text/auto_size_text.tsx';
import { VisibilityDetector } from '../../../toolkit/components/visibility_detector.tsx';
import { Formatters, useTextField } from '../../../toolkit/text_input.ts';
import { AutoDirectionText, autoTextDirection } from '../../../uikit/text/auto_direction_text.tsx';
import { PermissionChecker, PermissionRationale } from '../../../uikit/utils/permission_checker.tsx';
import { AppConfig } from '../../app/app_config.ts';
import {
  GCColors,
  Icon,
  type IconName,
  iconButtonStyle,
  primaryCss,
  useSystemUiOverlayStyle,
} from '../../app/theme.tsx';
import { deeplinkScreens } from '../../app/deeplink.ts';
import { ConfigDataManager } from '../../common/config_data_manager.ts';
import { SpManager } from '../../common/sp_manager.ts';
import { openHomeQuestions } from '../check/questions/questions_sheet.tsx';
import { showHomePopup } from './popup/home_pop.tsx';
import { UserManager } from '../../common/user_manager.ts';
import { DeeplinkFrom, Routes } from '../../index.ts';
import { BannerCarousel } from '../../widgets/banner.tsx';
import { GCGrammarCheckApi } from '../../net/apis.ts';
import { DataReportEvent, DataTrackManager, LoadingManager, Log } from '../../services/services.ts';
import { withCode } from '../../../toolkit/load_code.ts';

const texts = () => OrbVaneLocalizations.current;

// What the module's links and popups open, put in once the home's code has loaded.
ConfigDataManager.show = showHomePopup;
deeplinkScreens.openQuestions = openHomeQuestions;

/** The home banners, while the switch is on and the stored record has some. */
function HomeBanner({ width }: { width: number }): ReactElement | null {
  // A missing user, configuration or switch gives undefined, which is not 1, so the banner stays
  // hidden until a loaded configuration turns it on.
  const on = UserManager.instance?.configData?.switchConfig?.home_page_banner === 1;
  // No stored record and a record without home entries both become an empty list, and the
  // component then draws nothing, not even its margins.
  const items = SpManager.instance.getHomeBannerData()?.homePage ?? [];
  if (!on || items.length === 0) return null;
  return (
    <div style={{ margin: '24px 20px 20px' }}>
      <BannerCarousel
        items={items}
        width={width}
        testId="gc_home_banner"
        onLink={(l) => void Routes.handleDeeplink(l, DeeplinkFrom.HOME_BANNER)}
      />
    </div>
  );
}

/** Edits in the field are cut to this many user-perceived characters; text set by code is not. */
export const inputLimit = Formatters.lengthLimit(4000);

/**
 * Shown once a permission has been denied; the message names what it is for and serves as both the
 * visible text and the dialog's accessible label. Cancel closes the dialog and leaves the page as
 * it was.
 */
function showOpenPermissionSettingDialog(navigator: NavigatorState, message: string): void {
  const t = texts();
  void showDialog({
    navigator,
    builder: () => (
      <div
        role="alertdialog"
        aria-label={message}
        style={{ background: '#fff', borderRadius: 14, width: 270, textAlign: 'center' }}
      >
        <AutoDirectionText
          dialogTitle
          text={message}
          textAlign="center"
          style={{ padding: '20px 16px', fontWeight: 600 }}
        />
        <div style={{ display: 'flex', borderTop: '1px solid #ddd' }}>
          <button
            type="button"
            style={{ flex: 1, padding: 12, border: 'none', background: 'none', color: '#0a60d0' }}
            onClick={() => navigator.pop()}
          >
            <AutoDirectionText text={t.cancel} textAlign="center" />
          </button>
          <button
            type="button"
            style={{ flex: 1, padding: 12, border: 'none', background: 'none', color: '#c5192d' }}
            onClick={() => {
              // The dialog is closed before the system settings open, so the learner does not come
              // back to a question already answered. Nothing here repeats the interrupted action;
              // it has to be tapped again.
              navigator.pop();
              void platform().permissions.openAppSettings();
            }}
          >
            <AutoDirectionText text={t.settings} textAlign="center" />
          </button>
        </div>
      </div>
    ),
  });
}

/**
 * Taken from the hook's return type, so it follows the hook without a second declaration.
 */
type Overlay = ReturnType<typeof useOverlayContext>;

/**
 * Binds one permission to a PermissionChecker. The checker receives functions, not results, so the
 * platform is asked at the moment a step needs the answer. What counts as granted comes from the
 * caller, because photos and scanning judge "limited" differently. The call returns at once, and
 * the outcome arrives through onGranted or onDenied.
 */
function checkPermission(
  o: { permission: Permission; granted: (s: PermissionStatus) => boolean; rationale: PermissionRationale },
  overlay: Overlay,
  onGranted: () => void,
  onDenied: () => void,
): void {
  const permissions = platform().permissions;
  void new PermissionChecker({
    status: () => permissions.status(o.permission),
    isGranted: o.granted,
    // This reports the platform's shouldShowRationale answer, which is separate from the status
    // and is not itself a denial.
    blocked: () => permissions.shouldShowRationale(o.permission),
    request: () => permissions.request(o.permission),
    onGranted,
    onDenied,
    overlay,
    rationale: o.rationale,
  }).check();
}

/**
 * Used for taking and choosing pictures, where partial access is accepted. The scanner does not
 * use it and insists on "granted".
 */
const grantedOrLimited = (s: PermissionStatus) => s === 'granted' || s === 'limited';

function IconButton({
  icon,
  label,
  testId,
  onTap,
  size = 24,
  color,
}: {
  icon: IconName;
  label: string;
  testId: string;
  onTap: () => void;
  size?: number;
  color?: string;
}) {
  return (
    <button type="button" aria-label={label} data-testid={testId} style={iconButtonStyle} onClick={onTap}>
      <Icon name={icon} size={size} color={color} />
    </button>
  );
}

function PasteChip({ offer, onPaste }: { offer: ValueNotifier<string>; onPaste: () => void }): ReactElement | null {
  // Subscribes to the notifier, so the chip appears when the clipboard text arrives and goes when
  // pasting empties the offer, without the page having to hold either in its own state.
  const text = useValue(offer);
  // An offer of only spaces or line breaks counts as none. This return must stay below the hook,
  // which has to run on each render.
  if (text.trim() === '') return null;
  return (
    <div
      data-testid="gc_paste_chip"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '12px 16px 0',
        paddingTop: 12,
        borderTop: '1px solid rgba(0,0,0,0.06)',
      }}
    >
      <span
        style={{
          flex: 1,
          fontSize: 14,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: GCColors.getTxtColor(),
        }}
      >
        {text}
      </span>
      <IconButton icon="paste" label={texts().pasteLabel} testId="gc_paste" color={primaryCss()} onTap={onPaste} />
    </div>
  );
}

export function GCHomePage(): ReactElement {
  // The app bar's style, and once more a second after the page started.
  useSystemUiOverlayStyle(1000);
  const config = AppConfig.instance;
  useListenable(config);
  // A new language's texts that arrive late, once the line is back, come through the scope, not the configuration.
  useLocaleIfAny();
  const navigator = useNavigator();
  // Handed to withCode with each lazy import on this page, since the learner may have left the
  // home before the code arrives.
  const shown = useStillShown();
  const overlay = useOverlayContext();
  // The input's controller belongs to the app configuration, not to this page, so the text does
  // not depend on this component's state and must not be disposed of in the cleanup below.
  const controller = config.editingController;
  const text = useValue(controller).text;
  // The focus node, the offer and the entry time are created once per mount through useState.
  // Their identities stay the same, so the effect that lists them as dependencies does not run
  // again on re-renders, which would read the clipboard and report the visit anew.
  const [inputFocus] = useState(() => new FocusNode());
  const [offer] = useState(() => new ValueNotifier(''));
  const [enterTime] = useState(() => Date.now());
  // While the field has focus the banner is left out, which gives the room to the text; it returns
  // when focus is lost.
  const focused = useSelect(inputFocus, (f) => f.hasFocus);
  // The comparison is strict: a height of 667 gets a field of at least 5 lines, and 668 gets 10.
  const tall = useMediaQuerySelect((m) => m.height > 667);
  const { inputProps } = useTextField({
    controller,
    focusNode: inputFocus,
    formatters: [inputLimit],
    minLines: tall ? 10 : 5,
    maxLines: 1000,
  });
  // Starts as a no-op and is filled by the effect below only if a configuration is already loaded.
  // The first-frame callback reads the ref when it fires, not when it is registered, so it finds
  // whichever function is there by then. A ref is used because the change needs no re-render.
  const homePopup = useRef(() => {});
  // The banner gets this width less 40, for its margins of 20 on either side: a 390 pixel screen
  // leaves 350.
  const width = useMediaQuerySelect((m) => m.width);

  useEffect(() => {
    const user = UserManager.instance;
    void platform()
      .clipboard.getText()
      .then((t) => {
        // The text is offered untrimmed; trim only decides whether there is anything to offer. A
        // clipboard that cannot be read is ignored, and the chip simply does not appear.
        if (t && t.trim() !== '') offer.value = t;
      })
      .catch(() => {});
    // With a configuration at hand the popup check runs at once; otherwise once it has loaded.
    const afterEnter = () => ConfigDataManager.shouldShowHomePopupAfterEnterApp();
    // The refresh still runs, but the popup does not wait for it: the check goes through the ref
    // and happens after the first frame, using the configuration at hand.
    if (user?.hasLoadConfig) {
      void user.loadUserInfoAndConfig({ refresh: true });
      homePopup.current = afterEnter;
    } else {
      // Here the first frame may well come before the load ends, so the check follows the promise
      // instead, and only if it resolves to true. With no user at all, nothing is loaded and no
      // popup is checked for.
      void user?.loadUserInfoAndConfig({ refresh: true }).then((ok) => ok && afterEnter());
    }
    DataTrackManager.report(DataReportEvent.enterHomePage());
    return () => {
      // Marks the home as hidden on unmount, whatever the visibility detector reported last.
      ConfigDataManager.setHomeVisible(false);
      // The time spent is cut to whole seconds, not rounded: 12,900 ms are reported as 12.
      DataTrackManager.report(DataReportEvent.leaveHomePage(Math.trunc((Date.now() - enterTime) / 1000)));
      // The node was created by this component, so it is released here, together with the page.
      inputFocus.dispose();
    };
  }, [offer, enterTime, inputFocus]);
  useAfterFirstFrame(() => homePopup.current());

  useAppLifecycle((s) => {
    Log.i(`生命周期 ${s}`);
    // Only the change to "inactive" drops focus, and only if this field holds it. Coming back does
    // not restore it, so the learner has to tap the field again.
    if (s === 'inactive' && inputFocus.hasFocus) {
      Log.i('关闭焦点');
      inputFocus.unfocus();
    }
  });

  const paste = () => {
    // Replaces the whole content of the field instead of inserting at the cursor. The offer must
    // be read before it is emptied below.
    controller.text = offer.value;
    primaryFocus.unfocus();
    // Emptying the offer hides the chip. The clipboard is read only when the page mounts, so the
    // chip does not return during this visit.
    offer.value = '';
  };

  const check = async () => {
    DataTrackManager.action('Click Correction');
    // A snapshot, so the request and the result page work with the same text even if the field
    // changes while the answer is awaited.
    const input = controller.text;
    // trim serves the emptiness test only; the text is sent with its spaces and line breaks as
    // typed.
    if (input.trim() === '') {
      Toast.show(texts().pleaseSnterTheContentToCorrectTheError);
      return;
    }
    primaryFocus.unfocus();
    const result = await LoadingManager.around(() => new GCGrammarCheckApi(input).start());
    // Without a result the learner stays on the home with the text still in the field, and neither
    // the result page nor the popup check follows.
    if (!result) return;
    const opened = await withCode(
      () => import('../check/check_page.tsx'),
      async ({ GCGrammarCheckPageProvider }) => {
        // Awaited, unlike the push from the history, so that the popup check at the end runs only
        // after this push has settled. Dropping the await would let the popup check start while
        // the result page is opening.
        await navigator.push(
          new PageRoute({
            settings: { name: '/check' },
            // The same page as for a history row, but with a fresh response; false keeps the two
            // cases apart.
            builder: () => <GCGrammarCheckPageProvider text={input} entity={result} fromHistory={false} />,
          }),
        );
        return true;
      },
      { shown },
    );
    // True comes only from the end of the callback above, so the popup check is skipped if the
    // page was never pushed.
    if (opened) ConfigDataManager.shouldShowHomePopupAfterCorrect();
  };

  // The picker is given a callback that calls photo again with the same source. A repeat therefore
  // goes through the whole path, including the tracking and the permission check, so access
  // withdrawn in between is noticed.
  const photo = (fromCamera: boolean) => {
    DataTrackManager.action(fromCamera ? 'Click Photograph' : 'Click Album');
    const pickAndRecognise = () =>
      void withCode(
        () => import('./ocr/pick_and_ocr.tsx'),
        (m) => m.pickImageAndOcr(navigator, fromCamera, () => photo(fromCamera)),
        { shown },
      );
    // The camera needs its permission on each system version, so this branch ends before the
    // version lookup that matters only to the album.
    if (fromCamera) {
      checkPermission(
        { permission: 'camera', granted: grantedOrLimited, rationale: PermissionRationale.camera },
        overlay,
        pickAndRecognise,
        () => showOpenPermissionSettingDialog(navigator, texts().getCameraPermissions),
      );
      return;
    }
    // A failed lookup counts as version 0 and so takes the path that asks for the storage
    // permission, instead of leaving the tap without effect.
    void platform()
      .device.androidInfo()
      .then((i) => i.sdkInt)
      .catch(() => 0)
      .then((sdk) => {
        // From API level 33, which is Android 13, the older storage permission no longer governs
        // access to pictures, so the picker opens directly. Level 32 and below ask first, and a
        // refusal leads to the settings dialog.
        if (sdk >= 33) pickAndRecognise();
        else
          checkPermission(
            { permission: 'storage', granted: grantedOrLimited, rationale: PermissionRationale.photos },
            overlay,
            pickAndRecognise,
            () => showOpenPermissionSettingDialog(navigator, texts().getAlbumPermissions),
          );
      });
  };

  // Shares the camera permission and its rationale with photo, but accepts only "granted". The
  // route is pushed from onGranted, so the scanner does not open before access is settled.
  const scan = () =>
    checkPermission(
      { permission: 'camera', granted: (s) => s === 'granted', rationale: PermissionRationale.camera },
      overlay,
      () => void navigator.pushNamed('/scan'),
      () => showOpenPermissionSettingDialog(navigator, texts().getCameraPermissions),
    );

  const t = texts();
  return (
    <main
      data-testid="gc_home"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: GCColors.primaryBgColor() }}
    >
      <VisibilityDetector onVisibilityChanged={(f) => ConfigDataManager.setHomeVisible(f > 0)}>
        <span />
      </VisibilityDetector>
      {/* The title stays in the middle while there is room, and gives way to the icons on a narrow phone. */}
      <header
        style={{
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr) auto minmax(max-content, 1fr)',
          alignItems: 'center',
          height: 48,
        }}
      >
        <span />
        <div style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {config.theme.titleBuilder()}
        </div>
        <div style={{ justifySelf: 'end', paddingInline: '12px 18px', display: 'flex', gap: 16 }}>
          <IconButton icon="scan" label={t.scanLabel} testId="gc_scan" onTap={scan} />
          <IconButton
            icon="history"
            label={t.correctionHistory}
            testId="gc_history"
            onTap={() => {
              // Recorded before the route is pushed, so the tap is counted whatever becomes of the
              // navigation, which is not awaited.
              DataTrackManager.action('Click History Record');
              void navigator.pushNamed('/history');
            }}
          />
        </div>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <div
          style={{
            margin: '12px 20px 0',
            padding: '12px 0 16px',
            borderRadius: 24,
            background: GCColors.cardBgColor(),
          }}
        >
          <div style={{ padding: '0 16px' }}>
            <textarea
              {...inputProps}
              data-testid="gc_input"
              // The hint reads in the interface's direction; a typed text in its own.
              dir={text.length === 0 ? autoTextDirection() : 'auto'}
              aria-label={t.inputHint}
              placeholder={t.inputHint}
              autoCapitalize="none"
              style={{
                ...inputProps.style,
                width: '100%',
                border: 'none',
                outline: 'none',
                padding: 0,
                resize: 'none',
                fontSize: 16,
                lineHeight: 1.5,
                color: '#333',
                background: 'transparent',
                caretColor: primaryCss(),
                boxSizing: 'border-box',
              }}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 28, padding: '0 16px' }}>
            <IconButton
              icon="photo"
              label={t.cameraLabel}
              testId="gc_camera"
              size={28}
              color={primaryCss()}
              onTap={() => photo(true)}
            />
            <IconButton
              icon="picture"
              label={t.albumLabel}
              testId="gc_album"
              size={28}
              color={primaryCss()}
              onTap={() => photo(false)}
            />
            <div style={{ flex: 1 }} />
            {text.length > 0 ? (
              <IconButton
                icon="cancel"
                label={t.clearLabel}
                testId="gc_input_clear"
                size={20}
                color="#fff"
                onTap={() => (controller.text = '')}
              />
            ) : null}
          </div>
          <PasteChip offer={offer} onPaste={paste} />
        </div>
        {focused ? null : <HomeBanner width={width - 40} />}
      </div>
      <div style={{ padding: '20px 29px', paddingBottom: 'max(20px, env(safe-area-inset-bottom))' }}>
        <button
          type="button"
          data-testid="gc_check"
          data-design-colour=""
          dir={autoTextDirection()}
          onClick={() => void check()}
          style={{
            width: '100%',
            height: 52,
            borderRadius: 26,
            border: 'none',
            background: primaryCss(),
            color: '#fff',
            padding: '2px 22px',
            cursor: 'pointer',
          }}
        >
          <AutoSizeText
            text={t.grammarCheck}
            style={{ fontSize: 16, fontWeight: 700, color: '#fff' }}
            maxFontSize={16}
            minFontSize={8}
            maxLines={1}
            textAlign="center"
          />
        </button>
      </div>
    </main>
  );
}
