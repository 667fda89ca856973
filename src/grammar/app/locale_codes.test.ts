/*
 * Checks both language codes against the same locale tags, so the rows show where the two differ.
 */
import { describe, expect, it } from 'vitest';
import { langOf, parseLocale, serviceLangCodeOf } from './locale_codes.ts';

describe('language codes of a locale', () => {
  // "zh_hant" gives zh_tw but zh-CN, because only the client code ignores the script's case. In
  // "zh_Hans_TW" the region decides both.
  it.each([
    ['zh_Hant', 'zh_tw', 'zh-TW'],
    ['zh_hant', 'zh_tw', 'zh-CN'],
    ['zh_TW', 'zh_tw', 'zh-TW'],
    ['zh_CN', 'zh', 'zh-CN'],
    ['zh_Hans_TW', 'zh_tw', 'zh-TW'],
    ['in', 'id', 'id'],
    ['iw_IL', 'he', 'he'],
    ['en_US', 'en', 'en'],
  ])('%s gives lang %s and service code %s', (tag, lang, service) => {
    const l = parseLocale(tag);
    expect(langOf(l)).toBe(lang);
    expect(serviceLangCodeOf(l)).toBe(service);
  });

  it('keeps the script as written', () => {
    expect(parseLocale('zh-hant-TW')).toEqual({ languageCode: 'zh', scriptCode: 'hant', countryCode: 'TW' });
  });
});
