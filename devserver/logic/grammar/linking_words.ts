// One link between two clauses, not two: "Because it rained, so we stayed" → "Because it rained, we stayed".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { removeWord } from './terms.ts';

const pairs: Record<string, RegExp> = {
  because: /^so$/,
  if: /^but$/,
  since: /^so$/,
  although: /^(but|yet)$/,
  though: /^(but|yet)$/,
  despite: /^(but|yet)$/,
};

export function linkingWords(terms: Term[]): Finding[] {
  // "Even though…, but", "Even if…, but": the link is the word after "even".
  const even = terms[0]?.lower === 'even' && /^(though|if)$/.test(terms[1]?.lower ?? '') && terms[0]?.post === ' ';
  const first = even ? terms[1] : terms[0];
  const pair = first && pairs[first.lower];
  // "Because of the rain, so many…": "so" counts, it does not link; "If…, but" is a concession only after
  // "even".
  if (!pair || terms[1]?.lower === 'of' || (first.lower === 'if' && !even)) return [];
  const comma = terms.findIndex((t) => t.post.includes(','));
  const link = terms[comma + 1];
  if (comma < 2 || !link || !pair.test(link.lower) || !terms[comma + 2]) return [];
  const opener = even ? `${terms[0]?.text} ${first.text}` : first.text;
  return [removeWord(link, 'Linking word', `"${opener}" already links the two clauses: no "${link.text}".`)];
}
