/*
 * Pins the order in which a translation is looked up: exact code, bare language, then default.
 * Each row builds an item through `fromJson`, so parsing of the table is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { PreviewContentItem } from './preview_content.ts';

describe('PreviewContentItem.translationFor', () => {
  // The parameter default replaces undefined only, so passing null really builds an item without a
  // default translation.
  const item = (translations: unknown, translation: string | null = 'default') =>
    PreviewContentItem.fromJson({ content: 'coffee', translation, translations });
  it.each([
    ['an empty code takes the default', item({ ja: '珈琲' }), '', 'default'],
    ['the code as given', item({ ja: '珈琲' }), 'ja', '珈琲'],
    ['a region with "-" is looked up with "_" in lower case', item({ zh_tw: '咖啡' }), 'zh-TW', '咖啡'],
    ['a region falls back to the bare language', item({ pt: 'café' }), 'pt_BR', 'café'],
    ['blanks fall back to the default', item({ ja: '   ' }), 'ja', 'default'],
    ['no entry and no default is none', item(null, null), 'ja', null],
    ['an untrimmed value is kept as it is', item({ ja: ' 珈琲 ' }), 'ja', ' 珈琲 '],
  ])('%s', (_name, entry, code, expected) => {
    expect(entry.translationFor(code)).toBe(expected);
  });
});
