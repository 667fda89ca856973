import type { AiInfoModel } from '../models/ai_info_model.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { UserManager } from '../logic/user_manager.ts';
import { SettingsLogic } from '../settings/settings_logic.ts';
import { LanguageLocal } from './language_local.ts';
import { translateLangCache } from './translate_lang_cache.ts';

const defaultTtsLang = 'en-US';

/** Present, not 0 and not the practised language. */
const usableId = (id: number | null | undefined, targetId: number | null): id is number =>
  id != null && id !== 0 && id !== targetId;

function intFromDynamic(value: unknown): number | null {
  if (value == null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = String(value).trim();
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

function speechLang(): string {
  return ConfigLogic.instance.speechLang ?? Translation.ttsLang;
}

/** The languages the module works in: the one practised, and the one texts are translated into. */
export const Translation = {
  get ttsLang(): string {
    const code = SettingsLogic.instance.chatSettingModel.aiInfo?.langCode;
    return code ? code : defaultTtsLang;
  },

  get targetLanguage(): string {
    return speechLang();
  },

  get targetLanguageCode(): string {
    const lang = speechLang();
    if (lang === 'zh-TW') return 'zh_TW';
    if (lang === 'zh-HK') return 'zh_HK';
    return lang.split('-')[0].toLowerCase();
  },

  get translateLang(): string {
    const cached = translateLangCache.get();
    if (cached != null) return cached;
    const targetId = LanguageLocal.getNativeLangId(Translation.targetLanguageCode);
    const host = UserManager.instance.ovUserState;
    let lang = '';
    if (usableId(host?.nativeLangId, targetId)) {
      lang = LanguageLocal.getLanguageCodeFromId(host.nativeLangId) ?? '';
    }
    if (!lang) {
      const sort = host?.nativeLangSort ?? '';
      if (usableId(LanguageLocal.getNativeLangId(sort), targetId)) lang = sort;
    }
    const learnId = UserManager.instance.learnLangId;
    if (!lang && usableId(learnId, targetId)) {
      lang = LanguageLocal.getLanguageCodeFromId(learnId) ?? '';
    }
    const result = lang || 'en';
    translateLangCache.set(result);
    return result;
  },

  get warmUpTranslateLangPair(): readonly [source: string, target: string] {
    const source = Translation.targetLanguageCode;
    const targetId = LanguageLocal.getNativeLangId(source);
    const host = UserManager.instance.ovUserState;
    const hostNativeId = host?.nativeLangId;
    const stored = LanguageLocal.getLanguageCodeFromId(hostNativeId) ?? host?.nativeLangSort ?? '';
    const native = stored.toLowerCase().replaceAll('-', '_');
    if (native === 'en' || native.startsWith('en_') || !usableId(hostNativeId, targetId)) {
      const learnId = intFromDynamic(UserManager.instance.userState?.learnLangId);
      const learn = usableId(learnId, targetId) ? LanguageLocal.getLanguageCodeFromId(learnId) : null;
      return [source, learn ?? 'en'];
    }
    return [source, LanguageLocal.getLanguageCodeFromId(hostNativeId) ?? stored.replaceAll('-', '_')];
  },

  resetTranslateLang(): void {
    translateLangCache.reset();
  },

  ttsLangForAiRole(role: AiInfoModel | null | undefined): string {
    const code = role?.langCode?.trim();
    return code ? code : defaultTtsLang;
  },
};
