// The facts every shell request needs, as an observable singleton, and the common request headers.
import { ApiConfig } from '../net/api_config.ts';
import { ApiEnv, randomTraceId } from '../net/ov_networking_config.ts';
import { netSettings } from '../net/settings.ts';
import { EventBus } from '../toolkit/event_bus.ts';
import { ChangeNotifier } from '../toolkit/notifier.ts';
import type { NavigatorObserver } from '../toolkit/navigator/route_observer.ts';
import { LanguageLocal } from './language_local.ts';
import { canonicalLanguage, isTraditionalChinese, parseLocale } from './locale.ts';

export { ApiEnv };

/**
 * Every field has to be passed, with null for an unknown value. init stores those nulls as they
 * are, unlike update, which skips them.
 */
export interface AppFeatureInit {
  env: ApiEnv | null;
  appName: string | null;
  version: string | null;
  deviceId: string | null;
  deviceModel: string | null;
  locale: string | null;
  nativeLangId: number | null;
  navigatorObservers: NavigatorObserver[] | null;
  osVersion: string | null;
}

/**
 * Null and a missing field mean the same here, so an update can replace a value but cannot set it
 * back to null.
 */
export interface AppFeatureUpdate {
  locale?: string | null;
  timeZone?: string | null;
  nativeLang?: number | null;
  appBuild?: string | null;
  deviceId?: string | null;
  osVersion?: string | null;
  deviceModel?: string | null;
  deviceBrand?: string | null;
  userId?: number | null;
  jwt?: string | null;
  regTime?: number | null;
  nationality?: string | null;
}

/** The package-wide event bus. */
export const eventBus = new EventBus();

/**
 * The comparison is strict: 0, false, a single space and an empty array do not count as empty.
 */
export function isNullOrEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

export class AppFeatureConfig extends ChangeNotifier {
  /**
   * Null until the first read of instance and again after dispose, so the next read builds an
   * object with default values.
   */
  private static _instance: AppFeatureConfig | null = null;
  static get instance(): AppFeatureConfig {
    AppFeatureConfig._instance ??= new AppFeatureConfig();
    return AppFeatureConfig._instance;
  }

  appName: string | null = null;
  env: ApiEnv | null = null;
  locale: string | null = null;
  timeZone: string | null = null;
  nativeLangId: number | null = null;
  version: string | null = null;
  appBuild: string | null = null;
  osVersion: string | null = null;
  deviceId: string | null = null;
  deviceModel: string | null = null;
  deviceBrand: string | null = null;
  bid = 65;
  publicId = 10000;
  clientId = `15342${netSettings.clientIdSuffix}`;
  userId: number | null = null;
  jwt: string | null = null;
  regTime: number | null = null;
  nationality: string | null = null;
  navigatorObservers: NavigatorObserver[] | null = null;
  readonly headerPrefix = 'sa';
  readonly channel = 'china';

  /**
   * Overwrites the launch facts without notifying listeners. The time zone and build number go
   * back to null, so an update that supplies them has to come after this call. The user id, token,
   * registration time, nationality and device brand keep their values.
   */
  async init(a: AppFeatureInit): Promise<void> {
    this.env = a.env;
    this.appName = a.appName;
    this.version = a.version;
    this.deviceId = a.deviceId;
    this.deviceModel = a.deviceModel;
    this.locale = a.locale;
    this.nativeLangId = a.nativeLangId;
    this.navigatorObservers = a.navigatorObservers;
    this.osVersion = a.osVersion;
    this.timeZone = null;
    this.appBuild = null;
    this.bid = 65;
    this.publicId = 10000;
    this.clientId = `15342${netSettings.clientIdSuffix}`;
    // Reading apiEnv turns a null environment into product, and updateApiEnv writes that back, so
    // env is no longer null from here on.
    this.updateApiEnv(this.apiEnv);
  }

