// Start-up in its fixed order, and the process-wide handling of uncaught errors.
import { withSpeakingCore } from '../speaking/index.ts';
import { ApiConfig } from '../net/api_config.ts';
import { CryptInterceptor } from '../net/crypt_interceptor.ts';
import { DomainConfig } from '../net/domain_config.ts';
import { NetworkingProxy } from '../net/networking_proxy.ts';
import { SecureAPIClient } from '../net/secure_api_client.ts';
import { isOnline } from '../platform/connectivity.ts';
import { platform } from '../platform/services.ts';
import { AppFeatureConfig } from '../services/app_feature_config.ts';
import { AppNavigatorObserver } from '../services/app_navigator_observer.ts';
import { AppThirdTrack } from '../services/app_third_track.ts';
import {
  getAppBuild,
  getAppName,
  getAppVersion,
  getDeviceBrand,
  getDeviceId,
  getDeviceModel,
  getOSVersion,
  getSystemLocale,
  getTimeZone,
} from '../services/device_data.ts';
import { LanguageLocal } from '../services/language_local.ts';
import { Log, logImpl } from '../services/log.ts';
import { SoundServiceImpl } from '../services/sound_service.ts';
import { SpManagerApp } from '../services/sp_manager_app.ts';
import { ThirdTrack } from '../services/third_track.ts';
import { AppWidgetConfig, WidgetService } from '../services/widget_service.ts';
import { canonicalLanguageCode, PimDorLocalizationsDelegate, warmTextTables } from '../l10n/index.ts';
import { firstContent } from '../toolkit/first_content.ts';
import { LazyLoadError } from '../toolkit/lazy_screen.tsx';
import { isCodeLoadError } from '../toolkit/load_code.ts';
import { AppInfo } from './app_info.ts';
import { ConfigLogic } from './config_logic.ts';
import { DataTrack, DataTrackImpl, ThirdDataTrackImpl } from './data_track.ts';
import { preloadHome, startHomeLoadsAhead } from './home/home_screen.ts';
import { OSSUploadImpl, TranslationImpl } from './hosts/host_services.ts';
import { createHttpLoggingInterceptor } from './http_logging_interceptor.ts';
import { LoginManager } from './login/login_manager.ts';
import { LoginConfig } from './login/login_config.ts';
import { warmLoginText } from './login/login_page.tsx';
import { QuickPassService } from './login/quick_pass_service.ts';
import { mNavigatorKey } from './navigator_key.ts';
import { SpManager } from './user/sp_manager.ts';
import { UserManager } from './user/user_manager.ts';

export type ErrorHandler = (error: unknown, stack: string) => void;

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export function stackText(error: unknown, stack?: string | null): string {
  if (stack) return stack;
  return error instanceof Error ? (error.stack ?? '') : '';
}

const logUncaught: ErrorHandler = (error, stack) => {
  Log.e(`error: ${errorText(error)} \n${stack}`);
};

let afterEnterStarted = false;

/**
 * A start with no stored learner ends on the login page, behind the key exchange and the domain request: the
 * page's texts are laid out once the start's first request (the domain's) is on the wire, while it waits for
 * the reply, instead of in the page's first layout.
 */
function warmLoginTextOnFirstRequest(): void {
  const http = NetworkingProxy.instance.http;
  const sent = () => {
    http.sentListeners.delete(sent);
    setTimeout(warmLoginText, 0);
  };
  http.sentListeners.add(sent);
}

