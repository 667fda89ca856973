// Every way a learner obtains an access token, and the account requests that go with them.
import type { Subscription } from 'rxjs';
import { OrbVaneUIKitLocalizations } from '../../l10n/index.ts';
import { ResponseStatusCode } from '../../net/response_status_code.ts';
import { MethodChannel, PlatformException } from '../../platform/method_channel.ts';
import { platform } from '../../platform/services.ts';
import type { WeChatResponse } from '../../platform/sdk/sign_in.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { debugPrint } from '../../services/debug_print.ts';
import { Log } from '../../services/log.ts';
import type { NavigatorKey } from '../../toolkit/navigator/navigator.tsx';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { LoadingUtil } from './loading_util.tsx';
import { LoginConfigApi, RefreshTokenApi } from './account_api_base.ts';
import type { PhoneBindValues } from './login_apis.ts';
import type { LoginConfig } from './login_config.ts';
import {
  type BindResultModel,
  LoginResult,
  LoginResultModel,
  LoginSource,
  PhoneBindMethod,
  type SMSCodeStatus,
} from './login_models.ts';
import { QuickPassService } from './quick_pass_service.ts';
import { withCode } from '../../toolkit/load_code.ts';

// The sign-in requests load with the first of them: the login page draws, and a stored learner starts, without.
// Where they cannot arrive the learner gets the network toast, and the flow answers null.
const withSignInApis = async <R>(use: (apis: typeof import('./login_apis.ts')) => Promise<R>): Promise<R | null> =>
  (await withCode(() => import('./login_apis.ts'), use)) ?? null;

/** What the phone-and-code input hands out; the area code is an ISO country code such as "CN". */
export class PhoneCodeInputModel {
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly phoneAreaCode: string,
  ) {}

  /**
   * Looks for empty fields only; neither the form of the number nor the area code is checked.
   */
  get isValid(): boolean {
    return this.phone !== '' && this.code !== '';
  }
}

export const appHandleUrlChannel = 'app_handle_url';

/** The URL the host reopens the app with, delivered on the "app_handle_url" channel. */
export const AppHandleUrl = {
  onOpenUrl(callback: (url: string) => void): void {
    // The call's method name is not looked at. Arguments that are not a string are dropped, and
    // the host gets null as its answer either way.
    new MethodChannel(appHandleUrlChannel).setMethodCallHandler(async (call) => {
      if (typeof call.arguments === 'string') callback(call.arguments);
      return null;
    });
  },
};

/**
 * Google error codes that mean the learner closed or interrupted the sheet. The login page stays
 * quiet for them, whereas any other code shows a failure toast.
 */
const cancelCodes = new Set(['canceled', 'cancelled', 'interrupted', 'uiUnavailable']);

/**
 * State shared by all flows for as long as the module lives. `init` replaces the configuration but
 * leaves `wxRegistered` alone, so WeChat is registered once even when `init` runs again.
 */
let config: LoginConfig | null = null;
let wxRegistered = false;
let ovLoginEntrance: boolean | null = null;
let wxSubscription: Subscription | null = null;
// Set only while a maker-app login started here waits for the reopen link.
let makerAppWait: ((token: string | null) => void) | null = null;

function tokenOf(reopenUrl: string): string | null {
  try {
    return new URL(reopenUrl).searchParams.get('token') || null;
  } catch {
    return null;
  }
}

/**
 * May be called when nothing is subscribed. The WeChat flow uses it both before a new attempt and
 * after it ends.
 */
function _cancelWXLoginSubscription(): void {
  wxSubscription?.unsubscribe();
  wxSubscription = null;
}

/**
 * The shared last step of the maker-app, Google and WeChat flows: it trades the provider's token
 * or code for the service's own login result. Null means that the request code could not be loaded
 * or that the request itself gave null.
 */
function _thirdLoginRequest(token: string, source: LoginSource): Promise<LoginResultModel | null> {
  return LoadingUtil.around(() => withSignInApis((apis) => new apis.ThirdLoginApi(token, source).start()));
}