  /** Values given as null or left out keep what they were. */
  async update(u: AppFeatureUpdate): Promise<void> {
    // Only null and undefined keep the old value. An empty string or 0 replaces it, so a jwt of ''
    // clears the Authorization header.
    this.locale = u.locale ?? this.locale;
    this.timeZone = u.timeZone ?? this.timeZone;
    this.nativeLangId = u.nativeLang ?? this.nativeLangId;
    this.appBuild = u.appBuild ?? this.appBuild;
    this.deviceId = u.deviceId ?? this.deviceId;
    this.osVersion = u.osVersion ?? this.osVersion;
    this.deviceModel = u.deviceModel ?? this.deviceModel;
    this.deviceBrand = u.deviceBrand ?? this.deviceBrand;
    this.userId = u.userId ?? this.userId;
    this.jwt = u.jwt ?? this.jwt;
    this.regTime = u.regTime ?? this.regTime;
    this.nationality = u.nationality ?? this.nationality;
    // Listeners hear of the new values before the domain request is awaited, so they do not wait
    // for the network.
    this.refresh();
    await ApiConfig.instance.requestApiDomain();
  }

  /**
   * Sets both places together; assigning env alone would leave ApiConfig set up for the previous
   * environment.
   */
  updateApiEnv(env: ApiEnv): void {
    this.env = env;
    ApiConfig.instance.setUp(env);
  }

  refresh(): void {
    // An instance that has been disposed of is no longer the shared one, so a late refresh on it
    // notifies nobody.
    if (AppFeatureConfig._instance === this) this.notifyListeners();
  }

  override dispose(): void {
    // The slot is cleared only while it still holds this object, so disposing an old instance does
    // not drop a newer one.
    if (AppFeatureConfig._instance === this) AppFeatureConfig._instance = null;
    ApiConfig.instance.dispose();
    super.dispose();
  }

  get apiEnv(): ApiEnv {
    return this.env ?? ApiEnv.product;
  }

  /**
   * Derives the client language from the locale: zh_TW has the code zh and is traditional, giving
   * zh_tw, while iw_IL gives he. A null or empty locale gives en.
   */
  get lang(): string {
    if (!this.locale) return 'en';
    const locale = parseLocale(this.locale);
    const code = canonicalLanguage(locale.languageCode);
    return isTraditionalChinese(locale) ? `${code}_tw` : code;
  }

  get languageName(): string | null {
    return LanguageLocal.getName(this.locale);
  }

  get isChinese(): boolean {
    // A substring test, because both zh and zh_tw have to match.
    return this.lang.includes('zh');
  }

  get isGoogleChannel(): boolean {
    return this.channel.toLowerCase() === 'google';
  }

  get _generateRandomUDID(): string {
    return randomTraceId();
  }

  /** A new map on every read, with a new trace id. */
  get commonHeader(): Record<string, string> {
    const p = `x-${this.headerPrefix}`;
    // Unknown values are sent as empty strings instead of being left out, so the set of keys is
    // the same on each read. Only the time zone has a real fallback. The tests compare the order
    // of the entries.
    return {
      [`${p}-os`]: '1',
      [`${p}-version`]: this.version ?? '',
      [`${p}-did`]: this.deviceId ?? '',
      [`${p}-tz`]: this.timeZone ?? 'Asia/Shanghai',
      [`${p}-build`]: this.appBuild ?? '',
      [`${p}-channel`]: this.channel,
      [`${p}-os-version`]: this.osVersion ?? '',
      [`${p}-device`]: this.deviceModel ?? '',
      [`${p}-platform`]: this.deviceBrand ?? '',
      [`${p}-bid`]: String(this.bid),
      [`${p}-lang`]: this.languageName ?? '',
      'X-B3-Spanid': '0000000000000001',
      'X-B3-Sampled': '1',
      Authorization: this.jwt ?? '',
      'X-B3-Traceid': this._generateRandomUDID,
    };
  }
}
