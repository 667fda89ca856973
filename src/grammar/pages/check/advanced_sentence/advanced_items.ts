// The cards of the rewrite sheet, built from a sentence whose enhanceable phrases stand between <rep> marks.
import type { AdvancedSentence } from '../../../models/check_result.ts';

export interface GCAdvancedSentenceItem {
  text: string;
  title: string;
  /** The first card is the correction; the others are the enhanced versions. */
  primary: boolean;
}

export const repPattern = /<rep>(.*?)<\/rep>/g;

const marked = (s: string) => `<rep>${s}</rep>`;

/** Two digits, a leading zero below 10. */
const number = (i: number) => String(i).padStart(2, '0');

export function buildAdvancedItems(
  a: AdvancedSentence,
  titles: { primary: string; upgrading: (n: string) => string },
): GCAdvancedSentenceItem[] {
  const text = a.sentence ?? '';
  const original = a.original;
  if (text.trim() === '' || !original) return [];
  const items: GCAdvancedSentenceItem[] = [{ text, title: titles.primary, primary: true }];
  const replace = a.replace;
  if (!replace) return items;
  const enhanced = (t: string, i: number) => ({ text: t, title: titles.upgrading(number(i)), primary: false });
  if (original.length === 1) {
    // A reply without alternatives for its one phrase gives the correction alone.
    (replace[0] ?? []).forEach((alt, i) => {
      items.push(
        enhanced(
          text.replace(repPattern, () => marked(alt)),
          i + 1,
        ),
      );
    });
    return items;
  }
  let out = text;
  original.forEach((phrase, i) => {
    const alts = replace[i];
    // Phrases without alternatives keep their wording.
    if (!alts || alts.length === 0) return;
    const joined = alts.map((alt, k) => (k === 0 ? alt : `(${alt})`)).join(' ');
    out = out.replace(marked(phrase), () => marked(joined));
  });
  items.push(enhanced(out, 1));
  return items;
}

/** The card's sentence without its marks, as it goes on the clipboard. */
export function plainText(text: string): string {
  return text.replace(repPattern, (_m, inner: string | undefined) => inner ?? '');
}
