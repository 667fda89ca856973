// The login page: which ways to sign in are offered, the agreement, the phone-code form, and what a
// finished login leads to.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { OrbVaneUIKitLocalizations, PimDorLocalizations } from '../../l10n/index.ts';
import { ApiConfig } from '../../net/api_config.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { lazyScreen } from '../../toolkit/lazy_screen.tsx';
import { useLifeScope, useMounted } from '../../toolkit/life_scope.ts';
import { showDialog } from '../../toolkit/navigator/dialogs.tsx';
import { useNavigator, useRoute } from '../../toolkit/navigator/navigator.tsx';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import { useListenable } from '../../toolkit/notifier.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { DataTrack } from '../data_track.ts';
import { warmDateFormat } from '../date_format_warm_up.ts';
import { mNavigatorKey } from '../navigator_key.ts';
import { RouteManager } from '../route_manager.tsx';
import { UserManager } from '../user/user_manager.ts';
import { SpanBuilder } from '../widgets/span_builder.ts';
import { SpanBuilderWidget } from '../widgets/span_builder_widget.tsx';
import { warmTextLayout } from '../../toolkit/text/warm_up.ts';
import { fallbackThemeColor } from './login_config.ts';
import { type ShellImage, shellImage } from './login_images.ts';
import { LoginManager, type PhoneCodeInputModel } from './login_manager.ts';
import { LoginResult, type LoginResultModel, LoginSource, SMSCodeStatus } from './login_models.ts';
import { QuickPassService } from './quick_pass_service.ts';
import { loadCode } from '../../toolkit/load_code.ts';
import { CloseMark } from '../../toolkit/components/close_mark.tsx';

// The web view of a provider's page loads when one opens.
const WebView = lazyScreen(async () => (await loadCode(() => import('../../uikit/widgets/ov_web_view.tsx'))).OVWebView);
// The phone fields and the country picker load when the learner chooses phone sign-in; until they come, their
// box (two rows of 56) holds their place, so the button under them does not jump as a finger reaches it.
const PhoneCodeInput = lazyScreen(
  async () => (await loadCode(() => import('./phone_code_input_widget.tsx'))).PhoneCodeInputWidget,
  () => (
    <div
      data-testid="phone_code_input_loading"
      aria-hidden
      style={{ height: 112, borderRadius: 12, background: '#F0F0F0' }}
    />
  ),
);

/** The sizes and weights of the page's texts. */
const loginType = {
  title: { fontSize: 30, fontWeight: 800 },
  subtitle: { fontSize: 15, fontWeight: 400 },
  button: { fontSize: 16, fontWeight: 700 },
  link: { fontSize: 14, fontWeight: 400 },
  agreement: { fontSize: 12, fontWeight: 400 },
} as const;

/**
 * Lays the page's texts out once, unseen, in their sizes and weights: the start going to this page runs it while
 * it waits for the domain, so that the page's first layout, which the learner waits for, finds their fonts.
 */
export function warmLoginText(): void {
  // The texts and styles must match what the page draws, or the warm-up prepares the wrong glyphs.
  // Before a configuration is set, the subtitle's text takes the place of the app name.
  const t = OrbVaneUIKitLocalizations.current;
  const agreement = t.agrementIndependentApp(t.privacyPolicy, t.termsOfServiceLans);
  warmTextLayout([
    { text: LoginManager.config?.appName ?? t.chatWithAiTeacher, ...loginType.title },
    { text: t.chatWithAiTeacher, ...loginType.subtitle },
    { text: `${t.loginWithGoogle} ${t.signInWithApple} ${t.signOrbVane}`, ...loginType.button },
    { text: `${t.lookAround} ${t.mobilePhoneNumberLogin}`, ...loginType.link },
    { text: agreement, ...loginType.agreement },
  ]);
}

/**
 * A null result means that the flow ended without an answer, which `handleLoginResult` treats as a
 * failure, not as a cancel.
 */
