// The carrier one-key login: the SDK's number prefetch and authorisation page, for signing in or binding.
import type { Subscription } from 'rxjs';
import { isJsonMap, type JsonMap } from '../../net/ov_response.ts';
import { platform } from '../../platform/services.ts';
import { Log } from '../../services/log.ts';
import { ValueNotifier } from '../../toolkit/notifier.ts';
import { loginSettings, type LoginConfig } from './login_config.ts';
import { QuickPassUiConfig } from './quick_pass_ui_config.ts';

export type TrackCallback = (event: string, properties: Record<string, unknown>) => void;

/**
 * A value of another type becomes null instead of being converted, so a number in a token field
 * never passes as a token. An empty string is kept.
 */
function optText(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

export class QuickPassModel {
  constructor(
    readonly success: boolean,
    public token: string | null,
    readonly accessToken: string | null,
  ) {}

  /**
   * Only a literal true counts as success; 1 or "true" does not. ydToken is read only when token
   * is null or absent.
   */
  static fromJson(json: JsonMap): QuickPassModel {
    return new QuickPassModel(json.success === true, optText(json.token ?? json.ydToken), optText(json.accessToken));
  }
}

/** The carrier token pair never reaches the log. */
export function maskedAnswer(answer: unknown): string {
  if (!isJsonMap(answer)) return String(answer);
  // The masking works on a shallow copy, because callers go on to read the tokens from the same
  // answer after logging it.
  const masked: JsonMap = { ...answer };
  for (const k of ['token', 'ydToken', 'accessToken']) if (k in masked) masked[k] = '***';
  return JSON.stringify(masked);
}

export class QuickPassService {
  private static _instance: QuickPassService | null = null;
  static get instance(): QuickPassService {
    QuickPassService._instance ??= new QuickPassService();
    return QuickPassService._instance;
  }

  readonly initNotifier = new ValueNotifier(false);
  readonly preFetchNotifier = new ValueNotifier(false);
  config: LoginConfig | null = null;
  reporter: TrackCallback | null = null;
  private initialised = false;
  /**
   * The last successful prefetch, held until onePassLogin uses it up.
   */
  private preFetched: QuickPassModel | null = null;
  private inFlight: Promise<boolean> | null = null;
  private subscription: Subscription | null = null;

  async init(config: LoginConfig, track: TrackCallback): Promise<void> {
    this.config = config;
    this.reporter = track;
    // The config and reporter above are replaced on each call, even when the SDK is already up. A
    // failed attempt leaves the flag false, so a later call tries again.
    if (this.initialised) return;
    const sdk = platform().sdk.carrier;
    const answer = await sdk.init(loginSettings.carrierBusinessId);
    Log.i(`网易易盾初始化 ==> ${maskedAnswer(answer)}`);
    const success = answer?.success === true;
    if (success) {
      this.initialised = true;
      // Two overlapping calls can both get past the check above while the SDK answers; the ??=
      // still leaves a single subscription, so an event is handled once.
      this.subscription ??= sdk.events.subscribe({
        next: (e) => this._onData(e),
        error: (e: unknown) => this._onError(e),
      });
    }
    this.initNotifier.value = success;
  }

  private _onData(event: unknown): void {
    Log.i(`一键登录事件 ==> ${maskedAnswer(event)}`);
    if (!isJsonMap(event)) return;
    // The action string must match the one set on the otherPhoneBind widget in QuickPassUiConfig.
    if (event.action === 'handleBindOtherPhone') {
      this.closeLoginAuthView();
      this.reporter?.('AppClick', { click_type: 'Click Binding other mobile phone number' });
    } else if (event.cancel === true) {
      this.closeLoginAuthView();
    }
  }

  private _onError(error: unknown): void {
    Log.e(`一键登录错误 ==> ${String(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`);
  }

  async checkVerifyEnable(): Promise<boolean> {
    const answer = await platform().sdk.carrier.isSupported();
    Log.i(`一键登录检查网络环境是否支持 ${maskedAnswer(answer)}`);
    return answer?.success === true;
  }

  /** One prefetch at a time; callers that join it get its own outcome. */
  preFetchNumber(): Promise<boolean> {
    // The field is cleared on failure as well as success, so a rejected prefetch does not block
    // the next one.
    this.inFlight ??= this.prefetch().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  private async prefetch(): Promise<boolean> {
    const answer = await platform().sdk.carrier.prefetch();
    Log.i(`一键登录预取号 ${maskedAnswer(answer)}`);
    if (!isJsonMap(answer)) return false;
    const model = QuickPassModel.fromJson(answer);
    // A failed prefetch leaves an earlier successful one in place, while the notifier reports the
    // latest outcome.
    if (model.success) this.preFetched = model;
    this.preFetchNotifier.value = model.success;
    return model.success;
  }

  async onePassLogin(): Promise<QuickPassModel | null> {
    // A stored prefetch is used at once; otherwise one is awaited, and if it fails the page is not
    // opened.
    if (!this.preFetched?.success && !(await this.preFetchNumber())) return null;
    const answer = await platform().sdk.carrier.showAuthPage({ animated: true });
    Log.i(`一键登录请求授权页 ${maskedAnswer(answer)}`);
    // The prefetch is taken and cleared before the answer is examined, so it serves one page only,
    // even when that page is cancelled.
    const prefetched = this.preFetched;
    this.preFetched = null;
    if (!isJsonMap(answer)) return null;
    const model = QuickPassModel.fromJson(answer);
    // With a page answer of {success: true, accessToken: 'a'} and a prefetched token 'y', the
    // result carries token 'y' and access token 'a'. The access token is not filled in from the
    // prefetch.
    model.token ??= prefetched?.token ?? null;
    return model;
  }

  closeLoginAuthView(): void {
    void platform().sdk.carrier.dismiss();
  }

  setUiBind(isBind: boolean): void {
    void platform().sdk.carrier.setUiConfig({ uiConfig: QuickPassUiConfig.getBindConfig(this.config, isBind) });
  }
}
