import { describe, expect, it, vi } from 'vitest';
import { PreviewContentResult } from '../core/models/preview_content.ts';
import { fakeTextMeasurer } from '../../toolkit/text/measurer.ts';
import {
  loadWarmUpLists,
  maxScaleForTwoLinesFullText,
  readableTranslationLine,
  translationLineScale,
  twoLineFits,
  wordFontSize,
} from './warm_up_model.ts';

/**
 * Goes through the real fromJson, so the cases cover parsing as well as list building.
 */
const reply = (sections: unknown[]) => PreviewContentResult.fromJson(sections);
/**
 * Sections of type 1 fill the vocabulary and those of type 2 the expressions; the type 3 section
 * in the first case is dropped.
 */
const vocab = (items: unknown[]) => ({ type: 1, items });
const phrases = (items: unknown[]) => ({ type: 2, items });

describe('loadWarmUpLists', () => {
  // The loader takes this as a function, so it can ask again after waiting whether its result is
  // still wanted.
  const alive = () => true;

  it('fills both lists in reply order whatever the section order, skipping other types', async () => {
    const result = reply([
      phrases([{ content: 'A latte, please', translation: 'ラテを' }]),
      { type: 3, items: [{ content: 'ignored' }] },
      vocab([{ content: 'latte', part_of_speech: 'n.', translation: 'ラテ' }]),
      vocab([{ content: 'cup', translation: 'カップ' }]),
    ]);
    // The two vocabulary sections are joined in the order they came, latte before cup, although a
    // phrase section stands first.
    const lists = await loadWarmUpLists(result, 'ja', vi.fn(), alive);
    expect(lists?.vocabulary.map((v) => v.toJson())).toEqual([
      { word: 'latte', pos: 'n.', translation: 'ラテ' },
      { word: 'cup', translation: 'カップ' },
    ]);
    expect(lists?.expressions.map((e) => e.toJson())).toEqual([{ phrase: 'A latte, please', translation: 'ラテを' }]);
  });

  it('asks for every missing translation at once; a failure or an empty answer leaves the entry without', async () => {
    // The cup entry does carry a Japanese translation, but a blank one, which counts as missing.
    const result = reply([
      vocab([{ content: 'latte' }, { content: 'cup', translations: { ja: ' ' } }, { content: 'mug' }]),
      phrases([{ content: 'Hello' }]),
    ]);
    // One answer fails and one is empty. Both entries end with null, and neither keeps the others
    // from being translated.
    const translate = vi.fn(async (text: string) => {
      if (text === 'cup') throw new Error('offline');
      return text === 'mug' ? '' : `[${text}]`;
    });
    const lists = await loadWarmUpLists(result, 'ja', translate, alive);
    expect(translate.mock.calls.map(([t]) => t)).toEqual(['latte', 'cup', 'mug', 'Hello']);
    expect(lists?.vocabulary.map((v) => v.translation)).toEqual(['[latte]', null, null]);
    expect(lists?.expressions.map((e) => e.translation)).toEqual(['[Hello]']);
  });

  it('takes no answer that repeats the entry as its translation', async () => {
    const result = reply([vocab([{ content: 'lobby' }]), phrases([{ content: 'Is breakfast included?' }])]);
    // The phrase comes back with spaces around it and is still recognised as a repeat. The word
    // gets a definition in its own language, which is a real answer and is kept.
    const echo = async (text: string) => (text === 'lobby' ? 'a hall inside a hotel entrance' : ` ${text} `);
    const lists = await loadWarmUpLists(result, 'en', echo, alive);
    expect(lists?.vocabulary.map((v) => v.translation)).toEqual(['a hall inside a hotel entrance']);
    expect(lists?.expressions.map((e) => e.translation)).toEqual([null]);
  });

  it('gives two empty lists without a reply, and stops when the sheet has gone', async () => {
    // No reply gives empty lists, whereas null is kept for a sheet that has gone, so a caller can
    // tell the two apart.
    expect(await loadWarmUpLists(null, 'ja', vi.fn(), alive)).toEqual({ vocabulary: [], expressions: [] });
    const gone = await loadWarmUpLists(
      reply([vocab([{ content: 'latte' }])]),
      'ja',
      async () => 'x',
      () => false,
    );
    expect(gone).toBeNull();
  });
});

describe('maxScaleForTwoLinesFullText', () => {
  // When nothing fits, the smallest scale is still returned, so callers receive a positive number
  // and not a failure.
  it.each([
    ['a text that fits at full size keeps it', () => true, 1],
    ['nothing fits: the smallest scale', () => false, 1e-8],
  ])('%s', (_name, fits, expected) => {
    expect(maxScaleForTwoLinesFullText(fits)).toBe(expected);
  });

  it('finds the largest fitting scale to within the bisection', () => {
    // Fits up to one threshold and nowhere above it, the shape a bisection depends on.
    const fits = vi.fn((s: number) => s <= 0.62);
    const s = maxScaleForTwoLinesFullText(fits);
    expect(s).toBeLessThanOrEqual(0.62);
    // Halving a range of about 1 forty-eight times leaves roughly 3.6e-15, well inside this
    // tolerance.
    expect(s).toBeGreaterThan(0.62 - 1e-12);
    // Full size and the smallest once each, then 48 halvings.
    expect(fits).toHaveBeenCalledTimes(50);
  });
});