export type OnLoginResult = (result: LoginResultModel | null, source: LoginSource) => void;

/**
 * One sign-in button. A null `icon` draws none, and a non-null `iconColor` has the icon turned
 * white when the button comes first and is drawn on the accent colour.
 */
export interface LoginResourceModel {
  icon: ShellImage | null;
  title: string;
  source: LoginSource;
  iconColor: string | null;
}

/**
 * The names the tracking uses. Guest and unknown are missing on purpose of the lookup in
 * `handleLoginResult`: without a name, no sign-up method is reported.
 */
const signUpMethods = new Map<LoginSource, string>([
  [LoginSource.orbvane, 'OV'],
  [LoginSource.google, 'google'],
  [LoginSource.facebook, 'facebook'],
  [LoginSource.wechat, 'wechat'],
  [LoginSource.apple, 'apple'],
  [LoginSource.phone, 'phone'],
  [LoginSource.oneKeyLogin, 'phone'],
]);

/** What a finished login attempt leads to. */
export function handleLoginResult(result: LoginResultModel | null, source: LoginSource): void {
  // Both parts are needed. A success without data falls through to the failure path, since there
  // would be no user to sign in.
  if (result?.result === LoginResult.success && result.data) {
    UserManager.instance.loginSuccess(result);
    // Tracking must not hold up the login, so its promise is not awaited and its rejection is
    // swallowed.
    void DataTrack.thirdTrack('af_complete_registration').catch(() => null);
    const method = signUpMethods.get(source);
    if (method) DataTrack.report('PMXLoginSucceed', { sign_up_method: method });
    void RouteManager.pushHome();
    return;
  }
  // The wider element type lets `includes` take the undefined that a null result yields. Undefined
  // is not in the list, so a missing answer goes on to the toast and the report.
  const quiet: readonly (string | undefined)[] = [
    LoginResult.cancel,
    LoginResult.notInstall,
    LoginResult.untetheredPhone,
  ];
  if (quiet.includes(result?.result)) return;
  Toast.show(result?.statusCode?.msg ?? PimDorLocalizations.current.networkAnomaly);
  const c = AppFeatureConfig.instance;
  // `result_code` is text, for example `'509'`, and stays null when the failure came without a
  // status from the service.
  DataTrack.report('LoginFailed', {
    result_code: result?.statusCode ? String(result.statusCode.code) : null,
    os_type: c.osVersion,
    version: c.version,
  });
}

/**
 * Gives `LoginView` the app's own look and result handling, and adds what belongs to the route:
 * the enter and leave reports and the date-format warm-up.
 */
export function LoginPageContainer() {
  const route = useRoute();
  useEffect(() => {
    // Waits until the route is idle, so the warm-up does not compete with the entrance animation.
    // The listener removes itself first, which makes the warm-up run once; the direct call below
    // covers a route that is idle already and would send no further change.
    const whenEntered = () => {
      if (route.phase !== 'idle') return;
      route.removeListener(whenEntered);
      warmDateFormat();
    };
    route.addListener(whenEntered);
    whenEntered();
    return () => route.removeListener(whenEntered);
  }, [route]);
  // The empty dependency list ties the two reports to mounting and unmounting. The duration is cut
  // to whole seconds: 2,900 ms is reported as 2.
  useEffect(() => {
    const entered = Date.now();
    DataTrack.report('EnterPMXLoginPage');
    return () => DataTrack.report('leavePMXLoginPage', { event_duration: Math.trunc((Date.now() - entered) / 1000) });
  }, []);
  return (
    <LoginView
      fromGuest={UserManager.instance.isGuest}
      backgroundGradient="linear-gradient(#DDF5F7, #FFFFFF)"
      headerImage={shellImage('icon_login_bg')}
      onLoginResult={handleLoginResult}
    />
  );
}

/**
 * Read on each call, so the page follows the configuration that `init` has set and still has a
 * colour before that.
 */