/**
 * Built anew on each call from the current client id and configuration. `checkInstall` asks
 * whether this same URL can be opened, so the check and the launch cannot drift apart.
 */
function _orbVaneLoginUrl(): string {
  const clientId = AppFeatureConfig.instance.clientId;
  return `orbvane://ovgotopage/alone_app_register?client_id=${clientId}&secret=${config?.appSecret ?? ''}&scheme=${config?.scheme ?? ''}`;
}

/**
 * Leaves for the maker app and waits until a reopen link arrives or a later maker-app login ends
 * the wait with null. The token then goes through the common third-party request; without a token
 * no request is made.
 */
async function _orbVaneLogin(): Promise<LoginResultModel | null> {
  // A later maker-app login replaces the earlier wait.
  makerAppWait?.(null);
  const token = await new Promise<string | null>((resolve) => {
    // The wait and the link handler must both be in place before the launch, otherwise a quick
    // return from the maker app would find nobody listening.
    makerAppWait = resolve;
    AppHandleUrl.onOpenUrl((url) => {
      // `resolve` serves as the identity of this wait. A link that comes after the wait has ended,
      // or after another login has taken over, no longer matches and is ignored.
      if (makerAppWait !== resolve) return;
      makerAppWait = null;
      resolve(tokenOf(url));
    });
    void platform().urls.launch(_orbVaneLoginUrl());
  });
  return token ? _thirdLoginRequest(token, LoginSource.orbvane) : null;
}

/**
 * Tries the silent sign-in first and opens the sheet only when that gives no account. A missing id
 * token and a null service answer both become `fail`, so this flow does not return null.
 */
async function _googleLogin(): Promise<LoginResultModel> {
  const google = platform().sdk.google;
  try {
    const account = (await google.signInSilently()) ?? (await google.signIn());
    // The `await` has to stay inside the `try`: returning the bare promise would let a failing
    // request skip the `catch` and reach the caller as an exception.
    if (account.idToken) return (await _thirdLoginRequest(account.idToken, LoginSource.google)) ?? failed();
    return failed();
  } catch (e) {
    Log.e(`google登录异常 ==> ${e instanceof Error ? e.message : String(e)}`);
    const cancelled = e instanceof PlatformException && cancelCodes.has(e.code);
    return new LoginResultModel(cancelled ? LoginResult.cancel : LoginResult.fail);
  }
}

function failed(): LoginResultModel {
  return new LoginResultModel(LoginResult.fail);
}

async function _wechatLogin(): Promise<LoginResultModel | null> {
  // Cancel is the starting outcome and is replaced only by the service's answer. A refused
  // authorisation, a response without a code and a caught exception therefore all end quietly on
  // the login page.
  let outcome: LoginResultModel | null = new LoginResultModel(LoginResult.cancel);
  try {
    await LoginManager.registerWxApp();
    const wechat = platform().sdk.wechat;
    _cancelWXLoginSubscription();
    // Subscribes before `sendAuth`, so a fast response is not missed. Only the first response
    // counts, because a promise ignores later calls of `resolve`.
    const first = new Promise<WeChatResponse>((resolve) => {
      wxSubscription = wechat.responses.subscribe((r) => resolve(r));
    });
    void wechat.sendAuth(['snsapi_userinfo'], 'auth');
    const response = await first;
    if (response.errCode === 0 && response.code !== null) {
      outcome = await _thirdLoginRequest(response.code, LoginSource.wechat);
    }
  } catch (e) {
    debugPrint(String(e));
  } finally {
    // Runs on success, cancel and exception alike, so no subscription outlives the attempt.
    _cancelWXLoginSubscription();
  }
  return outcome;
}

/**
 * Three steps, each of which can end the flow with null: fetching the number ahead, the carrier's
 * authorisation view, and the service request. The view is closed before its answer is checked, so
 * it does not stay open after a failure.
 */
