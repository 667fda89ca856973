/*
 * Checks the texts and lists that follow from the learner's languages: the web dictionaries for a
 * language pair, the name of the language being taught, and the AI roles of the loaded
 * configuration. The tests set up the same singletons the app uses, then call the logic directly.
 * Those singletons, the clock and the global `Intl` are shared by all cases, so they are put back
 * between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { AppConfig } from '../app/app_config.ts';
import { ConfigModel } from '../api/config_api.ts';
import { hostSlots, type TranslationProvider } from '../common/host_slots.ts';
import { translateLangCache } from '../common/translate_lang_cache.ts';
import { ClickWordMagicWandModel } from '../models/click_word_magic_wand_model.ts';
import { AiInfoModel } from '../models/ai_info_model.ts';
import { SettingsLogic } from '../settings/settings_logic.ts';
import { freshModule } from '../testing/module_reset.ts';
import { ConfigLogic } from './config_logic.ts';
import { UserManager } from './user_manager.ts';
import { UserState } from './user_state.ts';

beforeEach(freshModule);
// Done here and not at the end of the test that changes them, so real timers and `Intl` return
// even when that test fails.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const dictionary = (pair: string, id: number) => ClickWordMagicWandModel.fromJson({ source_lang_trans_lang: pair, id });

describe('web dictionaries of the language pair', () => {
  // The pair is built from both languages. A plain Chinese target is written out as zh-CN, the
  // region of en-US is dropped, and the underscore in zh_CN becomes a hyphen, so row three gives
  // 'en,zh-CN'.
  it.each([
    ['zh-CN', 'en', 'zh-CN,en'],
    ['zh-TW', 'en', 'zh-TW,en'],
    ['en-US', 'zh_CN', 'en,zh-CN'],
  ])('speaking %s into %s keeps the pair %s, the last three of them', (speech, translate, pair) => {
    const logic = ConfigLogic.instance;
    logic.init(new OVRouteData(null, null, null, { speechLang: speech }));
    translateLangCache.set(translate);
    // The foreign pair stands last on purpose: filtering first and then taking three gives 3, 4,
    // 5, while the other order would leave only 4 and 5.
    logic.clickWordMagicWands = [1, 2, 3, 4, 5].map((id) => dictionary(pair, id)).concat([dictionary('ja,en', 6)]);
    expect(logic.filterDic()?.map((d) => d.id)).toEqual([3, 4, 5]);
  });

  it('gives none while no list is loaded', () => {
    // Null means that no list is loaded; a loaded list without a match would give an empty array.
    expect(ConfigLogic.instance.filterDic()).toBeNull();
  });
});

describe('the target language’s name', () => {
  // The region is kept only for Chinese of Taiwan or Hong Kong, hence "Chinese (Taiwan)" for id 3
  // but plain "Chinese" for id 2. Locales may come with an underscore, which is replaced before
  // the platform is asked.
  it.each([
    ['en', 1, 'English'],
    ['fr', 1, 'anglais'],
    ['zh_CN', 1, '英语'],
    ['ar', 1, 'الإنجليزية'],
    ['en', 5, 'Japanese'],
    ['en', 3, 'Chinese (Taiwan)'],
    ['en_US', 2, 'Chinese'],
  ])('in %s names the learning language %i as %s, whatever the host speaks', async (locale, learnLangId, name) => {
    await AppConfig.instance.init('1', 'd', null, false, locale, null, null);
    // The user's learning language comes before the language of the AI role, which is used only
    // when the id gives no code.
    UserManager.instance.userState = new UserState({ userId: 7, learnLangId });
    const logic = ConfigLogic.instance;
    // The shell opens the module speaking Chinese, which is the translation side, not the one taught.
    logic.init(new OVRouteData(null, null, null, { speechLang: 'zh-CN' }));
    const translate = vi.fn(async () => null);
    hostSlots.translation = { translate } as unknown as TranslationProvider;
    await logic._translateTargetLanguageNameToLocal();
    expect(logic.targetLanguageNameLocal.value).toBe(name);
    // A name from the platform ends the method early, so no translation is requested.
    expect(translate).not.toHaveBeenCalled();
  });

  it('without a module user names the language the tutor speaks', async () => {
    await AppConfig.instance.init('1', 'd', null, false, 'de', null, null);
    // No learning language is set, so the role's en-GB is used and cut to 'en', which German names
    // "Englisch".
    SettingsLogic.instance.chatSettingModel.aiInfo = AiInfoModel.fromJson({ id: 1, lang_code: 'en-GB' });
    await ConfigLogic.instance._translateTargetLanguageNameToLocal();
    expect(ConfigLogic.instance.targetLanguageNameLocal.value).toBe('Englisch');
  });

  it('on a platform without language names falls back to its own name and tries the translation again at most once', async () => {
    // Must come before the lookup, so that its retry timer is set on the fake clock.
    vi.useFakeTimers();
    // Constructing the missing `DisplayNames` throws, `languageNameIn` catches that and returns
    // null, and the lookup goes on to the translation.
    vi.stubGlobal('Intl', { ...Intl, DisplayNames: undefined });
    await AppConfig.instance.init('1', 'd', null, false, 'zh_CN', null, null);
    const logic = ConfigLogic.instance;
    logic.init(new OVRouteData(null, null, null, { speechLang: 'ja-JP' }));
    const translate = vi.fn(async () => null);
    hostSlots.translation = { translate } as unknown as TranslationProvider;
    await logic._translateTargetLanguageNameToLocal();
    expect(logic.targetLanguageNameLocal.value).not.toBe('');
    // Matches the retry delay of 2000 ms, so the second request is made here.
    await vi.advanceTimersByTimeAsync(2000);
    // The first failure already set the module's own name, so the second one plans no further try
    // and these ten seconds add no call.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(translate).toHaveBeenCalledTimes(2);
  });
});

describe('roles by id', () => {
  const config = (...ids: number[]) =>
    ConfigModel.fromJson({ switch: {}, ai: ids.map((id) => ({ id, name: `Role ${id}` })) });

  it('finds a role of the configuration, else the current one, and follows a new role list', () => {
    const settings = SettingsLogic.instance;
    ConfigLogic.instance.configModel = config(1, 2);
    settings.updateLocalOnly({ aiInfo: AiInfoModel.fromJson({ id: 1, name: 'Role 1' }) });
    expect(settings.getAiInfo({ aiId: 2 })?.name).toBe('Role 2');
    // No role has the id 7, so the current role is returned instead of nothing.
    expect(settings.getAiInfo({ aiId: 7 })?.name).toBe('Role 1');
    expect(settings.getAiInfo()?.name).toBe('Role 1');
    // Another learning language: the current role is not in the kept map, so the map is rebuilt.
    ConfigLogic.instance.configModel = config(3, 4);
    settings.updateLocalOnly({ aiInfo: AiInfoModel.fromJson({ id: 3, name: 'Role 3' }) });
    // A map still built from roles 1 and 2 would miss id 4 and give the current role, "Role 3".
    expect(settings.getAiInfo({ aiId: 4 })?.name).toBe('Role 4');
  });
});
