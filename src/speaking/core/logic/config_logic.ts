import { ValueNotifier } from '../../../toolkit/notifier.ts';
import type { OVRouteData } from '../../../services/ov_route_data.ts';
import { AppConfig } from '../app/app_config.ts';
import { Log } from '../common/log.ts';
import { Translation } from '../common/translation.ts';
import { UIConfigs, uiTypeFromLanguageCode, uiTypeFromString } from '../styles/ui_type.ts';
import type { ConfigModel } from '../api/config_api.ts';
import { debugPrint } from '../../../services/debug_print.ts';
import { LanguageLocal } from '../common/language_local.ts';
import { SpManager } from '../common/sp_manager.ts';
import { UserManager } from './user_manager.ts';
import { RunModeSlot } from '../routes.ts';
import type { ClickWordMagicWandModel } from '../models/click_word_magic_wand_model.ts';
import { keptCode, loadCode } from '../../../toolkit/load_code.ts';
import { workerCalls } from '../../../toolkit/worker_calls.ts';
import { languageNameIn } from './language_name.ts';

const nameRetryMs = 2000;

function intParam(value: unknown): number | null {
  if (value == null) return null;
  const text = String(value).trim();
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

function textParam(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The learner's learning language as a language tag, else the language the AI role speaks. */
function learningLanguageTag(): string {
  const code = LanguageLocal.getLanguageCodeFromId(UserManager.instance.learnLangId) ?? Translation.ttsLang;
  const [language, region] = code.split(/[-_]/);
  // A region is named only where it makes another written language.
  return region && language.toLowerCase() === 'zh' && /^(tw|hk)$/i.test(region) ? `${language}-${region}` : language;
}

// The platform's first name lookup loads its name tables, which held a frame of the chat's scroll up by 15 to
// 140 ms at a 4x slower CPU: the lookup is made in a worker, and here only without one.
const namesOffThread = workerCalls<{ tag: string; locale: string }, { name: string | null }>(
  () => new Worker(new URL('./language_name_worker.ts', import.meta.url), { type: 'module' }),
);

async function languageNameOffThread(tag: string, locale: string): Promise<string | null> {
  try {
    return (await namesOffThread({ tag, locale })).name;
  } catch {
    return languageNameIn(tag, locale);
  }
}

// Loaded on use: the request classes build on the singletons that this file belongs to.
export const configApiCode = keptCode(() => loadCode(() => import('../api/config_api.ts')));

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

  async loadConfigs({
    learnLangId = null,
    refreshMagicWand = false,
  }: {
    learnLangId?: number | null;
    refreshMagicWand?: boolean;
  } = {}): Promise<boolean> {
    const { ConfigApi } = await configApiCode();
    const model = await new ConfigApi(learnLangId).start();
    if (!model) return false;
    this.configModel = model;
    if (refreshMagicWand) void this.requestClickWordMagicWand();
    return true;
  }

  /** The web dictionaries; null while none are loaded or after a failed load. */
  clickWordMagicWands: ClickWordMagicWandModel[] | null = null;

  async requestClickWordMagicWand(): Promise<void> {
    if (AppConfig.instance.isInOrbVane) return;
    const { ClickWordMagicWandApi } = await loadCode(() => import('../api/click_word_magic_wand_api.ts'));
    this.clickWordMagicWands = await new ClickWordMagicWandApi().start();
  }

  /** The dictionaries of the learner's language pair, the last three of them. */
  filterDic(): ClickWordMagicWandModel[] | null {
    const all = this.clickWordMagicWands;
    if (!all) return null;
    const code = Translation.targetLanguageCode;
    const pair = `${code === 'zh' ? 'zh_CN' : code},${Translation.translateLang}`.replaceAll('_', '-');
    return all.filter((d) => d.sourceLangTransLang === pair).slice(-3);
  }

  /** The target language's name in the interface language, and the module's texts in the target language. */
  async loadTargetLangLocalizations(): Promise<void> {
    void this._translateTargetLanguageNameToLocal();
    const [language, country] = Translation.targetLanguageCode.split('_');
    const region = country?.toLowerCase() === 'hk' ? 'TW' : country;
    const { OrbVaneAiLocalizations } = await loadCode(() => import('../../../l10n/speaking/localization_intl.ts'));
    await OrbVaneAiLocalizations.loadTargetLang(region ? `${language}_${region}` : language);
  }

  async _translateTargetLanguageNameToLocal(): Promise<void> {
    const locale = AppConfig.instance.locale?.toString() ?? 'en';
    // The language the tutor teaches, named by the platform in the interface language: no request, and not the
    // host's speech language, which names the translation side.
    const named = await languageNameOffThread(learningLanguageTag(), locale);
    if (named) {
      this.targetLanguageNameLocal.value = named;
      Log.i(`targetLanguageNameLocal ${learningLanguageTag()} ==> ${locale}, ${named}`);
      return;
    }
    const code = Translation.targetLanguageCode;
    const own = LanguageLocal.getTargetLanguageName(code);
    const suffix = `${code}_${locale}`;
    let chosen = SpManager.instance.getTargetLanguageNameLocal(suffix);
    if (!chosen && own) {
      const result = await Translation.translate(own, { targetLang: locale.split('-')[0] });
      if (result?.text) {
        chosen = result.text;
        void SpManager.instance.saveTargetLanguageNameLocal(suffix, chosen);
      } else {
        // One more try later; the fallback set below keeps a second failure from trying again.
        if (this.targetLanguageNameLocal.value === '') {
          setTimeout(() => void this._translateTargetLanguageNameToLocal(), nameRetryMs);
        }
        chosen = own;
      }
      debugPrint(`translate result ${own} ==> ${result?.text}`);
    }
    this.targetLanguageNameLocal.value = chosen || ' ';
    Log.i(`targetLanguageNameLocal ${own} ==> ${locale}, ${this.targetLanguageNameLocal.value}`);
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

RunModeSlot.routeData = () => ConfigLogic.instance.routeData;
RunModeSlot.interactiveUiNew = () => TestAbLogic.isInteractiveUiNew;
