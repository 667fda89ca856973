/*
 * Keeps one shared, observable record of the host, the device and the interface language, and
 * derives the request headers from it. `init` overwrites the fields with the host's values and
 * clears the time zone, so `MyApp.init`, which reads the zone from the device, has to run after
 * it. `update` merges later device data and `updateLocale` swaps the language, and both notify
 * listeners when done. The identity getters store nothing: they combine these fields with the
 * user, translation and logic singletons whenever they are read.
 */
import type { Locale } from '../../../l10n/locale.ts';
import { toLocale } from '../../../l10n/text_table.ts';
import { netSettings } from '../../../net/settings.ts';
import { platform } from '../../../platform/services.ts';
import { ChangeNotifier } from '../../../toolkit/notifier.ts';
import { registerClickWordController } from '../click_word/click_word_controller.ts';
import { loadInterfaceTable, tableLocale } from '../common/ai_texts.ts';
import { LanguageLocal } from '../common/language_local.ts';
import { Log } from '../common/log.ts';
import { Translation } from '../common/translation.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { UserManager } from '../logic/user_manager.ts';
import { ApiConfig } from './api_config.ts';

/** Public-account ids the edition tests know. */
export const PublicIds = {
  app: 10000,
  english: 15328,
  chinese: 15342,
  japanese: 15330,
  japaneseBrand: 13005,
} as const;

/**
 * A field left out or null keeps the stored value, except `appBuild`, which then becomes null.
 */
export interface AppConfigUpdate {
  appBuild?: string | null;
  deviceBrand?: string | null;
  deviceId?: string | null;
  deviceModel?: string | null;
  osVersion?: string | null;
  timeZone?: string | null;
}

/**
 * A locale without a known name is reported as English, so the language header is not left empty
 * for it.
 */
function english(locale: { languageCode: string; scriptCode?: string | null; countryCode?: string | null }): string {
  return LanguageLocal.getName(locale) ?? 'English';
}

/** The speaking partner's configuration: host identity, device data, ids, edition flags and locale. */
export class AppConfig extends ChangeNotifier {
  private static _instance: AppConfig | null = null;

  static get instance(): AppConfig {
    AppConfig._instance ??= new AppConfig();
    return AppConfig._instance;
  }

  /**
   * True until `init` sets it to false. It selects the `x-ov-` header prefix and is a condition of
   * the edition getters.
   */
  isInOrbVane = true;
  locale: Locale | null = null;
  timeZone: string | null = null;
  version: string | null = null;
  appBuild: string | null = null;
  deviceId: string | null = null;
  deviceModel: string | null = null;
  deviceBrand: string | null = null;
  osVersion: string | null = null;
  businessType = 54;
  publicId: number = PublicIds.english;
  /**
   * While this is null, `publicName` is built from the target language, for example 'English Ai'.
   */
  _publicName: string | null = null;
  clientId: string | null = null;
  enablePhonetic = false;
  isGoogleChannel = false;
  privacyPolicyUrl: string | null = null;
  serviceTermsUrl: string | null = null;
  /** The host's back hook for the guides' back button; this application's host sets none. */
  onBack: (() => void) | null = null;

  async init(
    version: string | null,
    deviceId: string | null,
    deviceModel: string | null,
    isGoogleChannel: boolean,
    locale: Locale | string | null,
    privacyPolicyUrl: string | null,
    serviceTermsUrl: string | null,
  ): Promise<void> {
    // Has to be set before the controller is registered at the end, because the flag is handed to
    // its factory.
    this.isInOrbVane = false;
    this.locale = locale == null ? null : toLocale(locale);
    this.timeZone = null;
    this.version = version;
    this.appBuild = null;
    this.deviceId = deviceId;
    this.publicId = PublicIds.app;
    this._publicName = 'Tes Saro';
    this.businessType = 65;
    this.osVersion = null;
    this.deviceModel = deviceModel;
    this.clientId = `${PublicIds.chinese}${netSettings.clientIdSuffix}`;
    // Makes `supportPhonetic` true whatever the edition getters answer.
    this.enablePhonetic = true;
    this.isGoogleChannel = isGoogleChannel;
    this.privacyPolicyUrl = privacyPolicyUrl;
    this.serviceTermsUrl = serviceTermsUrl;
    // Does nothing while no factory is set. A second `init` keeps the controller that is already
    // registered.
    registerClickWordController(this.isInOrbVane);
  }

  async update(u: AppConfigUpdate): Promise<void> {
    this.timeZone = u.timeZone ?? this.timeZone;
    this.deviceId = u.deviceId ?? this.deviceId;
    this.osVersion = u.osVersion ?? this.osVersion;
    this.deviceModel = u.deviceModel ?? this.deviceModel;
    this.deviceBrand = u.deviceBrand ?? this.deviceBrand;
    this.appBuild = u.appBuild ?? null;
    AppConfig.refresh();
  }