describe('translationLineScale', () => {
  // Every character 0.5 em wide, lines 1.2 em high: at 15 the text runs 7.5 per character and 18 per line.
  const measurer = fakeTextMeasurer(0.5);
  const style = { fontSize: 15, lineHeight: 1.2 };
  // With no text or no box there is nothing to measure, and the scale stays 1. In the last row 11
  // characters take 82.5 of 100 and one line takes 18 of 40.
  it.each([
    ['nothing to fit', '', 100, 40, 1],
    ['no width', 'noun coffee', 0, 40, 1],
    ['no height', 'noun coffee', 100, 0, 1],
    ['one line at full size', 'noun coffee', 100, 40, 1],
  ])('%s keeps the full size', (_name, text, width, height, expected) => {
    expect(translationLineScale(measurer, text, style, width, height)).toBe(expected);
  });

  it('shrinks a long translation until it takes two lines within the height', () => {
    // Its 47 characters run 352.5 at full size, more than two lines of 150, and the height of 36
    // holds exactly two lines of 18.
    const text = 'noun a drink made from roasted and ground beans';
    const scale = translationLineScale(measurer, text, style, 150, 36);
    expect(scale).toBeLessThan(1);
    const fits = twoLineFits(measurer, text, style, 150, 36);
    expect(fits(scale)).toBe(true);
    // A scale just 0.1% larger must fail, which shows the result is the largest that fits and not
    // merely one that does.
    expect(fits(scale * 1.001)).toBe(false);
  });

  it('a height too small for one line at any size keeps to the smallest scale', () => {
    expect(twoLineFits(measurer, 'a', style, 100, 0)(1e-9)).toBe(true);
    // A scale of 0 is refused even though the height of 10 leaves room.
    expect(twoLineFits(measurer, 'a', style, 100, 10)(0)).toBe(false);
  });
});

describe('readableTranslationLine', () => {
  // 15 px lines 1.2 high; the readable 11 px lines are 13.2 high.
  const style = { fontSize: 15, lineHeight: 1.2 };
  // Sizes of 11 and above are kept; smaller ones are raised to 11, and the height decides the
  // lines. Two lines need 26.4, so 30 holds two and 20 holds one. A height of 5 holds none, yet
  // one line is still given.
  it.each([
    ['full size', 1, 40, { fontSize: 15, maxLines: 2 }],
    ['a fitted 12 px', 0.8, 40, { fontSize: 12, maxLines: 2 }],
    ['exactly 11 px', 11 / 15, 40, { fontSize: 11, maxLines: 2 }],
    ['3 px, with room for two readable lines', 0.2, 30, { fontSize: 11, maxLines: 2 }],
    ['3 px, with room for one readable line', 0.2, 20, { fontSize: 11, maxLines: 1 }],
    ['3 px, with room for less than a line', 0.2, 5, { fontSize: 11, maxLines: 1 }],
  ])('%s', (_name, scale, height, expected) => {
    const got = readableTranslationLine(scale, style, height);
    expect(got.maxLines).toBe(expected.maxLines);
    // Compared loosely because 11 / 15 times 15 may miss 11 by a rounding error.
    expect(got.fontSize).toBeCloseTo(expected.fontSize, 9);
  });
});

describe('wordFontSize', () => {
  // Every character 0.5 em wide: at 15 a letter takes 7.5.
  const measurer = fakeTextMeasurer(0.5);
  const style = { fontSize: 15, fontWeight: 600 };
  // Only the longest single word matters: 'room key card' would run 97.5 on one line, but it can
  // break at its spaces and keeps 15. A width of 0 also keeps 15, so text is not shrunk before
  // layout. The last word has 23 letters and would take 138 even at 12, the smallest size given.
  it.each([
    ['a word that fits', 'room', 80, 15],
    ['words that wrap between them', 'room key card', 80, 15],
    ['no width measured yet', 'reservation', 0, 15],
    // 11 letters of 7.5 take 82.5: at 14.5 they take 79.75.
    ['one word a little too long', 'reservation', 80, 14.5],
    ['the longest of several words', 'the reservation desk', 80, 14.5],
    // It would need under 7: it stays readable and breaks instead.
    ['a word far too long', 'Hotelzimmerreservierung', 80, 12],
  ])('%s', (_name, word, width, expected) => {
    expect(wordFontSize(measurer, word, style, width)).toBe(expected);
  });
});
