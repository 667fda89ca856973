// Entry of the vocabulary module as the shell sees it. A thin stand-in until the module lands: it
// keeps what the host hands over, so the shell's hosts and route lookup already take their real shape.
import { createElement, type ReactNode } from 'react';
import type { NavigatorKey } from '../toolkit/navigator/navigator.tsx';
import type { Route, RouteSettings } from '../toolkit/navigator/route.ts';

export enum EmbedType {
  languageApp = 'languageApp',
}

export interface ZLThemeData {
  primaryColor: string;
  titleBuilder: () => ReactNode;
  flag1: boolean;
  flag2: boolean;
}

/** The module's key-value storage, implemented by the host. */
export interface LocalCacheProvider {
  getBool(key: string, defaultValue: boolean): boolean;
  isContainsKey(key: string): boolean;
  setBool(key: string, value: boolean): void;
  setString(key: string, value: string): void;
  setInt(key: string, value: number): void;
  getString(key: string): string | null;
  getInt(key: string, defaultValue: number): number;
  removeValue(key: string): Promise<boolean>;
}

export class ServiceRegistry {
  constructor(
    readonly log: unknown,
    readonly dataTrack: unknown,
    readonly keyValueProvider: LocalCacheProvider,
  ) {}

  async register(): Promise<void> {}
}

export interface AppConfigFields {
  version: string;
  osVersion: string;
  deviceId: string;
  deviceBrand: string;
  deviceModel: string;
  /** The signed-in user as the host hands it over, or null. */
  userInfo: () => Promise<unknown>;
  navigatorKey: NavigatorKey;
  theme: ZLThemeData;
  locale: string;
  isInChina: () => Promise<boolean>;
  commonHeaders: () => Record<string, string>;
  runnerAnimation: string;
  pacManAnimation: string;
  loadingBuilder: () => ReactNode;
}

export class AppConfig {
  readonly publicId = 10000;
  readonly appId = 65;
  readonly embedType = EmbedType.languageApp;
  readonly initialRoute = '/home';
  readonly flags = [false, false, false] as const;

  constructor(readonly fields: AppConfigFields) {}

  async init(): Promise<void> {}

  async updateLocale(locale: string): Promise<void> {
    this.fields.locale = locale;
  }
}

let integration: Integration | null = null;

export class Integration {
  private constructor(readonly config: AppConfig) {}

  static async init(config: AppConfig, registry: ServiceRegistry): Promise<void> {
    integration = new Integration(config);
    await registry.register();
    await config.init();
  }

  static dispose(): void {
    integration = null;
  }

  static async updateLocale(locale: string): Promise<void> {
    await integration?.config.updateLocale(locale);
  }

  static embedAppWrapper(app: ReactNode): ReactNode {
    return app;
  }
}

export const ZenLexApp = {
  enterPage(): ReactNode {
    if (!integration) throw new Error('AppConfig must be init before using');
    return createElement('main', { 'data-testid': 'zl_home' }, integration.config.fields.theme.titleBuilder());
  },
};

export const Routes = {
  onGenerateRoute(_settings: RouteSettings): Route | null {
    return null;
  },
};