export const AppLogic = {
  /** The current uncaught-error hook; crash reporting replaces it once it has started. */
  onError: logUncaught,

  async initBeforeEnter(): Promise<void> {
    // A start going to the login page opens the secret store (the learner's token) beside the steps that read
    // only the preferences: a new profile's database took 170-250 ms to create at the start of every first
    // visit, and the key exchange needs nothing of it. A stored learner's start waits for it here, as the token
    // renewal does anyway: started sooner, the splash's render landed on the domain's reply and held back the
    // renewal by more than the store took.
    const spManagerReady = SpManager.init();
    spManagerReady.catch(() => undefined);
    await SpManager.preferencesOpen();
    // A stored learner goes on to the home: its code loads while the chain's round trips wait on the network,
    // once the key exchange, the first of them, has its connection. The learner's record in the preferences
    // tells so before the token's store has opened.
    const homeAhead = SpManager.hasStoredLearner();
    if (homeAhead) await spManagerReady;
    let homeAsked = false;
    const loadHomeAhead = () => {
      if (!homeAhead || homeAsked) return;
      homeAsked = true;
      preloadHome().catch(() => undefined);
      startHomeLoadsAhead();
    };
    SecureAPIClient.instance.exchangeSentCallback = loadHomeAhead;
    if (!homeAhead) warmLoginTextOnFirstRequest();
    // The home's greeting is the content that what it does not need waits for.
    if (homeAhead) firstContent.expect();
    NetworkingProxy.instance.addProxyUri(SpManagerApp.instance.getNetworkingProtocolProxy());
    NetworkingProxy.instance.interceptors.push(new CryptInterceptor());
    NetworkingProxy.instance.interceptors.push(createHttpLoggingInterceptor());
    await initAppConfigBeforeEnter();
    await SecureAPIClient.instance.init();
    // The splash's domain discovery is the first secure request and needs a session: with the network there,
    // the key exchange and the discovery start now, overlapping the rest of the start instead of waiting for
    // the splash, which then waits for the same discovery (a failure reaches it there).
    void platform()
      .connectivity.check()
      .then((results) => {
        // With no exchange to wait for (offline, or a session at hand), the home's code loads at once.
        if (!isOnline(results) || SecureAPIClient.instance.isKeyExchangeValid) loadHomeAhead();
        if (!isOnline(results)) return;
        void SecureAPIClient.instance.ensureKeyExchanged(DomainConfig.instance.host);
        ApiConfig.instance.requestApiDomain().catch(() => undefined);
      });
    await spManagerReady;
    // The speaking partner's core takes them once it is in: the first page that needs it waits for that.
    const speakingHosts = [
      new DataTrackImpl(),
      logImpl,
      new OSSUploadImpl(),
      SoundServiceImpl.instance,
      new TranslationImpl(),
    ] as const;
    withSpeakingCore((core) => core.MyApp.init(...speakingHosts));
    ConfigLogic.create();
    await WidgetService.instance.init(
      new AppWidgetConfig(
        'com.orbvane.tessaro.widget',
        'DailySentenceWidget',
        'SpeakingPracticeWidget',
        'FunSceneWidget',
        DataTrack.report,
      ),
    );
  },

  /** Runs once per process, after the privacy consent. */
  async initAfterEnter(): Promise<void> {
    if (afterEnterStarted) return;
    afterEnterStarted = true;
    await initAppConfigAfterEnter();
    void MyFirebaseCrashlytics.init();
    await DataTrack.init();
    const config = loginConfig();
    LoginManager.init(config, mNavigatorKey);
    QuickPassService.instance.init(config, DataTrack.report);
    await initThirdTrack();
  },
};

async function initAppConfigBeforeEnter(): Promise<void> {
  const env = SpManagerApp.instance.getAppEnv();
  const version = await getAppVersion();
  const firstLaunch = SpManager.isFirstEnterApp();
  const osVersion = firstLaunch ? null : await getOSVersion();
  const deviceId = firstLaunch ? null : await getDeviceId();
  const deviceModel = firstLaunch ? null : await getDeviceModel();
  const locale = SpManager.getAppLocale() ?? initDefaultLocale();
  const nativeLangId = LanguageLocal.getNativeLangIdOfLocale(locale);
  const appName = await getAppName();
  await AppFeatureConfig.instance.init({
    env,
    appName,
    version,
    deviceId,
    deviceModel,
    locale,
    nativeLangId,
    navigatorObservers: [new AppNavigatorObserver('/home')],
    osVersion,
  });
  // The first frame waits for the texts of the learner's language: on a slow line their code took seconds to
  // arrive once the root was rendered, and the sign-in's requests waited behind it.
  warmTextTables(locale);
  withSpeakingCore((core) =>
    core.AppConfig.instance.init(
      version,
      deviceId,
      deviceModel,
      AppInfo.isGoogleChannel,
      locale,
      AppInfo.privacyPolicyUrl,
      AppInfo.serviceTermsUrl,
    ),
  );
}

