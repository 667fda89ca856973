// A question inside a sentence keeps the order of a statement: "Tell me where is the bank" → "where the bank is".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { replaceWords } from './terms.ts';

const asking = /^(me|us|him|her|them|know|wonder|wondering|ask|asked|sure|remember|understand)$/;
const determiners = /^(the|my|your|his|her|our|their|this|that)$/;

export function embeddedQuestion(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const verb = terms[k + 1];
    const det = terms[k + 2];
    const before = terms[k - 1];
    if (!verb || !det || !before || !/^(where|what|who|when)$/.test(t.lower) || !asking.test(before.lower)) return;
    if (!/^(is|are)$/.test(verb.lower) || !determiners.test(det.lower) || verb.post !== ' ' || t.post !== ' ') return;
    // The noun after the determiner (one word, or two) ends the sentence.
    let end = k + 3;
    if (terms[end + 1] && /^[a-z]+$/.test(terms[end + 1]?.text ?? '') && terms[end]?.post === ' ') end++;
    const last = terms[end];
    if (!last || end !== terms.length - 1 || !last.tags.has('Noun') || last.tags.has('Pronoun')) return;
    // "Tell me what is the best" is a superlative, no noun.
    if (terms.slice(k + 3, end + 1).some((x) => x.tags.has('Superlative'))) return;
    const words = terms
      .slice(k + 2, end + 1)
      .map((x, i, all) => `${x.text}${i < all.length - 1 ? x.post : ''}`)
      .join('');
    out.push({
      ...replaceWords(
        verb,
        last,
        `${words} ${verb.text}`,
        'Word order',
        `A question inside a sentence keeps the order of a statement: "${t.text} ${words} ${verb.text}".`,
      ),
      several: true,
    });
  });
  return out;
}