function themeColor(): string {
  return LoginManager.config?.themeColor ?? fallbackThemeColor;
}

/**
 * A missing or empty link opens nothing. The push goes through the app's navigator key because
 * this is a plain function, called from tap handlers where hooks are not allowed.
 */
function _showWebView(title: string, url: string | null | undefined): void {
  if (!url) return;
  void mNavigatorKey.currentState?.push(
    new PageRoute({ builder: () => <WebView.Screen title={title} url={url} />, settings: { name: 'ov_web_view' } }),
  );
}

/**
 * Shared by the page and the consent dialog. The names put into the sentence are the same strings
 * that are handed to `apply`, so both must come from the same localisation. `id` lets the page's
 * checkbox take this text as its label.
 */
function AgreementText({ fontSize = loginType.agreement.fontSize, id }: { fontSize?: number; id?: string }) {
  const t = OrbVaneUIKitLocalizations.current;
  const config = LoginManager.config;
  const link = { color: themeColor() };
  const builder = new SpanBuilder(t.agrementIndependentApp(t.privacyPolicy, t.termsOfServiceLans))
    .apply(
      { text: t.privacyPolicy, style: link },
      { onTap: () => _showWebView(t.privacyPolicy, config?.protocol2Link) },
    )
    .apply(
      { text: t.termsOfServiceLans, style: link },
      { onTap: () => _showWebView(t.termsOfServiceLans, config?.protocolLink) },
    );
  return (
    // The links keep the design's accent although it is below the contrast target; the grey meets it.
    <span id={id} data-design-colour="">
      <SpanBuilderWidget
        builder={builder}
        style={{ fontSize, color: '#707070', lineHeight: 1.5, textAlign: 'center' }}
      />
    </span>
  );
}

/** The consent asked for before the first login: yes, or undefined when tapped away. */
function _agreePrivacy(): Promise<boolean | undefined> {
  const t = OrbVaneUIKitLocalizations.current;
  return showDialog<boolean>({
    settings: { name: 'login_privacy' },
    label: t.agrementIndependentApp(t.privacyPolicy, t.termsOfServiceLans),
    builder: () => <ConsentDialog agree={t.agreeAndContinue} />,
  });
}

/**
 * The agree button answers true, while a tap around the card pops without a value, which the
 * caller receives as undefined. The close mark ignores pointer events, so a tap on it lands on the
 * surrounding element and passes the target check there.
 */
function ConsentDialog({ agree }: { agree: string }) {
  const navigator = useNavigator();
  return (
    // Around the card a tap is one on the backdrop, the close mark's too: it closes the dialog unanswered.
    <div
      onClick={(e) => e.target === e.currentTarget && navigator.pop()}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
    >
      <div
        data-testid="login_consent_dialog"
        style={{
          width: 'min(300px, calc(100vw - 64px))',
          background: '#FFFFFF',
          borderRadius: 16,
          padding: 20,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 20,
        }}
      >
        <AgreementText fontSize={17} />
        <button
          type="button"
          data-testid="sms_privacy_agree_continue"
          onClick={() => navigator.pop(true)}
          style={pillStyle(themeColor(), '#FFFFFF', 48)}
        >
          {agree}
        </button>
      </div>
      <CloseMark size={30} disc="#C8C8C8" testId="login_consent_close" style={{ pointerEvents: 'none' }} />
    </div>
  );
}

/**
 * The radius is far more than half of any height used here (48 to 56), so the ends are fully
 * round. The button font comes from `loginType`, which keeps it the same as the one
 * `warmLoginText` prepares.
 */
function pillStyle(background: string, color: string, height: number) {
  return {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    width: '100%',
    height,
    border: 'none',
    borderRadius: 999,
    background,
    color,
    ...loginType.button,
    cursor: 'pointer',
  } as const;
}

/**
 * `fromGuest` says that a guest has opened the page to sign in properly. It changes whether the
 * look-around button shows in China and what a tap on it does.
 */
