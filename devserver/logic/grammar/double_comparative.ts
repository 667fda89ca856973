// "more" before a comparative of its own: "She is more prettier" → "prettier".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { removeWord } from './terms.ts';

export function doubleComparative(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const next = terms[k + 1];
    const after = terms[k + 2];
    if (!next || t.post !== ' ' || !/^(more|most)$/.test(t.lower) || !/^[a-z]+$/.test(next.text)) return;
    const own = t.lower === 'more' ? /(er)$/ : /(est)$/;
    // "most best", "more worse": the irregular forms are comparisons of their own too.
    const irregular = t.lower === 'more' ? /^(better|worse)$/ : /^(best|worst)$/;
    const compared = own.test(next.lower) && (next.tags.has('Comparative') || next.tags.has('Superlative'));
    if (!compared && !irregular.test(next.lower)) return;
    // "more older people": "more" counts the people; "most" before a superlative counts nothing.
    if (t.lower === 'more' && after && next.post === ' ' && after.tags.has('Noun') && !after.tags.has('Pronoun'))
      return;
    out.push(removeWord(t, 'Comparative', `"${next.text}" is a comparison of its own: no "${t.text}" before it.`));
  });
  return out;
}