  /**
   * Reads the private field and not `instance`, so a refresh before first use or after `dispose`
   * creates no configuration.
   */
  static refresh(): void {
    AppConfig._instance?.notifyListeners();
  }

  /** Listeners hear of the new locale once the module's texts for it are loaded. */
  updateLocale(next: Locale | string): void {
    const locale = toLocale(next);
    // Takes effect at once, so headers built while the texts are still loading already carry the
    // new language.
    this.locale = locale;
    // A failed load is logged and swallowed before `finally` runs, so listeners hear of the new
    // locale in that case too.
    void loadInterfaceTable(locale)
      .catch((e: unknown) =>
        Log.w(`speaking texts for ${locale} did not load: ${e instanceof Error ? e.name : typeof e}`),
      )
      .finally(() => {
        // The load can end after `dispose`, and then the notification is dropped.
        if (!this.disposed) this.notifyListeners();
      });
  }

  /** Drops this configuration and the domain view; the next use starts from the fresh values. */
  override dispose(): void {
    // The check keeps a late `dispose` of an older instance from dropping a newer one.
    if (AppConfig._instance === this) AppConfig._instance = null;
    ApiConfig.dispose();
    super.dispose();
  }

  // Identity, computed on every call from the current state.

  get publicName(): string {
    return this._publicName ?? `${this.targetLangName} Ai`;
  }

  get targetLangName(): string {
    return LanguageLocal.getLanguageName(Translation.targetLanguageCode) ?? 'English';
  }

  /**
   * When no code is found for the user's language id, 'en' is used; a code without a name gives
   * 'English'.
   */
  get _nativeLangName(): string {
    const id = UserManager.instance.ovUserState?.nativeLangId;
    const code = LanguageLocal.getLanguageCodeFromId(id) ?? 'en';
    if (code === 'zh_TW') return 'Traditional Chinese';
    return LanguageLocal.getLanguageName(code) ?? 'English';
  }

  /**
   * Id 15330 needs `isInOrbVane`, while 13005 ignores that flag and needs `embed` to be 4. `init`
   * sets the id to 10000, so this is false until `publicId` changes.
   */
  get isJaPublic(): boolean {
    return (
      (this.publicId === PublicIds.japanese && this.isInOrbVane) ||
      (this.publicId === PublicIds.japaneseBrand && ConfigLogic.instance.embed === 4)
    );
  }

  get isZhPublic(): boolean {
    return this.publicId === PublicIds.chinese ? this.isInOrbVane : false;
  }

  get isEnPublic(): boolean {
    return this.publicId === PublicIds.english ? this.isInOrbVane : false;
  }

  get supportPhonetic(): boolean {
    return this.enablePhonetic || this.isZhPublic || this.isJaPublic;
  }

  /**
   * A null interface locale is compared as the text table's locale for 'en'.
   */
  get isSameLangTarget(): boolean {
    return tableLocale(this.locale).languageCode === Translation.targetLanguageCode;
  }

  /** The headers of every request of the module; callers copy and extend them. */
  get commonHeader(): Record<string, string> {
    // The prefix is part of the header names, so the flag renames them: `x-ov-tz` becomes
    // `x-sa-tz` after `init`. The trace id below is drawn anew on each read.
    const p = `x-${this.isInOrbVane ? 'ov' : 'sa'}-`;
    const host = UserManager.instance.ovUserState;
    // User id and token come from two separate states, so either can be missing alone. Without a
    // host user both `uid` and `jid` are empty; without a token the authorization is 'Bearer '
    // with nothing after it.
    const uid = host ? String(host.userId) : '';
    const token = UserManager.instance.userState?.accessToken ?? '';
    return {
      [`${p}os`]: '1',
      [`${p}version`]: this.version ?? '',
      [`${p}did`]: this.deviceId ?? '',
      [`${p}tz`]: this.timeZone ?? 'Asia/Shanghai',
      [`${p}build`]: this.appBuild ?? '',
      [`${p}channel`]: '',
      [`${p}os-version`]: this.osVersion ?? '',
      [`${p}device`]: this.deviceModel ?? '',
      [`${p}platform`]: this.deviceBrand ?? '',
      [`${p}bid`]: String(this.businessType),
      [`${p}hpid`]: String(this.publicId),
      [`${p}uid`]: uid,
      [`${p}jid`]: uid,
      'X-B3-Spanid': '0000000000000001',
      'X-B3-Sampled': '1',
      'app-type': this.isInOrbVane ? 'orbvane' : this.publicName,
      [`${p}lang`]: this.locale ? english(this.locale) : english({ languageCode: 'en' }),
      [`${p}native`]: this._nativeLangName,
      Authorization: token.includes('Bearer') ? token : `Bearer ${token}`,
      'X-B3-Traceid': platform().device.uuidV4().replaceAll('-', ''),
    };
  }
}