async function _oneKeyLogin(): Promise<LoginResultModel | null> {
  const quickPass = QuickPassService.instance;
  const prefetched = await LoadingUtil.around(async () => {
    quickPass.setUiBind(false);
    return quickPass.preFetchNumber();
  });
  if (!prefetched) return null;
  const answer = await quickPass.onePassLogin();
  quickPass.closeLoginAuthView();
  if (!answer?.success) return null;
  return LoadingUtil.around(() =>
    withSignInApis((apis) => new apis.OneKeyLoginApi(answer.accessToken, answer.token).start()),
  );
}

/**
 * A null model means that nothing has been entered yet, and no request is made. Empty fields are
 * not caught here; the login page keeps its button inactive for those.
 */
async function _phoneLogin(model: PhoneCodeInputModel | null): Promise<LoginResultModel | null> {
  if (!model) return null;
  return LoadingUtil.around(() =>
    withSignInApis((apis) => new apis.PhoneLoginApi(model.phone, model.code, model.phoneAreaCode).start()),
  );
}

/**
 * Google is the only source with an external session to end. Errors are printed and swallowed,
 * which lets `logout` drop the promise and lets `deleteAccount` still report success after the
 * account is closed.
 */
async function _loginOutThirdAccount(source: LoginSource | null): Promise<void> {
  if (source !== LoginSource.google) return;
  try {
    await platform().sdk.google.signOut();
  } catch (e) {
    debugPrint(String(e));
  }
}

/**
 * Both ways of binding a phone end here. Any result but success shows a toast, with the status
 * message if there is one and the network text otherwise, and the result still goes back to the
 * caller.
 */
async function _bindPhone(values: PhoneBindValues): Promise<BindResultModel | null> {
  const result = await LoadingUtil.around(() => withSignInApis((apis) => new apis.PhoneBindApi(values).start()));
  if (result?.result !== LoginResult.success) {
    Toast.show(result?.statusCode?.msg ?? OrbVaneUIKitLocalizations.current.networkAnomaly);
  }
  return result;
}

/** A new token, the service's refusal of the old one, or no answer from the service at all. */
export type TokenRenewal = { token: string } | 'refused' | 'unreachable';

