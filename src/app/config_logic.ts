// The root holder of the translate configuration and of the translation bridge built from it.
import { buildSetting } from '../net/settings.ts';

export interface TranslateConfigModel {
  url: string | null;
  pub: string | null;
  appId: string | null;
}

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
  translation: unknown = null;

  readonly defaultConfig: TranslateConfigModel = {
    url: '/translate/v1',
    pub: buildSetting('VITE_TRANSLATE_DEFAULT_PUB', ''),
    appId: 'PimSax',
  };
}
