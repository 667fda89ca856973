/*
 * Pins down which locale tags count as right to left, and which direction mixed text gets from its
 * words.
 */
import { describe, expect, it } from 'vitest';
import { isRtlLocale, textDirectionForContent } from './text_direction.ts';

describe('isRtlLocale', () => {
  it.each([
    ['ar', true],
    ['ar_EG', true],
    ['fa-IR', true],
    ['he', true],
    ['iw', true],
    ['ur_PK', true],
    ['az_Arab', true],
    ['ku-Arab-IQ', true],
    ['AR-eg', true],
    ['arn', false],
    ['en', false],
    ['zh_TW', false],
    ['ur_Latn', false],
    ['az-Arab-Latn', false],
    ['sr-Cyrl', false],
    ['en-Arabic', false],
  ])('%s → %s', (locale, rtl) => {
    expect(isRtlLocale(locale)).toBe(rtl);
  });
});

describe('textDirectionForContent', () => {
  it.each([
    ['   ', 'ltr'],
    ['שלום עולם', 'rtl'],
    ['hello שלום', 'rtl'],
    ['hello big שלום', 'ltr'],
    ['a b c שלום שלום', 'ltr'],
    ['a b c d שלום שלום שלום', 'rtl'],
    ['12345 678', 'ltr'],
    ['http://example.test مرحبا', 'rtl'],
    ['مرحبا', 'rtl'],
    ['ok!', 'ltr'],
  ])('%j → %s', (text, dir) => {
    expect(textDirectionForContent(text)).toBe(dir);
  });
});
