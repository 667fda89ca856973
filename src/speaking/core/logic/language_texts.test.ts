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

beforeEach(freshModule);
afterEach(() => vi.useRealTimers());

const dictionary = (pair: string, id: number) => ClickWordMagicWandModel.fromJson({ source_lang_trans_lang: pair, id });

describe('web dictionaries of the language pair', () => {
  it.each([
    ['zh-CN', 'en', 'zh-CN,en'],
    ['zh-TW', 'en', 'zh-TW,en'],
    ['en-US', 'zh_CN', 'en,zh-CN'],
  ])('speaking %s into %s keeps the pair %s, the last three of them', (speech, translate, pair) => {
    const logic = ConfigLogic.instance;
    logic.init(new OVRouteData(null, null, null, { speechLang: speech }));
    translateLangCache.set(translate);
    logic.clickWordMagicWands = [1, 2, 3, 4, 5].map((id) => dictionary(pair, id)).concat([dictionary('ja,en', 6)]);
    expect(logic.filterDic()?.map((d) => d.id)).toEqual([3, 4, 5]);
  });

  it('gives none while no list is loaded', () => {
    expect(ConfigLogic.instance.filterDic()).toBeNull();
  });
});

describe('the target language’s name', () => {
  it('falls back to its own name and tries the translation again at most once', async () => {
    vi.useFakeTimers();
    await AppConfig.instance.init('1', 'd', null, false, 'zh_CN', null, null);
    const logic = ConfigLogic.instance;
    logic.init(new OVRouteData(null, null, null, { speechLang: 'ja-JP' }));
    const translate = vi.fn(async () => null);
    hostSlots.translation = { translate } as unknown as TranslationProvider;
    await logic._translateTargetLanguageNameToLocal();
    expect(logic.targetLanguageNameLocal.value).not.toBe('');
    await vi.advanceTimersByTimeAsync(2000);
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
    expect(settings.getAiInfo({ aiId: 7 })?.name).toBe('Role 1');
    expect(settings.getAiInfo()?.name).toBe('Role 1');
    // Another learning language: the current role is not in the kept map, so the map is rebuilt.
    ConfigLogic.instance.configModel = config(3, 4);
    settings.updateLocalOnly({ aiInfo: AiInfoModel.fromJson({ id: 3, name: 'Role 3' }) });
    expect(settings.getAiInfo({ aiId: 4 })?.name).toBe('Role 4');
  });
});
