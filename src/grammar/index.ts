// Entry of the grammar module as the shell sees it. A thin stand-in until the module lands: it keeps
// what the host hands over, so the shell's hosts and route lookup already take their real shape.
import { createElement, type ReactNode } from 'react';
import type { NavigatorKey } from '../toolkit/navigator/navigator.tsx';
import type { Route, RouteSettings } from '../toolkit/navigator/route.ts';

export enum EmbedType {
  languageApp = 'languageApp',
}

export enum GCEnv {
  TEST = 'TEST',
  PRODUCT = 'PRODUCT',
}

export interface GCThemeData {
  primaryColor: string;
  textColor: string;
  secondTextColor: string;
  titleBuilder: () => ReactNode;
  pageBackground: string;
}

export class QuilMeroServiceRegistry {
  constructor(
    readonly log: unknown,
    readonly dataTrack: unknown,
    readonly translation: unknown,
  ) {}

  async register(): Promise<void> {}
}

export interface AppConfigFields {
  env: GCEnv;
  version: string;
  commonHeaders: () => Record<string, string>;
  deviceId: string;
  /** The signed-in user as the host hands it over, or null. */
  userInfo: () => unknown;
  loadingBuilder: () => ReactNode;
  locale: string;
  navigatorKey: NavigatorKey;
  theme: GCThemeData;
}

export class AppConfig {
  readonly publicId = 10000;
  readonly appId = 65;
  readonly embedType = EmbedType.languageApp;

  constructor(readonly fields: AppConfigFields) {}

  async init(): Promise<void> {}

  async updateLocale(locale: string): Promise<void> {
    this.fields.locale = locale;
  }
}

let integration: QuilMeroIntegration | null = null;

export class QuilMeroIntegration {
  private constructor(readonly config: AppConfig) {}

  static async init(config: AppConfig, registry: QuilMeroServiceRegistry): Promise<void> {
    integration = new QuilMeroIntegration(config);
    await registry.register();
    await config.init();
  }

  static entryBuilder(builder: () => ReactNode): ReactNode {
    return builder();
  }

  static embedWrapper(app: ReactNode): ReactNode {
    return app;
  }

  static async updateLocale(locale: string): Promise<void> {
    await integration?.config.updateLocale(locale);
  }

  static dispose(): void {
    integration = null;
  }
}

/** The checker page; the module's own page replaces this stand-in. */
export function GCHomeContainer(): ReactNode {
  return createElement('main', { 'data-testid': 'gc_home' }, integration?.config.fields.theme.titleBuilder() ?? null);
}

export const Routes = {
  onGenerateRoute(_settings: RouteSettings): Route | null {
    return null;
  },
};
