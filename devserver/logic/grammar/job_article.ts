// A job after "is", "am" or "be" takes an article: "My sister is nurse" → "is a nurse".
import type { Term } from '../english_check.ts';
import { beginsWithVowelSound } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { insertAfter } from './terms.ts';

const jobs = new Set(
  'nurse doctor teacher engineer student lawyer driver farmer writer artist singer dentist pilot waiter waitress actor actress scientist manager secretary policeman soldier journalist programmer designer chef architect accountant mechanic photographer musician pharmacist translator'.split(
    ' ',
  ),
);

export function jobArticle(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const be = terms[k - 1];
    const next = terms[k + 1];
    if (!be || !/^(is|am|was|be|become|becomes|became)$/.test(be.lower) || be.post !== ' ' || !jobs.has(t.lower))
      return;
    // "is student council": the job word names a kind of another noun.
    // "is nurse to the king": a job held for someone, said without an article.
    if (next && t.post === ' ' && !/^(in|at|for|of|from|and|but|or|with)$/.test(next.lower)) return;
    const article = beginsWithVowelSound(t.lower) ? 'an' : 'a';
    out.push(insertAfter(be, ` ${article}`, 'Article', `A job takes an article: "${be.text} ${article} ${t.text}".`));
  });
  return out;
}
