// A superlative that names one thing takes "the": "one of most famous places" → "one of the most famous
// places", "It was best day of my life" → "It was the best day of my life".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { insertAfter } from './terms.ts';

const beForms = /^(is|am|are|was|were|be|been|being)$/;
// Said without "the": "He was best man at the wedding", "We are best friends (with)".
const idioms = /^best (man|friends)$/;

/** The length of a superlative opening at k ("best", "tallest", "most famous"), 0 when none. */
function superlativeAt(terms: Term[], k: number): number {
  const t = terms[k];
  if (t?.post !== ' ' || !/^[a-z]+$/.test(t.text)) return 0;
  if (/^(best|worst)$/.test(t.lower)) return 1;
  if (t.tags.has('Superlative') && t.tags.has('Adjective') && /est$/.test(t.lower)) return 1;
  // "most people" is most of them; "most famous" the degree.
  const next = terms[k + 1];
  if (
    /^(most|least)$/.test(t.lower) &&
    next?.tags.has('Adjective') &&
    !next.tags.has('Noun') &&
    /^[a-z]+$/.test(next.text)
  )
    return next.post === ' ' ? 2 : 0;
  return 0;
}

export function superlativeArticle(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((lead, k) => {
    if (lead.post !== ' ') return;
    const oneOf = lead.lower === 'of' && terms[k - 1]?.lower === 'one' && terms[k - 1]?.post === ' ';
    if (!oneOf && !beForms.test(lead.lower)) return;
    const length = superlativeAt(terms, k + 1);
    if (length === 0) return;
    const noun = terms[k + 1 + length];
    // After "be" only a superlative before its noun is one thing among others: "This method is cheapest" is
    // sound, and so is "It is most important to rest".
    if (!oneOf) {
      if (!noun?.tags.has('Noun') || noun.tags.has('Pronoun') || !/^[a-z]+$/.test(noun.text)) return;
      if (idioms.test(`${terms[k + 1].lower} ${noun.lower}`)) return;
    }
    const phrase = terms
      .slice(k + 1, k + 1 + length)
      .map((x) => x.text)
      .join(' ');
    out.push(insertAfter(lead, ' the', 'Article', `A superlative takes "the": "the ${phrase}".`));
  });
  return out;
}
