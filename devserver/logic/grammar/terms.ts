// What the named rules share: a finding on one word or a run of words, and the clauses of a sentence.
import type { Lexicon, Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';

/** A word that tells of the past: a past tense, or "was" / "were", which the tagger leaves untold. */
export const toldInPast = (x: Term) => x.tags.has('PastTense') || /^(was|were)$/.test(x.lower);

// Nouns whose plural is written as the singular: "many fish", "forty quid".
export const samePlural =
  /^(fish|goldfish|sheep|deer|quid|aircraft|series|species|offspring|salmon|trout|cod|moose|bison|swine|shrimp|squid|yen|baht|yuan|won|dong|kip|riel|kyat|rupiah|jin|mu|dozen)$/;

/** The months' names, as alternatives of a pattern. */
export const monthNames = 'january|february|march|april|may|june|july|august|september|october|november|december';
export const dayNames = 'monday|tuesday|wednesday|thursday|friday|saturday|sunday';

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

/** Pronouns that can only be a verb's or a preposition's object, never its subject. */
export const onlyObjects = /^(me|him|her|us|them)$/;

// The -s form of the verb at k after one; "my boss say me that" wants the verb that takes a person, "tells",
// and none where the sentence tells of a time gone by ("the teacher say me today" was "told").
export function thirdPersonOf(terms: Term[], k: number, lex: Lexicon): string | null {
  const t = terms[k] as Term;
  if (t.lower === 'do') return 'does';
  if (t.lower === 'have') return 'has';
  if (t.lower !== 'say' || !/^(me|him|us|them)$/.test(terms[k + 1]?.lower ?? '')) return lex.thirdPerson(t.lower);
  const gone = terms.some((x, i) => (i < k && toldInPast(x)) || /^(today|yesterday)$/.test(x.lower));
  return gone ? null : 'tells';
}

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
  "mustn't",
]);

// Words that open a clause of their own.
const clauseOpeners = new Set(
  'but so because while when although though since until after before if that who which where whereas unless once'.split(
    ' ',
  ),
);

/** Whether the word opens a clause of its own ("before he goes"). */
export const opensClause = (t: Term | undefined) => t !== undefined && clauseOpeners.has(t.lower);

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
    // A chat post's emoji ends what was said as a stop would.
    if ((/[,;:]/.test(t.post) || t.tags.has('Emoji')) && k < terms.length - 1) out.push([]);
  });
  return out.filter((c) => c.length > 0);
}

const nounDeterminers = /^(my|your|his|her|our|their|the|this|that|these|those|every|each)$/;
// Prepositions that tie a place or a direction to the noun before them; "of" is left out, since "a lot of",
// "the number of" give the verb the number of the noun after them.
const nounTies = /^(in|to|near|from|at|on|with|for|behind|next|across|opposite|around)$/;

const plainWord = (t: Term | undefined) => t !== undefined && /^[a-z]+$/.test(t.text) && t.post === ' ';
const modifier = (t: Term | undefined) =>
  plainWord(t) &&
  t?.tags.has('Adjective') === true &&
  !t.tags.has('Noun') &&
  !t.tags.has('Verb') &&
  !t.tags.has('Determiner') &&
  !t.tags.has('Adverb');
const headNoun = (t: Term | undefined) =>
  t !== undefined && /^[a-z]+$/.test(t.text) && t.tags.has('Noun') && !t.tags.has('Pronoun');

/** The ends (exclusive) of a determiner's noun phrase starting at `from`, with its noun: "my little brother". */
function nounPhrases(terms: Term[], from: number): { end: number; head: Term }[] {
  if (!nounDeterminers.test(terms[from]?.lower ?? '') || terms[from]?.post !== ' ') return [];
  const out: { end: number; head: Term }[] = [];
  // Up to two words before the noun: "the new students", "my best friend".
  for (let n = 0; n <= 2; n++) {
    const head = terms[from + 1 + n];
    if (!terms.slice(from + 1, from + 1 + n).every(modifier)) break;
    if (head && headNoun(head)) out.push({ end: from + 2 + n, head });
  }
  return out;
}

/**
 * The subject noun phrase that ends right before `k` and opens at `from`: "the bus to the airport", "my little
 * brother". `head` is the noun that the verb agrees with.
 */
export function subjectBefore(terms: Term[], k: number, from = 0): { start: number; head: Term } | null {
  for (const np of nounPhrases(terms, from)) {
    if (np.end === k) return { start: from, head: np.head };
    const tie = terms[np.end];
    if (!tie || np.head.post !== ' ' || tie.post !== ' ' || !nounTies.test(tie.lower)) continue;
    if (nounPhrases(terms, np.end + 1).some((inner) => inner.end === k)) return { start: from, head: np.head };
  }
  return null;
}

/**
 * A span of years, months or weeks, or a "since", in the clause after the verb at `k` ("she work there two
 * years", "he live here since 2019", "my son have 22 years"): a teacher writes the perfect ("has worked") or
 * the age ("is 22"), so no -s mends it.
 */
export function spanAfter(terms: Term[], k: number): boolean {
  for (let i = k + 1; i < terms.length; i++) {
    const t = terms[i] as Term;
    if (t.lower === 'since') return true;
    const count = terms[i - 1];
    const after = terms[i + 1]?.lower ?? '';
    if (
      /^(years?|months?|weeks?)$/.test(t.lower) &&
      i - 1 > k &&
      count !== undefined &&
      (count.tags.has('Value') || /^(many|several|few|some|the|last|past)$/.test(count.lower)) &&
      !/^(ago|a|an|per|every|each)$/.test(after)
    )
      return true;
    if (/[,;:.!?]/.test(t.post) || /^(and|but|or|because|when|if|so)$/.test(after)) return false;
  }
  return false;
}

const weather = /^(hot|cold|warm|cool|sunny|windy|humid|chilly|freezing|cloudy|rainy)$/;
/** Whether a word of the weather follows, after at most two words of degree ("very hot", "a bit cold"). */
export function weatherAfter(terms: Term[], k: number): boolean {
  const degree = /^(very|so|too|really|quite|a|bit|little|extremely)$/;
  for (let i = k; i < k + 3 && i < terms.length; i++) {
    const x = terms[i] as Term;
    if (weather.test(x.lower)) return true;
    if (!degree.test(x.lower)) return false;
  }
  return false;
}

/** "she ask me already three times": a count up to now after the verb, which wants "has asked", not an -s. */
export function countedUpToNow(terms: Term[], k: number): boolean {
  const after = terms.slice(k + 1, k + 6).map((x) => x.lower);
  const already = after.indexOf('already');
  return already >= 0 && after.slice(already + 1, already + 3).some((w) => /^(times?|twice|once)$/.test(w));
}
