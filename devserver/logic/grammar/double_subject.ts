// A subject said twice: "My teacher she is kind" → "My teacher is kind", "The people in my town they are",
// "My sister and I we went", "The man who helped me he was kind".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { dayNames, removeWord, subjectBefore } from './terms.ts';

const auxiliaries = /^(do|does|did|don't|doesn't|didn't|will|can|must|should|would|could|have|has|not)$/;
// Verbs that tell what is said or thought, whose own clause may follow: "The man who told me he was sick".
const telling =
  /^(said|says|say|told|tells|tell|think|thinks|thought|know|knows|knew|believe|believes|believed|hope|hopes|hoped|feel|feels|felt|hear|heard|mean|meant|promised|explained|wrote|saw|see|sees|wish|wished|hopes|guess|guessed|decided|found|finds|taught|showed|warned|reminded|asked|convinced|writes)$/;
// Nouns a "that" clause tells the content of: "The fact that I read it was…".
const content = /^(fact|idea|news|hope|belief|chance|possibility|reason|feeling|thought|way|time|day|moment)$/;

const timeNoun = new RegExp(
  `^(day|days|week|weeks|month|months|year|years|morning|afternoon|evening|night|weekend|time|times|summer|winter|spring|autumn|season|holiday|${dayNames})$`,
);
const timeDeterminer = /^(every|each|one|this|that|these|those|next|last|some|all|most)$/;

interface Subject {
  start: number;
  pronoun: RegExp;
}

const named = (t: Term | undefined) => t !== undefined && /^[A-Z][a-z]+$/.test(t.text) && t.tags.has('ProperNoun');

/** The subject that ends right before `k`, and the pronoun that would say it again. */
function subjectOf(terms: Term[], k: number): Subject | null {
  const noun = subjectBefore(terms, k);
  // "Every day she not sell", "That night we": a time the clause happens at, before its own subject.
  if (noun && timeNoun.test(noun.head.lower) && timeDeterminer.test(terms[0]?.lower ?? '')) return null;
  if (noun) {
    const plural = noun.head.tags.has('Plural') || noun.head.lower === 'people';
    return { start: 0, pronoun: plural ? /^they$/ : /^(he|she|it)$/ };
  }
  // "Maria she is": a person's first name.
  if (k === 1 && terms[0]?.tags.has('FirstName') && named(terms[0]) && terms[0].post === ' ')
    return {
      start: 0,
      pronoun: terms[0].tags.has('FemaleName') ? /^she$/ : terms[0].tags.has('MaleName') ? /^he$/ : /^(he|she)$/,
    };
  // "My sister and I", "Tom and Mary", "My parents and my brother": two of them, "we" or "they".
  const and = terms.findIndex((t, i) => i < k && t.lower === 'and');
  if (and > 0 && terms.slice(0, k).every((t) => t.post === ' ')) {
    const left = subjectBefore(terms, and) !== null || (and === 1 && named(terms[0]));
    const me = and + 1 === k - 1 && terms[and + 1]?.text === 'I';
    const right = me || subjectBefore(terms, k, and + 1) !== null || (and + 1 === k - 1 && named(terms[and + 1]));
    if (left && right) return { start: 0, pronoun: me ? /^we$/ : /^they$/ };
  }
  // "The man who helped me he", "The book that I read it": a clause on the noun, then the pronoun.
  const rel = terms.findIndex((t, i) => i > 1 && i < k - 1 && /^(who|that|which)$/.test(t.lower));
  const head = rel > 0 ? subjectBefore(terms, rel) : null;
  const clause = terms.slice(rel + 1, k);
  if (
    head &&
    !content.test(head.head.lower) &&
    clause.length <= 8 &&
    clause.some((t) => t.tags.has('Verb')) &&
    !clause.some((t) => telling.test(t.lower)) &&
    terms.slice(0, k).every((t) => t.post === ' ')
  ) {
    const plural = head.head.tags.has('Plural') || head.head.lower === 'people';
    // "The man who… he", "The book that… it": the pronoun of a person or of a thing, as the noun is.
    const person = head.head.tags.has('Actor') || head.head.tags.has('Person');
    return { start: 0, pronoun: plural ? /^they$/ : person ? /^(he|she)$/ : /^it$/ };
  }
  return null;
}

export function doubleSubject(terms: Term[]): Finding[] {
  const k = terms.findIndex((t) => /^(he|she|it|they|we)$/.test(t.lower));
  const subject = k > 0 ? subjectOf(terms, k) : null;
  const pronoun = terms[k];
  if (!subject || !pronoun || terms[k - 1]?.post !== ' ' || !subject.pronoun.test(pronoun.lower)) return [];
  // The pronoun's verb, after its auxiliaries: "they don't know".
  let v = k + 1;
  while (terms[v] && (auxiliaries.test(terms[v]?.lower ?? '') || terms[v]?.text === '')) v++;
  const verb = terms[v];
  if (!verb?.tags.has('Verb') && !terms[k + 1]?.tags.has('Verb')) return [];
  // "is very crowded", "was built": a participle after "be" is no verb of its own.
  let w = v + 1;
  if (verb?.tags.has('Copula')) {
    while (terms[w]?.tags.has('Adverb')) w++;
    if (terms[w]?.tags.has('PastTense') || terms[w]?.tags.has('Participle')) w++;
  }
  // "The man he met was kind", "The day it rained, we stayed": a clause on the noun, with the sentence's own
  // verb after it.
  if (terms.slice(w).some((t) => t.tags.has('Verb') && !t.tags.has('Infinitive') && !t.tags.has('Gerund'))) return [];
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
