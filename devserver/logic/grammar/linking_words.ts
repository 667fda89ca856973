// One link between two clauses, not two: "Because it rained, so we stayed" → "Because it rained, we stayed".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { removeWord } from './terms.ts';

const pairs: Record<string, RegExp> = {
  because: /^so$/,
  since: /^so$/,
  although: /^(but|yet)$/,
  though: /^(but|yet)$/,
};

export function linkingWords(terms: Term[]): Finding[] {
  const first = terms[0];
  const pair = first && pairs[first.lower];
  // "Because of the rain, so many…": "so" counts, it does not link.
  if (!pair || terms[1]?.lower === 'of') return [];
  const comma = terms.findIndex((t) => t.post.includes(','));
  const link = terms[comma + 1];
  if (comma < 2 || !link || !pair.test(link.lower) || !terms[comma + 2]) return [];
  return [removeWord(link, 'Linking word', `"${first.text}" already links the two clauses: no "${link.text}".`)];
}
