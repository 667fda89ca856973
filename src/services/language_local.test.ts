/*
 * Pins the lookups of LanguageLocal with tables of input and expected result: names for locales,
 * display names for codes, and native-language ids for codes and interface locales. The same tag
 * can give different answers by method, as zh_HK is Chinese for getName but Cantonese for
 * getLanguageName. The last test guards the data tables themselves.
 */
import { describe, expect, it } from 'vitest';
import { LanguageLocal } from './language_local.ts';
import { isoLanguageNames, nativeLanguageIds } from './language_local_data.ts';

describe('LanguageLocal', () => {
  it.each<[string | null, string | null]>([
    ['en_US', 'English'],
    ['zh_CN', 'Chinese'],
    ['zh_TW', 'Chinese_yy'],
    ['zh_Hant', 'Chinese_yy'],
    ['zh-Hant-HK', 'Chinese_yy'],
    ['zh_HK', 'Chinese'],
    ['iw', 'Hebrew (modern)'],
    ['ast', null],
    [null, null],
  ])('names the locale %j %j', (locale, name) => {
    expect(LanguageLocal.getName(locale)).toBe(name);
  });

  // The key constructor must give null because the tables are plain objects, and only their own
  // entries may match.
  it.each<[string | null, string | null]>([
    ['pt-BR', 'Portuguese'],
    ['zh_HK', 'Cantonese'],
    ['zh-TW', 'Chinese'],
    ['constructor', null],
    [null, null],
  ])('looks up the display name of %j, whole key first', (code, name) => {
    expect(LanguageLocal.getLanguageName(code)).toBe(name);
  });

  // EN_GB gives null because only the whole key is lower-cased; the fallback looks up EN as
  // written.
  it.each<[string, number | null]>([
    ['zh_TW', 3],
    ['zh_CN', 2],
    ['en_GB', 1],
    ['EN', 1],
    ['EN_GB', null],
    ['yue', 4],
    ['xx', null],
    ['toString', null],
  ])('maps %j to the native-language id %j', (code, id) => {
    expect(LanguageLocal.getNativeLangId(code)).toBe(id);
  });

  it.each<[string, number | null]>([
    ['zh_CN', 2],
    ['zh', 2],
    ['zh_Hans_SG', 2],
    ['zh_TW', 3],
    ['zh-Hant', 3],
    ['zh_Hant_MO', 3],
    ['zh_HK', 4],
    ['zh-Hant-HK', 4],
    ['en_US', 1],
    ['iw_IL', 28],
    ['nb_NO', 25],
    ['nb', 25],
    ['xx_XX', null],
  ])('gives the interface locale %j the native-language id %j', (locale, id) => {
    expect(LanguageLocal.getNativeLangIdOfLocale(locale)).toBe(id);
  });

  it('keeps the published table sizes and the gaps in the id range', () => {
    expect(Object.keys(isoLanguageNames)).toHaveLength(184);
    const ids = Object.values(nativeLanguageIds);
    expect(ids).toHaveLength(265);
    expect(Math.max(...ids)).toBe(267);
    for (const gap of [87, 183, 201]) expect(ids).not.toContain(gap);
  });
});
