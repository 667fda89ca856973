/*
 * Checks the fixed language lists and the pure functions that turn a stored code or a locale into
 * a row, a code or a name. The tables pair an input with its expected answer and lean on the
 * fallbacks: no code, no country, a region without a row and a language without one. Nothing here
 * needs a platform or a store, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  initialSelection,
  interfaceCode,
  interfaceLanguageName,
  LanguageManager,
  localeOfCode,
  nativeCode,
} from './language_manager.ts';

const ui = LanguageManager.interfaceLanguageList;

describe('language lists', () => {
  it('offer 13 interface and 21 native languages, sharing the first nine rows', () => {
    expect([ui.length, LanguageManager.languageList.length]).toEqual([13, 21]);
    expect(LanguageManager.languageList.slice(0, 9)).toEqual(ui.slice(0, 9));
    expect(LanguageManager.languageList[9].code).toBe('id_ID');
  });
});

describe('initialSelection', () => {
  // Chinese has to match the whole code, so zh_HK finds no row and falls back to the first one,
  // just as the unlisted sw_KE does; ar_EG matches by language alone. A null code counts as
  // English.
  it.each([
    ['en_null', 'English'],
    ['en_GB', 'English'],
    [null, 'English'],
    ['zh', '简体中文'],
    ['zh_TW', '繁體中文'],
    ['zh_HK', '简体中文'],
    ['ar_EG', 'العربية'],
    ['sw_KE', '简体中文'],
  ])('selects for %j the row %s', (code, name) => {
    expect(initialSelection(code, ui)?.name).toBe(name);
  });

  it('selects nothing in an empty list', () => {
    expect(initialSelection('en', [])).toBeNull();
  });
});

describe('codes in force', () => {
  // A missing country becomes the text "null", and the old language code iw is read as he.
  it.each([
    ['en', 'en_null'],
    ['zh_TW', 'zh_TW'],
    ['iw_IL', 'he_IL'],
    [null, null],
  ])('the interface page reads the locale %j as %j', (locale, code) => {
    expect(interfaceCode(locale)).toBe(code);
  });

  // A saved code wins untouched; only without one does the locale count, and there a missing
  // country is simply left out.
  it.each([
    ['fr_FR', 'en_US', 'fr_FR'],
    [null, 'en_US', 'en_US'],
    [null, 'en', 'en'],
    [null, null, null],
  ])('the native page reads saved %j and locale %j as %j', (saved, locale, code) => {
    expect(nativeCode(saved, locale)).toBe(code);
  });
});

describe('interfaceLanguageName', () => {
  // Unlike initialSelection, an unknown language is named English here rather than by the first
  // row. Script parts are skipped, so zh_Hant_TW finds the zh_TW row by language and region.
  it.each([
    ['zh_TW', '繁體中文'],
    ['ja_JP', '日本語'],
    ['en', 'English'],
    ['ar', 'العربية'],
    ['ar_SA', 'العربية'],
    ['ar-EG', 'العربية'],
    ['fr', 'Français'],
    ['pt_BR', 'Português'],
    ['zh_Hans_CN', '简体中文'],
    ['zh_Hant_TW', '繁體中文'],
    ['sv_SE', 'English'],
    [null, 'English'],
  ])('names %j %s', (locale, name) => {
    expect(interfaceLanguageName(locale)).toBe(name);
  });
});

describe('localeOfCode', () => {
  it.each([
    ['zh_TW', 'zh_TW'],
    ['en', 'en'],
    ['zh_Hant_TW', 'zh_TW'],
  ])('reads %j as %j', (code, locale) => {
    expect(localeOfCode(code).toString()).toBe(locale);
  });
});
