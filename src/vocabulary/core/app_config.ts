// The module configuration the host builds, and the module-wide slot that holds the current one. Light on
// purpose: the shell imports it at start, and the work of `init` loads with the module's core.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../toolkit/notifier.ts';
import type { NavigatorKey } from '../../toolkit/navigator/navigator.tsx';
import type { OVUserInfo } from '../../services/ov_user_info.ts';
import { loadCode } from '../../toolkit/load_code.ts';

export enum EmbedType {
  languageApp = 'languageApp',
}

export interface ZLThemeData {
  primaryColor: string;
  titleBuilder: () => ReactNode;
  flag1: boolean;
  flag2: boolean;
}

export interface AppConfigFields {
  version: string;
  osVersion: string;
  deviceId: string;
  deviceBrand: string;
  deviceModel: string;
  /** The signed-in user as the host hands it over, or null. */
  userInfo: () => Promise<OVUserInfo | null>;
  navigatorKey: NavigatorKey;
  theme: ZLThemeData;
  locale: string;
  isInChina: () => Promise<boolean>;
  commonHeaders: () => Record<string, string>;
  runnerAnimation: string;
  pacManAnimation: string;
  loadingBuilder: () => ReactNode;
}

const notInitialised = 'AppConfig must be init before using';

let current: AppConfig | null = null;

/** The configuration `init` stored; raises before it. */
export function currentAppConfig(): AppConfig {
  if (!current) throw new Error(notInitialised);
  return current;
}

export function hasAppConfig(): boolean {
  return current !== null;
}

export class AppConfig extends ChangeNotifier {
  readonly publicId = 10000;
  readonly appId = 65;
  readonly embedType = EmbedType.languageApp;
  readonly initialRoute = '/home';
  readonly flags = [false, false, false] as const;

  constructor(readonly fields: AppConfigFields) {
    super();
  }

  get locale(): string {
    return this.fields.locale || 'en';
  }

  /** Keeps this configuration module-wide, then loads the learner into the module store. */
  async init(): Promise<void> {
    current = this;
    const { startModule } = await loadCode(() => import('./start_up.ts'));
    await startModule(this);
  }

  async updateLocale(locale: string): Promise<void> {
    const { switchLocale } = await loadCode(() => import('./start_up.ts'));
    await switchLocale(locale);
  }

  override dispose(): void {
    if (current === this) current = null;
    super.dispose();
  }
}
