/*
 * Checks how locale codes are normalised, parsed, written back as text and turned into table
 * names. The first group works through the `Locale` class, the second through the string helpers,
 * with `localeNameOf` joining the two. The cases are plain input and output, so no state passes
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, canonicalLanguageCode, Locale, languagePart, localeNameOf } from './locale.ts';

describe('Locale', () => {
  // The last two codes have no replacement and must come through unchanged, even the unknown "xx".
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['mo', 'ro'],
    ['kzj', 'dtp'],
    ['yuu', 'yug'],
    ['en', 'en'],
    ['xx', 'xx'],
  ])('reads the language code %s as %s', (given, expected) => {
    expect(new Locale(given).languageCode).toBe(expected);
  });

  it.each([
    ['DD', 'DE'],
    ['BU', 'MM'],
    ['ZR', 'CD'],
    ['BR', 'BR'],
  ])('reads the region code %s as %s', (given, expected) => {
    expect(new Locale('de', given).countryCode).toBe(expected);
  });

  it.each([
    ['zh-Hant-HK', 'zh', 'Hant', 'HK', 'zh_Hant_HK'],
    ['pt_BR', 'pt', null, 'BR', 'pt_BR'],
    ['en-us', 'en', null, 'US', 'en_US'],
    ['EN', 'en', null, null, 'en'],
    ['es-419', 'es', null, '419', 'es_419'],
    ['iw-IL', 'he', null, 'IL', 'he_IL'],
  ])('parses %s', (tag, language, script, region, text) => {
    const locale = Locale.parse(tag);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([language, script, region]);
    expect(locale.toString()).toBe(text);
  });

  it('leaves an empty region out of the text form', () => {
    expect(new Locale('en', '').toString()).toBe('en');
    expect(new Locale('zh', 'TW').toLanguageTag()).toBe('zh-TW');
  });

  it('gives the normalised language code of a tag or a locale', () => {
    expect(canonicalLanguageCode('iw-IL')).toBe('he');
    expect(canonicalLanguageCode(new Locale('in'))).toBe('id');
  });
});

describe('locale names', () => {
  // "en-u" is returned early for having at most four characters. In "zh_Hant_TW" the part after
  // the first separator is too long to be upper-cased, so the script keeps its case.
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['en-u', 'en-u'],
    ['en-us', 'en_US'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['fil-ph', 'fil_PH'],
    ['english', 'english'],
  ])('canonicalises %s as %s', (name, expected) => {
    expect(canonicalizedLocale(name)).toBe(expected);
  });

  it.each([
    ['pt_BR', 'pt'],
    ['ZH-tw', 'zh'],
    ['fil_PH', 'fil'],
    ['en', 'en'],
  ])('takes the language part of %s', (name, expected) => {
    expect(languagePart(name)).toBe(expected);
  });

  // A script counts only beside a region: "Hant" alone loads plain "zh", while with "TW" it gives
  // "zh_Hant_TW". An empty region is treated like none.
  it.each([
    [new Locale('pt', 'BR'), 'pt_BR'],
    [new Locale('zh', 'CN'), 'zh_CN'],
    [new Locale('zh', null, 'Hant'), 'zh'],
    [new Locale('zh', 'TW', 'Hant'), 'zh_Hant_TW'],
    [new Locale('de', 'DD'), 'de_DE'],
    [new Locale('en', ''), 'en'],
  ])('loads %s under the name %s', (locale, expected) => {
    expect(localeNameOf(locale)).toBe(expected);
  });
});
