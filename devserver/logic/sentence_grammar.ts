// The grammar of a spoken turn, from the same check as the grammar tab: the corrected sentence, its marked
// diff, one explanation per correction and a score of 100 less 11 per correction (at least 40).
import { type CheckedSentence, checkText, type Finding } from './grammar_rules.ts';

export interface SentenceCheck {
  corrected: string;
  /** The corrected text with the check's own rewrite of a word (the Grammar tab's "Enhance Writing"), where it offers one. */
  rewritten: string;
  diff: string;
  corrections: string[];
  score: number;
}

/** The check of `text` with the English check's `findings` on it. */
export function checkSentence(text: string, findings: Finding[]): SentenceCheck {
  const analyses = checkText(text, findings).split_analysis as (CheckedSentence & {
    parses?: { rule: string }[];
    advanced_sentence?: { sentence: string; replace: string[][] };
  })[];
  const corrections = analyses.flatMap((s) => (s.parses ?? []).map((p) => p.rule));
  return {
    corrected: analyses
      .map((s) => s.trans)
      .join('')
      .trim(),
    rewritten: analyses
      .map((s) => {
        const a = s.advanced_sentence;
        const word = a?.replace[0]?.[0];
        // The rewrite is trimmed: the space before a later sentence is kept from the corrected text.
        return a && word ? (/^\s*/.exec(s.trans)?.[0] ?? '') + a.sentence.replace(/<rep>.*?<\/rep>/, word) : s.trans;
      })
      .join('')
      .trim(),
    diff: analyses
      .map((s) => s.diff)
      .join('')
      .trim(),
    corrections,
    score: Math.max(40, 100 - 11 * corrections.length),
  };
}
