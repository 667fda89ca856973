// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeTextMeasurer, setTextMeasurerForTest } from '../../../toolkit/text/measurer.ts';
import { QuestionConfig } from './question_config.ts';

/**
 * Only the number of groups matters to the rule, 3 against 2; the contents are never compared.
 */
const three = [{ a: 'a' }, { b: 'b' }, { c: 'c' }];
const two = [{ a: 'a' }, { b: 'b' }];

describe('isShowRomajiAndKanaView', () => {
  // Columns after the name: romaji switch, kana switch, romaji list, kana list, expected result.
  // With both switches on, unequal counts hide the rows only when neither list is empty.
  it.each([
    ['both switches off', false, false, three, three, false],
    ['no lists', true, true, null, [], false],
    ['romaji on without romaji, kana off', true, false, [], three, false],
    ['kana on without kana, romaji off', false, true, three, null, false],
    ['both on, 3 romaji and 2 kana groups', true, true, three, two, false],
    ['both on, 3 romaji and no kana', true, true, three, [], true],
    ['both on, equal lists', true, true, three, three, true],
    ['romaji only', true, false, three, null, true],
  ])('%s', (_, romaji, kana, r, k, rows) => {
    expect(QuestionConfig.isShowRomajiAndKanaView(romaji as boolean, kana as boolean, r, k)).toBe(rows);
  });
});

describe('word sizes', () => {
  beforeEach(() => setTextMeasurerForTest(fakeTextMeasurer()));
  // The size caches belong to the shared config object, so sizes from one case would otherwise be
  // served to the next.
  afterEach(() => QuestionConfig.clearSizeCaches());

  it('with rows, each laid-out line gets room for its two reading rows', () => {
    const style = QuestionConfig.charTextStyle;
    const one = QuestionConfig.calculateRomajiAndKanaViewHeight('ab', true, 1000);
    const lineHeight = style.fontSize * 1.2;
    // One line at font size 30 would give 36 + 56 = 92.
    expect(one.height).toBeCloseTo(lineHeight + 56);
    // Two words that do not fit one line together.
    const wide = style.fontSize * 0.6 * 3;
    // The width holds three characters, so the text breaks at the space. The code adds 56 to the
    // full text height and then multiplies by the line count: at font size 30, (72 + 56) * 2 =
    // 256.
    const two = QuestionConfig.calculateRomajiAndKanaViewHeight('abc def', true, wide);
    expect(two.height).toBeCloseTo((2 * lineHeight + 56) * 2);
  });

  it('keys a word apart with and without rows, and measures each variant once', () => {
    expect(QuestionConfig.getCacheViewSizeKey('apple', true)).not.toBe(
      QuestionConfig.getCacheViewSizeKey('apple', false),
    );
    // The cache key holds only the word and the rows flag, so the meaning and widths must stay the
    // same here for the comparisons to be fair.
    const o = { word: 'apple', backText: 'Apfelbaum', maxWidth: 300, backWidth: 300 };
    const plain = QuestionConfig.wordViewSize({ ...o, withRows: false });
    const rows = QuestionConfig.wordViewSize({ ...o, withRows: true });
    expect(rows.height).toBeGreaterThan(plain.height);
    // The meaning is the wider side.
    expect(plain.width).toBeCloseTo(QuestionConfig.calculateRomajiAndKanaViewHeight('Apfelbaum', false, 300).width);
    // With another measurer in place, an equal size can only come from the cache.
    setTextMeasurerForTest(fakeTextMeasurer(5));
    expect(QuestionConfig.wordViewSize({ ...o, withRows: false })).toEqual(plain);
  });
});
