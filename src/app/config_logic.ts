// The root holder of the translate configuration and of the translation bridge built from it.
import { ApiConfig } from '../net/api_config.ts';
import { buildSetting } from '../net/settings.ts';
import { platform } from '../platform/services.ts';
import { loadCode } from '../toolkit/load_code.ts';
import { AppFeatureConfig } from '../services/app_feature_config.ts';
import { Log } from '../services/log.ts';
import type { OvTranslation } from '../services/ov_translation.ts';
import { DataTrack } from './data_track.ts';
import { UserManager } from './user/user_manager.ts';

export interface TranslateConfigModel {
  url: string | null;
  pub: string | null;
  appId: string | null;
}

export function translateConfigFromJson(json: Record<string, unknown>): TranslateConfigModel {
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return { url: text(json.url), pub: text(json.pub), appId: text(json.app_id) };
}

/** Where the engine's log records go; the log upload installs itself here. */
export const translationLogSink: { addLog: ((record: Record<string, unknown>) => void) | null } = { addLog: null };

export class ConfigLogic {
  private static _instance: ConfigLogic | null = null;

  static get instance(): ConfigLogic {
    ConfigLogic._instance ??= new ConfigLogic();
    return ConfigLogic._instance;
  }

  /** Created during start-up so every later reader finds the same holder. */
  static create(): ConfigLogic {
    return ConfigLogic.instance;
  }

  /** None until the speaking partner reports its configuration. */
  config: TranslateConfigModel | null = null;
  /** The bridge the host services translate through; none until it is set up. */
  translation: OvTranslation | null = null;

  readonly defaultConfig: TranslateConfigModel = {
    url: '/translate/v1',
    pub: buildSetting('VITE_TRANSLATE_DEFAULT_PUB', ''),
    appId: 'PimSax',
  };

  private _settingUp: Promise<void> | null = null;

  async loadConfigs(config: Record<string, unknown>): Promise<void> {
    this.config = translateConfigFromJson(config);
    await this._setUp();
  }

  /** A bridge goes on under the token the session took up since (renewed, or another tab's). */
  async tokenChanged(): Promise<void> {
    if (this.translation) await this._setUp();
  }

  private async _setUp(): Promise<void> {
    // Set before the first await: a chat that starts right after must find the set-up under way.
    const setup = this._initTranslationService();
    this._settingUp = setup;
    try {
      await setup;
    } finally {
      if (this._settingUp === setup) this._settingUp = null;
    }
  }

  /** The bridge once a set-up under way has ended; none when there is none. */
  async bridge(): Promise<OvTranslation | null> {
    await this._settingUp?.catch(() => undefined);
    return this.translation;
  }

  private async _initTranslationService(): Promise<void> {
    Log.i('_initTranslationService ==> init');
    const loaded = this.config;
    const token = UserManager.instance.userState?.accessToken ?? '';
    // A bridge already set up is set up again for a new sign-in; the same identity sends nothing.
    if (token !== '') {
      const results = await platform().connectivity.check();
      const app = AppFeatureConfig.instance;
      const { OvTranslation } = await loadCode(() => import('../services/ov_translation.ts'));
      const bridge = this.translation ?? new OvTranslation();
      bridge.setup({
        appId: loaded?.appId || (this.defaultConfig.appId as string),
        appVersion: app.version ?? '',
        buildVersion: app.appBuild ?? '',
        jwt: token,
        networkType: results.join(','),
        pub: loaded?.pub || (this.defaultConfig.pub as string),
        url: `${ApiConfig.instance.host}${loaded?.url || this.defaultConfig.url}`,
        userId: UserManager.instance.loginUserId,
      });
      if (!this.translation) {
        bridge.setMethodCallHandler(
          (map) => DataTrack.report('serviceProviderUsage', { ...map }),
          (map) => translationLogSink.addLog?.(map),
        );
        this.translation = bridge;
        Log.i('_initTranslationService ==> done');
      }
    }
    Log.i(`_initTranslationService ==> ${loaded !== null}, url: ${loaded?.url ?? ''}, pub: ${loaded?.pub ?? ''}`);
  }
}
