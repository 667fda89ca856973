/*
 * Checks how the practised language, the translation language and the warm-up pair follow from the
 * host's speech language, the role and the two user records. The helpers below write to shared
 * singletons and the assertions then read the getters of Translation. Inputs must be in place
 * before translateLang is first read, because that getter keeps its first result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { AppConfig } from '../app/app_config.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { UserManager } from '../logic/user_manager.ts';
import { UserState } from '../logic/user_state.ts';
import { AiInfoModel } from '../models/ai_info_model.ts';
import { SettingsLogic } from '../settings/settings_logic.ts';
import { freshModule } from '../testing/module_reset.ts';
import { Translation } from './translation.ts';

/**
 * With null the route data carries no speech language, so the role's language decides.
 */
const speak = (speechLang: string | null) =>
  ConfigLogic.instance.init(new OVRouteData(null, null, null, speechLang ? { speechLang } : {}));
const roleSpeaking = (langCode: string | null) => {
  SettingsLogic.instance.updateLocalOnly({ aiInfo: AiInfoModel.fromJson({ id: 1, lang_code: langCode }) });
};
/**
 * The native language sits in the host's user record and the learning language in the module's
 * own; leaving out either clears that record.
 */
const users = (host: Partial<{ nativeLangId: number; nativeLangSort: string }> | null, learnLangId?: number) => {
  UserManager.instance.ovUserState = host ? new UserState({ userId: 1, ...host }) : null;
  UserManager.instance.userState = learnLangId === undefined ? null : new UserState({ userId: 2, learnLangId });
};

beforeEach(freshModule);

// The two traditional Chinese tags are matched with exact case, so "ZH-hk" misses them and is cut
// to its lower-cased first part, "zh".
describe('practised language', () => {
  it.each([
    ['zh-HK', 'zh_HK'],
    ['zh-TW', 'zh_TW'],
    ['zh-CN', 'zh'],
    ['en-GB', 'en'],
    ['ja', 'ja'],
    ['ZH-hk', 'zh'],
  ])('speech language %j gives the code %j', (lang, code) => {
    speak(lang);
    expect(Translation.targetLanguageCode).toBe(code);
  });

  it("follows the current role's language unless the host prescribes one", () => {
    speak(null);
    expect([Translation.ttsLang, Translation.targetLanguage]).toEqual(['en-US', 'en-US']);
    roleSpeaking('ko-KR');
    expect([Translation.ttsLang, Translation.targetLanguage]).toEqual(['ko-KR', 'ko-KR']);
    // A language prescribed by the host changes what is practised, while the role goes on speaking
    // Korean.
    speak('zh-CN');
    expect([Translation.ttsLang, Translation.targetLanguage]).toEqual(['ko-KR', 'zh-CN']);
  });

  it.each([
    [' ja-JP  ', 'ja-JP'],
    ['', 'en-US'],
    [null, 'en-US'],
  ])('speaks a role with language %j in %j', (langCode, tag) => {
    expect(Translation.ttsLangForAiRole(AiInfoModel.fromJson({ id: 1, lang_code: langCode }))).toBe(tag);
  });
});

// With "en-US" practised and English native, the native id equals the practised one and is passed
// over, so learning id 5 gives "ja".
describe('translation language', () => {
  it.each([
    ['the native language', 'en-US', { nativeLangId: 2 }, 5, 'zh_CN'],
    [
      'the stored native code when the id is unknown',
      'en-US',
      { nativeLangId: 999, nativeLangSort: 'ja' },
      undefined,
      'ja',
    ],
    ['the learning language when native is the practised one', 'en-US', { nativeLangId: 1 }, 5, 'ja'],
    ['English when both are the practised one', 'ja-JP', { nativeLangId: 5 }, 5, 'en'],
    ['English without any user', 'en-US', null, undefined, 'en'],
  ])('is %s', (_, speech, host, learn, expected) => {
    speak(speech);
    users(host, learn);
    expect(Translation.translateLang).toBe(expected);
  });

  it('is kept until reset, or until the native language changes', () => {
    speak('en-US');
    users({ nativeLangId: 2 });
    expect(Translation.translateLang).toBe('zh_CN');
    // A plain assignment leaves the kept language in place; update(8) further down makes the next
    // read derive it again.
    UserManager.instance.ovUserState!.nativeLangId = 5;
    expect(Translation.translateLang).toBe('zh_CN');
    Translation.resetTranslateLang();
    expect(Translation.translateLang).toBe('ja');
    UserManager.instance.ovUserState!.update(8);
    expect(Translation.translateLang).toBe('fr');
  });

  // The pair is worked out afresh at each read. For the unknown id 999 the stored "pt-BR" is used
  // with its case kept and the hyphen turned into an underscore.
  it.each([
    ['the native language of a non-English speaker', 'en-US', { nativeLangId: 5 }, 8, 'ja'],
    ['the learning language of an English speaker', 'ja-JP', { nativeLangId: 1 }, 8, 'fr'],
    ['English for an English speaker learning the practised language', 'ja-JP', { nativeLangId: 1 }, 5, 'en'],
    ['the learning language when no native language is known', 'ja-JP', null, 6, 'ko'],
    [
      'the stored code when the catalog lacks the id',
      'en-US',
      { nativeLangId: 999, nativeLangSort: 'pt-BR' },
      1,
      'pt_BR',
    ],
  ])('pairs the warm-up with %s', (_, speech, host, learn, target) => {
    speak(speech);
    users(host, learn);
    expect(Translation.warmUpTranslateLangPair).toEqual([Translation.targetLanguageCode, target]);
  });

  it('compares the interface language, as the module texts resolve it, with the practised one', async () => {
    await AppConfig.instance.init('1', null, null, false, 'ja_JP', null, null);
    speak('ja-JP');
    expect(AppConfig.instance.isSameLangTarget).toBe(true);
    speak('en-US');
    expect(AppConfig.instance.isSameLangTarget).toBe(false);
    // Without a locale the module texts resolve to English, which matches the practised "en-US".
    AppConfig.instance.locale = null;
    expect(AppConfig.instance.isSameLangTarget).toBe(true);
  });
});
