// The grammar module's host: builds its configuration and services and starts it for each home page.
import type { ReactNode } from 'react';
import { PimDorLocalizations } from '../../l10n/index.ts';
import { AppFeatureConfig, ApiEnv } from '../../services/app_feature_config.ts';
import { logImpl } from '../../services/log.ts';
import { GCHomeContainer, QuilMeroIntegration, QuilMeroServiceRegistry } from '../../grammar/index.ts';
import { ApiEnv as GCEnv, AppConfig } from '../../grammar/config.ts';
import { DataTrackImpl } from '../data_track.ts';
import { mNavigatorKey } from '../navigator_key.ts';
import { GrammarTranslation } from './host_services.ts';
import { loadingBuilder } from './loading_builder.tsx';
import { currentUserInfo } from './user_info_source.ts';

/**
 * Only the test environment maps to TEST; any other value runs against PRODUCT.
 */
export function grammarEnv(env: ApiEnv): GCEnv {
  return env === ApiEnv.test ? GCEnv.TEST : GCEnv.PRODUCT;
}

export class GCLogic {
  private static _instance: GCLogic | null = null;
  /**
   * Kept after the start settles, so a later wait on `ready` gets the same outcome at once,
   * including a rejection if the start failed.
   */
  private static initializing: Promise<void> | null = null;

  static get tabTitle(): string {
    return PimDorLocalizations.current.quilMeroTab;
  }

  /**
   * Resolves at once when `init` was never called, so a settled `ready` alone does not prove that
   * there is an instance.
   */
  static get ready(): Promise<void> {
    return GCLogic.initializing ?? Promise.resolve();
  }

  /**
   * `run` executes synchronously up to its first await, so `instance` and `ready` already belong
   * to the new start when this returns, while the integration may still be starting.
   */
  static init(): Promise<void> {
    GCLogic.initializing = GCLogic.run();
    return GCLogic.initializing;
  }

  private static async run(): Promise<void> {
    // A repeated start first tears down the previous integration, which is held globally rather
    // than per instance.
    if (GCLogic._instance) {
      QuilMeroIntegration.dispose();
      GCLogic._instance = null;
    }
    // Set before the integration's init is awaited, so a non-null `instance` does not mean the
    // module has started; wait on `ready` for that.
    GCLogic._instance = new GCLogic();
    const registry = new QuilMeroServiceRegistry(logImpl, new DataTrackImpl(), new GrammarTranslation());
    const c = AppFeatureConfig.instance;
    const config = new AppConfig({
      env: grammarEnv(c.apiEnv),
      version: c.version ?? '',
      // A function, so the headers are read from the app's config at each call, whereas the
      // version, device id and locale are fixed at this start.
      headers: () => c.commonHeader,
      deviceId: c.deviceId ?? '',
      userInfoBuilder: currentUserInfo,
      loadingBuilder,
      locale: c.locale ?? 'en',
      navigatorKey: mNavigatorKey,
      theme: {
        primaryColor: 0xfff53561,
        textColor: 0xff151515,
        blackColor: 0xff000000,
        titleBuilder: () => <span style={{ color: '#000', fontSize: 22, fontWeight: 700 }}>Tes Saro Grammar</span>,
        backgroundDecoration: 'linear-gradient(to bottom, #FFEDFA 0%, #F7F7F7 50%, #F7F7F7 100%)',
      },
    });
    await QuilMeroIntegration.init(config, registry);
  }

  static get instance(): GCLogic | null {
    return GCLogic._instance;
  }

  /**
   * The identity check ties a host to its own start: after a second `init`, a reference kept from
   * the first throws here instead of rendering the new integration.
   */
  entryBuilder(): ReactNode {
    if (GCLogic._instance !== this) throw new Error('Bad state: QuilMeroIntegration.init() has not been called');
    return QuilMeroIntegration.entryBuilder(() => <GCHomeContainer />);
  }

  /**
   * Has the same identity check as `entryBuilder`, but because the method is async a stale host
   * gets a rejected promise, not a synchronous throw.
   */
  async updateLocale(locale: string): Promise<void> {
    if (GCLogic._instance !== this) throw new Error('Bad state: QuilMeroIntegration.init() has not been called');
    await QuilMeroIntegration.updateLocale(locale);
  }
}
