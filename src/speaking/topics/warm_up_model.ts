// The warm-up of a topic as the sheet shows it: vocabulary and key expressions, each with the translation
// the preview gave or, where it gave none, one asked for separately.
import { fitFontSize } from '../../toolkit/text/fit.ts';
import type { TextMeasurer, TextStyleSpec } from '../../toolkit/text/measurer.ts';
import type { PreviewContentResult } from '../core/models/preview_content.ts';
import { PreviewSectionType } from '../core/models/preview_content.ts';

export class WarmUpVocabularyItem {
  constructor(
    readonly word: string,
    readonly pos: string | null,
    readonly translation: string | null,
  ) {}

  toJson(): Record<string, string> {
    const out: Record<string, string> = { word: this.word };
    if (this.pos != null) out.pos = this.pos;
    if (this.translation != null) out.translation = this.translation;
    return out;
  }
}

export class WarmUpExpressionItem {
  constructor(
    readonly phrase: string,
    readonly translation: string | null,
  ) {}

  toJson(): Record<string, string> {
    const out: Record<string, string> = { phrase: this.phrase };
    if (this.translation != null) out.translation = this.translation;
    return out;
  }
}

export interface WarmUpLists {
  vocabulary: WarmUpVocabularyItem[];
  expressions: WarmUpExpressionItem[];
}

/** A missing translation asked for on its own; a failure counts as none. */
export type TranslateOne = (text: string) => Promise<string | null>;

const blank = (s: string | null) => s == null || s.trim() === '';
const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Fills the missing translations of `items` at the same time; null when `alive` says the sheet has gone. */
async function fillMissing<T>(
  items: T[],
  textOf: (item: T) => string,
  translationOf: (item: T) => string | null,
  withTranslation: (item: T, translation: string) => T,
  translate: TranslateOne,
  alive: () => boolean,
): Promise<T[] | null> {
  const missing = items.flatMap((item, i) => (blank(translationOf(item)) ? [i] : []));
  if (missing.length === 0) return items;
  const answers = await Promise.all(missing.map((i) => translate(textOf(items[i])).catch(() => null)));
  if (!alive()) return null;
  const out = [...items];
  missing.forEach((i, n) => {
    const text = answers[n];
    // An answer that only repeats the entry (an English reader's English) tells the learner nothing.
    if (text && !sameText(text, textOf(items[i]))) out[i] = withTranslation(out[i], text);
  });
  return out;
}

/** The sheet's lists from a preview reply (none gives two empty lists), with the missing translations. */
export async function loadWarmUpLists(
  result: PreviewContentResult | null,
  translateLang: string,
  translate: TranslateOne,
  alive: () => boolean,
): Promise<WarmUpLists | null> {
  const vocabulary: WarmUpVocabularyItem[] = [];
  const expressions: WarmUpExpressionItem[] = [];
  for (const section of result?.sections ?? []) {
    for (const item of section.items) {
      const translation = item.translationFor(translateLang);
      if (section.type === PreviewSectionType.vocabulary) {
        vocabulary.push(new WarmUpVocabularyItem(item.content, item.partOfSpeech, translation));
      } else if (section.type === PreviewSectionType.expressions) {
        expressions.push(new WarmUpExpressionItem(item.content, translation));
      }
    }
  }
  const words = await fillMissing(
    vocabulary,
    (v) => v.word,
    (v) => v.translation,
    (v, t) => new WarmUpVocabularyItem(v.word, v.pos, t),
    translate,
    alive,
  );
  if (!words) return null;
  const phrases = await fillMissing(
    expressions,
    (e) => e.phrase,
    (e) => e.translation,
    (e, t) => new WarmUpExpressionItem(e.phrase, t),
    translate,
    alive,
  );
  if (!phrases) return null;
  return { vocabulary: words, expressions: phrases };
}

const smallest = 1e-8;

/** The largest scale in (0, 1] at which the text still fits, found by 48 halvings. */
export function maxScaleForTwoLinesFullText(fits: (scale: number) => boolean): number {
  if (fits(1)) return 1;
  if (!fits(smallest)) return smallest;
  let low = smallest;
  let high = 1;
  for (let i = 0; i < 48; i++) {
    const mid = (low + high) / 2;
    if (fits(mid)) low = mid;
    else high = mid;
  }
  return low;
}

/** Whether `text` at `scale` of its font size stays within two lines and the height; sizes above 0 only. */
export function twoLineFits(
  measurer: TextMeasurer,
  text: string,
  style: TextStyleSpec,
  maxWidth: number,
  maxHeight: number,
  direction?: 'ltr' | 'rtl',
): (scale: number) => boolean {
  return (scale) => {
    if (!(scale > 0)) return false;
    const m = measurer.measure(
      text,
      { ...style, fontSize: style.fontSize * scale },
      { maxWidth, maxLines: 2, direction },
    );
    return !m.didExceedMaxLines && m.height <= maxHeight + 0.001;
  };
}

/** The translation line's scale: full size when there is nothing to fit or no room to fit it in. */
export function translationLineScale(
  measurer: TextMeasurer,
  text: string,
  style: TextStyleSpec,
  maxWidth: number,
  maxHeight: number,
  direction?: 'ltr' | 'rtl',
): number {
  if (text === '' || !(maxWidth > 0) || !(maxHeight > 0)) return 1;
  return maxScaleForTwoLinesFullText(twoLineFits(measurer, text, style, maxWidth, maxHeight, direction));
}

/** The smallest size a card's meaning is drawn at: below it a fitted meaning is no longer read. */
export const readableTranslationSize = 11;

/**
 * The meaning's font size and the lines it may take: its fitted size while that is readable; else the readable
 * size, in the lines (one or two) the height holds, the rest of the text cut.
 */
export function readableTranslationLine(
  scale: number,
  style: TextStyleSpec,
  maxHeight: number,
): { fontSize: number; maxLines: number } {
  const fitted = style.fontSize * scale;
  if (fitted >= readableTranslationSize) return { fontSize: fitted, maxLines: 2 };
  const line = readableTranslationSize * (style.lineHeight ?? 1);
  return { fontSize: readableTranslationSize, maxLines: Math.min(2, Math.max(1, Math.floor(maxHeight / line))) };
}

/** The smallest size a card's word is drawn at; a word too long even at it breaks inside its line. */
export const smallestWordSize = 12;

/**
 * The card word's font size: its own, unless one of its words is wider than the line, then the size (in half
 * points, down to `smallestWordSize`) at which that word fits whole.
 */
export function wordFontSize(measurer: TextMeasurer, word: string, style: TextStyleSpec, maxWidth: number): number {
  if (word.trim() === '' || !(maxWidth > 0)) return style.fontSize;
  const range = { minFontSize: smallestWordSize, maxFontSize: style.fontSize, step: 0.5 };
  return fitFontSize(measurer, { text: word, style, maxWidth, ...range }).fontSize;
}
