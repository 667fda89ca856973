// Nouns that have no plural: "furnitures" → "furniture", "advices" → "advice".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { replaceWord, replaceWords, sameCase } from './terms.ts';

const uncountable = new Set(
  'furniture advice equipment information homework luggage baggage knowledge feedback evidence research scenery machinery jewellery jewelry'.split(
    ' ',
  ),
);

export function uncountableNouns(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const singular = t.lower.replace(/s$/, '');
    if (!t.lower.endsWith('s') || !uncountable.has(singular) || /[A-Z]/.test(t.text.slice(1))) return;
    // "many advices", "several informations": the word counting them must change as well.
    const before = terms[k - 1]?.lower ?? '';
    const counter = terms[k - 1];
    if (counter?.lower === 'many' && counter.post === ' ') {
      out.push({
        ...replaceWords(
          counter,
          t,
          `${sameCase(counter.text, 'a lot of')} ${singular}`,
          'Uncountable noun',
          `"${singular}" has no plural and is not counted: "a lot of ${singular}".`,
        ),
        several: true,
      });
      return;
    }
    if (/^(many|few|several|these|those|two|three|four|five|various|numerous|\d+)$/.test(before)) return;
    // "researches the market": a verb.
    if (t.tags.has('Verb') && !t.tags.has('Noun')) return;
    out.push(replaceWord(t, sameCase(t.text, singular), 'Uncountable noun', `"${singular}" has no plural.`));
  });
  return out;
}
