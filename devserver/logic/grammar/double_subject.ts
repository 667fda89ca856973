// A subject said twice: "My teacher she is kind" → "My teacher is kind", "The people in my town they are".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { removeWord, subjectBefore } from './terms.ts';

const auxiliaries = /^(do|does|did|don't|doesn't|didn't|will|can|must|should|would|could|have|has|not)$/;

export function doubleSubject(terms: Term[]): Finding[] {
  const k = terms.findIndex((t) => /^(he|she|it|they)$/.test(t.lower));
  const subject = k > 1 ? subjectBefore(terms, k) : null;
  const pronoun = terms[k];
  if (!subject || !pronoun || terms[k - 1]?.post !== ' ') return [];
  const noun = subject.head;
  const plural = noun.tags.has('Plural') || noun.lower === 'people';
  if (!(plural ? /^they$/ : /^(he|she|it)$/).test(pronoun.lower)) return [];
  // The pronoun's verb, after its auxiliaries: "they don't know".
  let v = k + 1;
  while (terms[v] && (auxiliaries.test(terms[v]?.lower ?? '') || terms[v]?.text === '')) v++;
  const verb = terms[v];
  if (!verb?.tags.has('Verb') && !terms[k + 1]?.tags.has('Verb')) return [];
  // "The man he met was kind", "The day it rained, we stayed": a clause on the noun, with the sentence's own
  // verb after it.
  if (terms.slice(v + 1).some((t) => t.tags.has('Verb') && !t.tags.has('Infinitive') && !t.tags.has('Gerund')))
    return [];
  return [
    removeWord(
      pronoun,
      'Subject',
      `"${terms
        .slice(subject.start, k)
        .map((t) => t.text)
        .join(' ')}" is the subject already: no "${pronoun.text}".`,
    ),
  ];
}
