import { ValueNotifier } from '../../../toolkit/notifier.ts';
import type { OVRouteData } from '../../../services/ov_route_data.ts';
import { AppConfig } from '../app/app_config.ts';
import { Log } from '../common/log.ts';
import { Translation } from '../common/translation.ts';
import { UIConfigs, uiTypeFromLanguageCode, uiTypeFromString } from '../styles/ui_type.ts';
import type { ConfigModel } from '../api/config_api.ts';

function intParam(value: unknown): number | null {
  if (value == null) return null;
  const text = String(value).trim();
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

function textParam(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** How the host opened the module: route data, run mode and what follows from them. */
export class ConfigLogic {
  private static _instance: ConfigLogic | null = null;

  static get instance(): ConfigLogic {
    ConfigLogic._instance ??= new ConfigLogic();
    return ConfigLogic._instance;
  }

  routeData: OVRouteData | null = null;
  embed: number | null = null;
  readonly targetLanguageNameLocal = new ValueNotifier('');
  isVoiceInputMode = false;
  addWidgetGuideCallback: (() => void) | null = null;
  /** The remote configuration; null until the first successful load, kept when a later load fails. */
  configModel: ConfigModel | null = null;
  private _uiConfigs: UIConfigs | null = null;

  init(routeData: OVRouteData | null): void {
    this.routeData = routeData;
    this.embed = intParam(this.param('embed'));
    Log.i(`routeData ==> ${JSON.stringify(routeData?.params ?? null)}`);
  }

  private param(key: string): unknown {
    return this.routeData?.params?.[key];
  }

  get speechLang(): string | null {
    return textParam(this.param('speechLang'));
  }

  get learnLang(): number | null {
    const value = this.param('learnLang');
    return typeof value === 'string' ? intParam(value) : null;
  }

  get classScheduleId(): number | null {
    return intParam(this.param('classScheduleId'));
  }

  get deeplinkChatSceneId(): number | null {
    return intParam(this.param('chatSceneId'));
  }

  get guideGiftPath(): string | null {
    return textParam(this.param('guideGiftPath'));
  }

  get routeSource(): string | null {
    return this.routeData?.source ?? null;
  }

  get _originalDataRoute(): Record<string, unknown> | null {
    return this.routeData?.params ?? null;
  }

  consumeDeeplinkChatSceneId(): void {
    if (this.routeData?.params) delete this.routeData.params.chatSceneId;
  }

  async loadConfigs({ learnLangId = null }: { learnLangId?: number | null } = {}): Promise<boolean> {
    // Loaded on use: the request classes build on the singletons that this file belongs to.
    const { ConfigApi } = await import('../api/config_api.ts');
    const model = await new ConfigApi(learnLangId).start();
    if (!model) return false;
    this.configModel = model;
    return true;
  }

  get enableAiCall(): boolean {
    return this.configModel?.switchModel.aiCall ?? false;
  }

  get showGuide(): boolean {
    return !this.configModel?.switchModel.closeGuide;
  }

  get isContentCheckOpen(): boolean {
    return this.configModel?.switchModel.contentCheck ?? false;
  }

  get homeBottomPadding(): number {
    return AppConfig.instance.isInOrbVane && !this.enableAiCall ? 5.0 : 0.0;
  }

  get isApiLite(): boolean {
    return intParam(this.param('quorvel_lite')) === 1 || this.embed === 1 || this.embed === 2;
  }

  get isEmbed(): boolean {
    return this.embed === 1 || this.embed === 2 || !AppConfig.instance.isInOrbVane;
  }

  get embedParlix(): boolean {
    return this.embed === 3 || this.embed === 4;
  }

  dispose(): void {
    if (ConfigLogic._instance === this) ConfigLogic._instance = null;
    this.targetLanguageNameLocal.dispose();
  }

  /** The theme is chosen once per process: the host's named theme, else the learning language's. */
  get uiConfigs(): UIConfigs {
    if (!this._uiConfigs) {
      const themeColor = this.param('themeColor');
      const type =
        uiTypeFromString(themeColor == null ? null : String(themeColor)) ??
        uiTypeFromLanguageCode(Translation.targetLanguageCode);
      this._uiConfigs = UIConfigs.fromType(type);
    }
    return this._uiConfigs;
  }
}

export const TestAbLogic = {
  get isInteractiveUiNew(): boolean {
    return ConfigLogic.instance.configModel?.switchModel.interactiveUiNew === 1;
  },
};