export const LoginManager = {
  init(c: LoginConfig, navigatorKey: NavigatorKey): void {
    config = c;
    LoadingUtil.setNavigatorKey(navigatorKey);
    // Looks texts up in the current localisation at the time of the call, so a change of language
    // takes effect. Keys that are missing or name something other than a string, such as a text
    // with parameters, give null.
    ResponseStatusCode.textLookup = (key) => {
      const v = (OrbVaneUIKitLocalizations.current as unknown as Record<string, unknown>)[key];
      return typeof v === 'string' ? v : null;
    };
  },

  get config(): LoginConfig | null {
    return config;
  },

  /** The last maker-app entrance switch from the server; null until one arrived. */
  get ovLoginEntrance(): boolean | null {
    return ovLoginEntrance;
  },

  async fetchLoginConfig(): Promise<boolean> {
    const model = await new LoginConfigApi().start();
    // A failed fetch keeps the switch from an earlier one. The return value says only whether an
    // answer arrived, not whether the entrance is on.
    if (model) ovLoginEntrance = model.ovLoginEntrance;
    return model !== null;
  },

  // Decides whether a flow may start at all. Apple is never available here, WeChat must be
  // registered before it is asked, and the maker app is probed with its login URL. The remaining
  // sources need no installed app and pass.
  async checkInstall(source: LoginSource): Promise<boolean> {
    if (source === LoginSource.apple) return false;
    if (source === LoginSource.wechat) {
      await LoginManager.registerWxApp();
      return platform().sdk.wechat.isInstalled();
    }
    if (source === LoginSource.orbvane) return platform().urls.canLaunch(_orbVaneLoginUrl());
    return true;
  },

  async registerWxApp(): Promise<void> {
    // A call before `init` returns without setting the flag, so a later call can still register.
    // The flag is set after the `await` for the same reason: a registration that throws is tried
    // again next time.
    if (wxRegistered || !config) return;
    await platform().sdk.wechat.register(config.wechatAppId, config.universalLink);
    wxRegistered = true;
  },

  async loginRequest(
    source: LoginSource,
    phoneModel: PhoneCodeInputModel | null = null,
  ): Promise<LoginResultModel | null> {
    // Checked first for each source, so a missing app ends as `notInstall`, which the login page
    // passes over without a toast.
    if (!(await LoginManager.checkInstall(source))) return new LoginResultModel(LoginResult.notInstall);
    switch (source) {
      case LoginSource.orbvane:
        return _orbVaneLogin();
      case LoginSource.google:
        return _googleLogin();
      case LoginSource.wechat:
        return _wechatLogin();
      case LoginSource.guest:
        return LoginManager.guestLoginRequest();
      case LoginSource.phone:
        return _phoneLogin(phoneModel);
      case LoginSource.oneKeyLogin:
        return _oneKeyLogin();
      case LoginSource.unknown:
        debugPrint('未知');
        return null;
      default:
        // Facebook has no flow; Apple never gets here because it is not available.
        return null;
    }
  },

  guestLoginRequest(): Promise<LoginResultModel | null> {
    return LoadingUtil.around(() => withSignInApis((apis) => new apis.GuestLoginApi().start()));
  },

  /** The code request's outcome; null when there was no request or the service never answered it. */
  sendPhoneCode(model: PhoneCodeInputModel | null): Promise<SMSCodeStatus | null> {
    if (!model) return Promise.resolve(null);
    // `api.reached` is read after `start` has finished and tells a failed answer from no answer at
    // all. The login page needs the difference: after null the learner may send again at once.
    return LoadingUtil.around(async () => {
      const sent = await withCode(
        () => import('./send_code_api.ts'),
        async ({ SendCodeApi }) => {
          const api = new SendCodeApi(model.phone, model.phoneAreaCode);
          const status = await api.start();
          return api.reached ? status : null;
        },
      );
      return sent ?? null;
    });
  },

  refreshToken(accessToken: string): Promise<string | null> {
    return new RefreshTokenApi(accessToken).start();
  },

  /** Like `refreshToken`, and tells a refusal by the service from a service that could not be reached. */
  async renewToken(accessToken: string): Promise<TokenRenewal> {
    const api = new RefreshTokenApi(accessToken);
    const token = await api.start();
    // A token wins over everything else; `refused` is consulted only when none came. Callers can
    // thus treat a rejected token differently from a lost connection.
    if (token) return { token };
    return api.refused ? 'refused' : 'unreachable';
  },

  /** Starts the sign-out from the external account and completes at once. */
  async logout(source: LoginSource | null): Promise<void> {
    // Not awaited, so a slow or hanging Google sign-out cannot hold up the logout. The helper
    // catches its own errors, so dropping the promise leaves no unhandled rejection.
    void _loginOutThirdAccount(source);
  },

  async deleteAccount(source: LoginSource | null): Promise<boolean> {
    const done = await LoadingUtil.around(() => withSignInApis((apis) => new apis.LogoutApi().start()));
    // False from the service and null from code that could not load both stop here, and the
    // learner stays signed in to the external account.
    if (done !== true) return false;
    await _loginOutThirdAccount(source);
    return true;
  },

  // Binds with a typed number and code and leaves `bindMethod` out; `bindPhoneQuickPass` sends the
  // carrier's two tokens with the token method instead.
  bindPhone(model: PhoneCodeInputModel): Promise<BindResultModel | null> {
    return _bindPhone({ phone: model.phone, code: model.code, phoneAreaCode: model.phoneAreaCode });
  },

  bindPhoneQuickPass(token: string | null, accessToken: string | null): Promise<BindResultModel | null> {
    return _bindPhone({ bindMethod: PhoneBindMethod.token, quickPassToken: token, quickPassAccessToken: accessToken });
  },
};
