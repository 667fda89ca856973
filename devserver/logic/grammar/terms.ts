// What the named rules share: a finding on one word or a run of words, and the clauses of a sentence.
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';

export const replaceWords = (from: Term, to: Term, text: string, title: string, message: string): Finding => ({
  start: from.start,
  end: to.end,
  kind: 'replace',
  text,
  title,
  message,
});

export const replaceWord = (t: Term, text: string, title: string, message: string): Finding =>
  replaceWords(t, t, text, title, message);

export const removeWord = (t: Term, title: string, message: string): Finding => ({
  start: t.start,
  end: t.end,
  kind: 'remove',
  text: '',
  title,
  message,
});

export const insertAfter = (t: Term, text: string, title: string, message: string): Finding => ({
  start: t.start,
  end: t.end,
  kind: 'insertAfter',
  text,
  title,
  message,
});

export const sameCase = (model: string, word: string) =>
  /^[A-Z]/.test(model) ? word.charAt(0).toUpperCase() + word.slice(1) : word;

export const subjectPronouns = new Set(['i', 'you', 'he', 'she', 'it', 'we', 'they']);

export const doForms = new Set(['do', 'does', 'did', "don't", "doesn't", "didn't"]);

export const modalVerbs = new Set([
  'will',
  'would',
  'can',
  'could',
  'should',
  'must',
  'may',
  'might',
  'shall',
  "won't",
  "can't",
  "couldn't",
  "shouldn't",
  "wouldn't",
  'cannot',
]);

// Words that open a clause of their own.
const clauseOpeners = new Set(
  'but so because while when although though since until after before if that who which where whereas unless once'.split(
    ' ',
  ),
);

const opensSubject = (t: Term | undefined) =>
  t !== undefined &&
  (subjectPronouns.has(t.lower) || t.tags.has('Determiner') || t.tags.has('Possessive') || t.tags.has('ProperNoun'));

/**
 * The sentence's terms cut into clauses: after a comma, a semicolon or a colon, and before a word that opens a
 * clause; "and" and "or" open one only with a subject after them ("and buy bread" goes on the clause before).
 */
export function clausesOf(terms: Term[]): Term[][] {
  const out: Term[][] = [[]];
  terms.forEach((t, k) => {
    const current = out.at(-1) as Term[];
    const opens =
      current.length > 0 && (clauseOpeners.has(t.lower) || (/^(and|or)$/.test(t.lower) && opensSubject(terms[k + 1])));
    if (opens) out.push([t]);
    else current.push(t);
    if (/[,;:]/.test(t.post) && k < terms.length - 1) out.push([]);
  });
  return out.filter((c) => c.length > 0);
}