/** The system locale when the root table has its language, else English. */
export function initDefaultLocale(): string {
  const system = getSystemLocale();
  const supported = PimDorLocalizationsDelegate.supportedLocales().map((l) => l.languageCode);
  const locale = supported.includes(canonicalLanguageCode(system)) ? system : 'en';
  Log.i(`_initDefaultLocale: ${locale}`);
  return locale;
}

async function initAppConfigAfterEnter(): Promise<void> {
  const deviceId = await getDeviceId();
  const osVersion = await getOSVersion();
  const appBuild = await getAppBuild();
  const timeZone = await getTimeZone();
  const deviceModel = await getDeviceModel();
  const deviceBrand = await getDeviceBrand();
  const nationality = ApiConfig.instance.domain?.areaCode ?? null;
  await AppFeatureConfig.instance.update({
    appBuild,
    deviceId,
    timeZone,
    osVersion,
    deviceModel,
    deviceBrand,
    nationality,
    userId: UserManager.instance.loginUserId,
  });
  withSpeakingCore((core) =>
    core.AppConfig.instance.update({ appBuild, deviceBrand, deviceId, deviceModel, osVersion, timeZone }),
  );
}

function loginConfig(): LoginConfig {
  return new LoginConfig({
    appName: 'Tes Saro',
    protocolLink: AppInfo.serviceTermsUrl,
    protocol2Link: AppInfo.privacyPolicyUrl,
    themeColor: '#F53561',
    scheme: 'tessaro',
  });
}

async function initThirdTrack(): Promise<void> {
  await AppThirdTrack.initTurboLink((linkData) => DataTrack.report('BranchCNLinkOpenApp', linkData));
  await AppThirdTrack.initAppsFlyer();
  ThirdTrack.register(new ThirdDataTrackImpl());
}

/** Errors that only say the network went away; they are logged but never fill the crash reports. */
export function isSocketException(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'SocketException' || error.name === 'NetworkError') return true;
  return (
    error instanceof TypeError && /failed to fetch|networkerror|load failed|network request failed/i.test(error.message)
  );
}

/** Code fetched on demand that did not arrive: the place that asked shows it with a retry; no crash. */
function isCodeNotArrived(error: unknown): boolean {
  return error instanceof LazyLoadError || isCodeLoadError(error);
}

/** The framework's error hook (render and effect errors); crash reporting replaces it. */
export const FrameworkErrors = {
  onError: ((error, stack) => AppLogic.onError(error, stack)) as ErrorHandler,
};

let crashReportingStarted = false;

export const MyFirebaseCrashlytics = {
  get started(): boolean {
    return crashReportingStarted;
  },

  async init(): Promise<void> {
    if (crashReportingStarted) return;
    const crash = platform().sdk.crash;
    await crash.setCollectionEnabled(true);
    FrameworkErrors.onError = (error, stack) => {
      if (!isSocketException(error) && !isCodeNotArrived(error)) void crash.recordError(error, stack, { fatal: true });
      Log.e(errorText(error));
    };
    AppLogic.onError = (error, stack) => {
      if (!isCodeNotArrived(error)) void crash.recordError(error, stack, { fatal: false });
      Log.e(errorText(error));
      Log.e(stack);
    };
    crashReportingStarted = true;
  },
};