export interface LoginViewProps {
  fromGuest: boolean;
  backgroundGradient: string;
  headerImage: string;
  onLoginResult: OnLoginResult;
}

interface Availability {
  appleAvailable: boolean;
  wechatInstalled: boolean;
  orbVaneAvailable: boolean;
  quickLoginAvailable: boolean;
}

/**
 * The state until the checks have finished. Outside China the Google button shows from the start;
 * in China the list is empty until the answers arrive.
 */
const unavailable: Availability = {
  appleAvailable: false,
  wechatInstalled: false,
  orbVaneAvailable: false,
  quickLoginAvailable: false,
};

/**
 * Runs the checks and the configuration request side by side, so the wait is as long as the
 * slowest one and not their sum. The carrier check is skipped outside China.
 */
async function _checkLoginSource(): Promise<Availability> {
  const inCN = ApiConfig.instance.isInCN;
  // The fifth call has no name on the left because its result is not used. It must still be
  // awaited here: it sets `LoginManager.ovLoginEntrance`, which is read just below.
  const [apple, wechat, orbvane, quick] = await Promise.all([
    LoginManager.checkInstall(LoginSource.apple),
    LoginManager.checkInstall(LoginSource.wechat),
    LoginManager.checkInstall(LoginSource.orbvane),
    inCN ? QuickPassService.instance.checkVerifyEnable() : Promise.resolve(false),
    LoginManager.fetchLoginConfig(),
  ]);
  // The maker app needs both an installed app and the server's switch. Comparing with true keeps
  // the button hidden while the switch is null, that is, before any answer.
  return {
    appleAvailable: apple,
    wechatInstalled: wechat,
    orbVaneAvailable: orbvane && LoginManager.ovLoginEntrance === true,
    quickLoginAvailable: quick,
  };
}

/**
 * The order of the pushes is the order on screen, and the first entry gets the accent colour. In
 * China with everything available and the carrier ready, the list is one-key, Apple, OrbVane,
 * WeChat; without the carrier, Apple moves to the front.
 */
export function loginButtons(a: Availability, inCN: boolean, carrierReady: boolean): LoginResourceModel[] {
  const t = OrbVaneUIKitLocalizations.current;
  const list: LoginResourceModel[] = [];
  if (a.quickLoginAvailable && carrierReady) {
    list.push({ icon: null, title: t.oneClickLogin, source: LoginSource.oneKeyLogin, iconColor: null });
  }
  if (a.appleAvailable) {
    list.push({ icon: 'icon_login_apple', title: t.signInWithApple, source: LoginSource.apple, iconColor: '#FFFFFF' });
  }
  if (a.orbVaneAvailable) {
    list.push({ icon: 'icon_login_orbvane', title: t.signOrbVane, source: LoginSource.orbvane, iconColor: null });
  }
  // WeChat and Google exclude each other by region: WeChat needs China and an installed app,
  // Google only needs to be outside China.
  if (inCN && a.wechatInstalled) {
    list.push({ icon: 'icon_login_wechat', title: t.wechatLogin, source: LoginSource.wechat, iconColor: null });
  }
  if (!inCN)
    list.push({ icon: 'icon_login_google', title: t.loginWithGoogle, source: LoginSource.google, iconColor: null });
  return list;
}

