// The vocabulary module's host: builds its configuration and services and starts it for each home page.
import type { ReactNode } from 'react';
import { PimDorLocalizations } from '../../l10n/index.ts';
import { ApiConfig } from '../../net/api_config.ts';
import { platform } from '../../platform/index.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { SpUtil } from '../../services/sp_util.ts';
import { logImpl } from '../../services/log.ts';
import { loadedSpeakingCore } from '../../speaking/index.ts';
import { AppConfig, Integration, ServiceRegistry, ZenLexApp, ZLOSSProvider } from '../../vocabulary/index.ts';
import { DataTrackImpl } from '../data_track.ts';
import { mNavigatorKey } from '../navigator_key.ts';
import { LocalCacheProvider, OSSUploadImpl } from './host_services.ts';
import { loadingBuilder } from './loading_builder.tsx';
import { currentUserInfo } from './user_info_source.ts';

export const accentColor = '#F53561';
const keptEnableKey = 'kHomeModuleTabs';

function notInitialized(): never {
  throw new Error('Bad state: Integration.init() has not been called');
}

export class ZLLogic {
  private static _instance: ZLLogic | null = null;
  private static initializing: Promise<void> | null = null;

  /** The Words and Grammar tabs; off until the speaking partner's configuration has loaded. */
  static get enable(): boolean {
    return loadedSpeakingCore()?.ConfigLogic.instance.configModel?.switchModel.zlGcTable ?? false;
  }

  /** The switch as the last configuration that loaded had it, for a home whose configuration does not come. */
  static get keptEnable(): boolean {
    return SpUtil.shared.getBool(keptEnableKey, false);
  }

  static keepEnable(): void {
    if (loadedSpeakingCore()?.ConfigLogic.instance.configModel)
      void SpUtil.shared.putBool(keptEnableKey, ZLLogic.enable);
  }

  static get tabTitle(): string {
    return PimDorLocalizations.current.memorizeWords;
  }

  /** The running initialisation, so the home page can hold its module tabs back until it has finished. */
  static get ready(): Promise<void> {
    return ZLLogic.initializing ?? Promise.resolve();
  }

  static init(): Promise<void> {
    ZLLogic.initializing = ZLLogic.run();
    return ZLLogic.initializing;
  }

  private static async run(): Promise<void> {
    if (ZLLogic._instance) {
      Integration.dispose();
      ZLLogic._instance = null;
    }
    const instance = new ZLLogic();
    ZLLogic._instance = instance;
    LocalCacheProvider.prefs = await platform().prefs('app');
    const registry = new ServiceRegistry(logImpl, new DataTrackImpl(), new LocalCacheProvider());
    const c = AppFeatureConfig.instance;
    const config = new AppConfig({
      version: c.version ?? '',
      osVersion: c.osVersion ?? '',
      deviceId: c.deviceId ?? '',
      deviceBrand: c.deviceBrand ?? '',
      deviceModel: c.deviceModel ?? '',
      userInfo: async () => currentUserInfo(),
      navigatorKey: mNavigatorKey,
      theme: {
        primaryColor: accentColor,
        titleBuilder: () => (
          <span style={{ color: '#000', fontSize: 22, fontWeight: 700 }}>
            {PimDorLocalizations.current.memorizeWords}
          </span>
        ),
        flag1: false,
        flag2: false,
      },
      locale: c.locale ?? 'en',
      isInChina: async () => ApiConfig.instance.isInCN,
      commonHeaders: () => c.commonHeader,
      runnerAnimation: 'assets/images/zl_runner.json',
      pacManAnimation: 'assets/images/zl_pac_man.json',
      loadingBuilder,
    });
    // Share cards upload their pictures through the shell's object storage.
    ZLOSSProvider.instance.provider = new OSSUploadImpl();
    await Integration.init(config, registry);
  }

  static get instance(): ZLLogic | null {
    return ZLLogic._instance;
  }

  entryBuilder(): ReactNode {
    if (ZLLogic._instance !== this) notInitialized();
    return ZenLexApp.enterPage();
  }

  async updateLocale(locale: string): Promise<void> {
    if (ZLLogic._instance !== this) notInitialized();
    await Integration.updateLocale(locale);
  }
}
