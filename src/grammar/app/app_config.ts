// The module's configuration, built by the host and current between start and dispose.
import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import type { ConnectivityResult } from '../../platform/connectivity.ts';
import { platform } from '../../platform/services.ts';
import type { OVUserInfo } from '../../services/ov_user_info.ts';
import type { NavigatorKey } from '../../toolkit/navigator/navigator.tsx';
import { ChangeNotifier } from '../../toolkit/notifier.ts';
import { TextEditingController } from '../../toolkit/text_input.ts';
import { type AppLocale, langOf, parseLocale, serviceLangCodeOf } from './locale_codes.ts';
import { loadCode } from '../../toolkit/load_code.ts';

export enum ApiEnv {
  TEST = 'TEST',
  PRODUCT = 'PRODUCT',
}

export interface GCThemeData {
  primaryColor: number;
  textColor: number;
  blackColor: number;
  titleBuilder: () => ReactNode;
  /** A CSS background. */
  backgroundDecoration: string;
}

export interface AppConfigFields {
  env: ApiEnv;
  version: string;
  /** Read for every request: another tab's renewal changes the token while the module runs. */
  headers: () => Record<string, string>;
  deviceId: string;
  userInfoBuilder: () => OVUserInfo | null;
  loadingBuilder: () => ReactNode;
  /** A locale tag such as "zh_Hant_TW". */
  locale: string;
  navigatorKey: NavigatorKey;
  theme: GCThemeData;
}

/**
 * Set by init and cleared by dispose; the static members read it.
 */
let current: AppConfig | null = null;

/**
 * Constructing one has no effect outside the object; init makes it reachable through the static
 * getters. Listeners are told when refresh is called or a new locale's texts have loaded.
 */
export class AppConfig extends ChangeNotifier {
  readonly businessType = 65;
  readonly env: ApiEnv;
  readonly version: string;
  readonly #headerSource: () => Record<string, string>;
  readonly #headers: Record<string, string> = {};
  readonly deviceId: string;
  readonly userInfoBuilder: () => OVUserInfo | null;
  readonly loadingBuilder: () => ReactNode;
  readonly navigatorKey: NavigatorKey;
  readonly theme: GCThemeData;
  locale: string;
  connectivitySubscription: Subscription | null = null;
  /**
   * Stays empty until the first check or change arrives, which isConnected counts as connected.
   */
  connectivityResults: ConnectivityResult[] = [];
  #editingController: TextEditingController | null = null;

  constructor(f: AppConfigFields) {
    super();
    this.env = f.env;
    this.version = f.version;
    this.#headerSource = f.headers;
    this.deviceId = f.deviceId;
    this.userInfoBuilder = f.userInfoBuilder;
    this.loadingBuilder = f.loadingBuilder;
    this.locale = f.locale;
    this.navigatorKey = f.navigatorKey;
    this.theme = f.theme;
  }

  /** One map, brought up to date with the host's headers at every read; what a request adds stays in it. */
  get headers(): Record<string, string> {
    // The same object is returned each time. On a name clash the host's value wins at the next
    // read, and a key the host no longer returns stays in the map.
    return Object.assign(this.#headers, this.#headerSource());
  }

  static get instance(): AppConfig {
    // Throws outside the span between init and dispose; code that may run then uses maybeInstance.
    if (!current) throw new Error('AppConfig must be init before using');
    return current;
  }

  static get maybeInstance(): AppConfig | null {
    return current;
  }

  /** Makes this the current configuration and follows connectivity; the caller starts the user holder. */
  init(): void {
    current = this;
    const connectivity = platform().connectivity;
    // Subscribed before the check, so a change during the check is not missed. Both write the same
    // field, and whichever reports last stands.
    this.connectivitySubscription = connectivity.changes.subscribe((r) => {
      this.connectivityResults = r;
    });
    // A failed check is ignored and leaves the results as they were.
    connectivity.check().then(
      (r) => {
        this.connectivityResults = r;
      },
      () => {},
    );
  }

  get editingController(): TextEditingController {
    // Created at the first read and then shared by later readers.
    this.#editingController ??= new TextEditingController();
    return this.#editingController;
  }

  /**
   * Parsed at every read, so both codes follow a changed locale at once.
   */
  get #parsedLocale(): AppLocale {
    return parseLocale(this.locale);
  }

  get lang(): string {
    return langOf(this.#parsedLocale);
  }

  get serviceLangCode(): string {
    return serviceLangCodeOf(this.#parsedLocale);
  }

  get isConnected(): boolean {
    // An empty list gives true; a list containing 'none' gives false.
    return !this.connectivityResults.includes('none');
  }

  static refresh(): void {
    // Does nothing when no configuration is current.
    current?.notifyListeners();
  }

  async updateLocale(locale: string): Promise<void> {
    // Set before the awaits, so requests already use the new language codes while the texts load.
    // Listeners hear of it only once the texts are there to be shown.
    this.locale = locale;
    const { OrbVaneLocalizations } = await loadCode(() => import('../../l10n/grammar/localization_intl.ts'));
    await OrbVaneLocalizations.load(locale);
    // The module may have been stopped during the load.
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    this.connectivitySubscription?.unsubscribe();
    this.connectivitySubscription = null;
    // If another configuration has become current since, it stays in place.
    if (current === this) current = null;
    super.dispose();
  }
}

/**
 * Looked up at each call, so it follows a restart; it throws when no configuration is current.
 */
export const mNavigatorKey = (): NavigatorKey => AppConfig.instance.navigatorKey;