export function LoginView({ fromGuest, backgroundGradient, headerImage, onLoginResult }: LoginViewProps) {
  const t = OrbVaneUIKitLocalizations.current;
  const navigator = useNavigator();
  const mounted = useMounted();
  const [agreed, setAgreed] = useState(false);
  // Mirrors the checkbox state at each render, so a handler kept from an earlier render still
  // reads the current consent.
  const agreedRef = useRef(false);
  agreedRef.current = agreed;
  const [availability, setAvailability] = useState(unavailable);
  const [phoneMode, setPhoneMode] = useState(false);
  const [loginEnabled, setLoginEnabled] = useState(false);
  // Held in a ref because typing need not redraw the page; `loginEnabled` is the part of it that
  // the page shows.
  const phoneModel = useRef<PhoneCodeInputModel | null>(null);
  // Redraws the page when the carrier SDK's readiness changes. The value is read further down when
  // the buttons are built, and without this the one-key button would wait for some other update.
  useListenable(QuickPassService.instance.initNotifier);
  const color = themeColor();
  const inCN = ApiConfig.instance.isInCN;

  const scope = useLifeScope();
  useEffect(
    // The page's first frame is drawn still transparent, as its entrance begins: the checks and the configuration
    // request start after the next one, the first the learner sees, instead of holding it back.
    () =>
      scope.postFrame(() => {
        void _checkLoginSource().then((a) => {
          // The checks can outlast the page, so their answer is dropped once it has gone.
          if (mounted.current) setAvailability(a);
        });
      }),
    [scope, mounted],
  );

  // Every sign-in from this page passes through here: consent first, then the login, then the
  // result. With the box already ticked the dialog is skipped.
  const _requestLogin = async (source: LoginSource, model: PhoneCodeInputModel | null = null) => {
    let ok = agreedRef.current;
    if (!ok) {
      const answer = await _agreePrivacy();
      // Undefined means that the dialog was tapped away: `ok` stays false and no login starts. A
      // yes also ticks the box on the page, so the learner is not asked again on the next attempt.
      if (answer !== undefined && mounted.current) {
        ok = answer;
        setAgreed(answer);
      }
    }
    if (!ok) return;
    const result = await LoginManager.loginRequest(source, model);
    // A login that finishes after the page has closed is not handed on, so it cannot open the home
    // page or show a toast from there.
    if (mounted.current) onLoginResult(result, source);
  };

  const onSendCode = async (reset: () => void) => {
    // With no model yet, `sendPhoneCode` makes no request and answers null, so false is returned
    // and the resend does not start waiting.
    const status = await LoginManager.sendPhoneCode(phoneModel.current);
    if (status === SMSCodeStatus.phoneNumberIsNotValid) reset();
    // Whatever the service answered, the resend waits; only a request it never saw may be sent again at once.
    return status !== null;
  };

  // Worked out on each render from the checks, the region and the carrier's current state; there
  // is no stored list to keep in step.
  const buttons = loginButtons(availability, inCN, QuickPassService.instance.initNotifier.value);
  // Hidden in one case only: in China when the learner is not already a guest. The other three
  // combinations show the button.
  const showGuest = !(inCN && !fromGuest);
  let loginArea: ReactNode;
  if (phoneMode) {
    loginArea = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
        <PhoneCodeInput.Screen
          areaCode={ApiConfig.instance.domain?.areaCode ?? null}
          primaryColor={color}
          backgroundColor="#F0F0F0"
          onChanged={(m) => {
            // Each edit replaces the model, and both the code request and the sign-in read the
            // latest one. The button turns active under the same condition as `isValid`.
            phoneModel.current = m;
            setLoginEnabled(m.phone !== '' && m.code !== '');
          }}
          onSendCode={onSendCode}
        />
        <button
          type="button"
          data-testid="login_phone_signin"
          aria-disabled={!loginEnabled}
          onClick={() => {
            // The button carries `aria-disabled` and not `disabled`, so it still receives clicks;
            // this check is what stops an incomplete form from being sent.
            if (loginEnabled) void _requestLogin(LoginSource.phone, phoneModel.current);
          }}
          style={
            loginEnabled
              ? { ...pillStyle(color, '#FFFFFF', 56) }
              : { ...pillStyle('#EEEEEE', 'rgba(0,0,0,0.3)', 56), cursor: 'default' }
          }
        >
          {t.signin}
        </button>
      </div>
    );
  } else {
    // The first button is the highlighted one whatever its source. The source's `name` is the key
    // because it is unique, while the code 9 is shared by two sources.
    loginArea = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
        {buttons.map((b, i) => (
          <button
            type="button"
            key={b.source.name}
            data-testid={`login_button_${b.source.name}`}
            data-highlighted={i === 0 ? 'true' : 'false'}
            // White on the design's accent, kept although below the contrast target.
            data-design-colour={i === 0 ? '' : undefined}
            onClick={() => void _requestLogin(b.source)}
            style={i === 0 ? pillStyle(color, '#FFFFFF', 55) : pillStyle('#F5F5F5', '#000000', 55)}
          >
            {b.icon && (
              <img
                src={shellImage(b.icon)}
                alt=""
                width={24}
                height={24}
                style={i === 0 && b.iconColor ? { filter: 'brightness(0) invert(1)' } : undefined}
              />
            )}
            {b.title}
          </button>
        ))}
      </div>
    );
  }

  // The sheet overlaps the 400-high picture by 30, so it begins at 370, and its minimum height of
  // 100% less 370 fills the rest of the screen. The look-around button, at 330, sits just above
  // that edge; these numbers have to change together.
  return (
    <main
      data-testid="login_page"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: backgroundGradient }}
    >
      <img src={headerImage} alt="" style={{ display: 'block', width: '100%', height: 400, objectFit: 'cover' }} />
      {showGuest && (
        <button
          type="button"
          data-testid="login_look_around"
          onClick={() => {
            // A guest who came from another page simply goes back to it. Otherwise, also for a
            // guest with nothing beneath this page, a guest login starts, with the same consent as
            // any other.
            if (fromGuest && navigator.canPop()) navigator.pop();
            else void _requestLogin(LoginSource.guest);
          }}
          style={{
            position: 'absolute',
            top: 330,
            insetInlineEnd: 16,
            border: 'none',
            background: 'rgba(255,255,255,0.8)',
            borderRadius: 999,
            padding: '6px 14px',
            ...loginType.link,
            cursor: 'pointer',
          }}
        >
          {t.lookAround}
        </button>
      )}
      <section
        style={{
          position: 'relative',
          marginTop: -30,
          minHeight: 'calc(100% - 370px)',
          background: '#FFFFFF',
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          padding: '28px 24px',
          paddingBottom: 'max(20px, env(safe-area-inset-bottom))',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <h1 data-testid="login_title" style={{ margin: 0, ...loginType.title, color }}>
          {LoginManager.config?.appName ?? ''}
        </h1>
        <div style={{ color: '#666666', ...loginType.subtitle }}>{t.chatWithAiTeacher}</div>
        {/* The consent line follows the buttons directly; the sheet's spare height stays below the method link. */}
        <div style={{ paddingTop: 12, paddingBottom: 8 }}>{loginArea}</div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
          <button
            type="button"
            data-testid="login_privacy_checkbox"
            role="checkbox"
            aria-checked={agreed}
            aria-labelledby="login_agreement_text"
            onClick={() => setAgreed(!agreed)}
            style={{
              flexShrink: 0,
              width: 16,
              height: 16,
              marginTop: 2,
              padding: 0,
              borderRadius: '50%',
              border: agreed ? 'none' : '1px solid #BDBDBD',
              background: agreed ? color : 'transparent',
              color: '#FFFFFF',
              fontSize: 11,
              lineHeight: '16px',
              cursor: 'pointer',
            }}
          >
            {agreed ? '✓' : ''}
          </button>
          <AgreementText id="login_agreement_text" />
        </div>
        <button
          type="button"
          data-testid="login_method_switch"
          onClick={() => {
            // Switching drops the entered values along with the form. If the model or the active
            // button were kept, a form opened again could send the earlier number and code.
            setPhoneMode(!phoneMode);
            setLoginEnabled(false);
            phoneModel.current = null;
          }}
          style={{ border: 'none', background: 'none', color: '#333333', ...loginType.link, cursor: 'pointer' }}
        >
          {phoneMode ? t.otherLoginMethods : t.mobilePhoneNumberLogin}
        </button>
      </section>
    </main>
  );
}
