// A question puts its verb before its subject: "Why you are sad?" → "Why are you sad?", "How long you have
// lived here?" → "have you lived"; a verb with no auxiliary takes "do": "What time the film starts?" → "What
// time does the film start?"
import type { Lexicon, Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { insertAfter, replaceWords, subjectBefore, subjectPronouns } from './terms.ts';

export const questionWords = /^(why|where|what|when|how)$/;
// The word that makes one question of the question word: "what time", "how long".
export const askedAbout = /^(time|long|much|many|often|far|old)$/;
const verbs = /^(am|is|are|was|were|can|will|could|would|should)$/;

/** The end (exclusive) of the subject that opens at `from`: a pronoun, or a noun phrase before `verb`. */
function subjectEnd(terms: Term[], from: number): number {
  if (subjectPronouns.has(terms[from]?.lower ?? '')) return from + 1;
  for (let end = from + 2; end <= from + 6 && end < terms.length; end++)
    if (subjectBefore(terms, end, from)) return end;
  return -1;
}

const phrase = (terms: Term[]) =>
  terms
    .map((t, i) => `${t.lower === 'i' ? 'I' : i === 0 ? t.lower : t.text}${i < terms.length - 1 ? t.post : ''}`)
    .join('');

const negatives =
  /^(didn't|don't|doesn't|can't|won't|isn't|aren't|wasn't|weren't|couldn't|shouldn't|wouldn't|haven't|hasn't)$/;
// What may follow "what you did" in a question: a time, a place, a person it was done with.
const afterDone = (t: Term | undefined) =>
  t !== undefined &&
  /^(last|yesterday|today|tonight|this|on|at|in|for|with|after|before|then|there|here|now|every|when|yesterday)$/.test(
    t.lower,
  );

export function questionOrder(terms: Term[], sentence: string, lex: Lexicon): Finding[] {
  // "Also how long it take?": a question after the word that joins it to the one before; "But when we are
  // there, are we…?" opens with a clause of time.
  if (/^(also|and|so|but)$/.test(terms[0]?.lower ?? '') && /^(why|where|what|how)$/.test(terms[1]?.lower ?? ''))
    return questionOrder(terms.slice(1), sentence, lex);
  const wh = terms[0];
  if (!wh || !/\?\s*$/.test(sentence) || !questionWords.test(wh.lower) || wh.post !== ' ') return [];
  // "When you come back you stay with us, ok?": the question is the tag's; "when" opens a clause of time.
  if (wh.lower === 'when' && /,\s*(?:ok|okay|right|yes|no|yeah|yah)\s*\?+\s*$/i.test(sentence)) return [];
  const from = askedAbout.test(terms[1]?.lower ?? '') && terms[1]?.post === ' ' ? 2 : 1;
  // "What time is it?", "How long is the film?": the verb is in its place already.
  const end = subjectEnd(terms, from);
  const first = terms[from];
  const verb = terms[end];
  const last = terms[end - 1];
  // "What you are doing is…": a clause as subject does not end in a question mark; "How you are" alone keeps it.
  if (end < 0 || !first || !verb || !last || last.post !== ' ') return [];
  // "when i write i am ok but …, how u do?": a subject and its verb right after open the clause the "when"
  // clause of time belongs to; the question mark is a later question's.
  const next = terms[end + 1];
  if (
    wh.lower === 'when' &&
    verb.post === ' ' &&
    next &&
    subjectPronouns.has(next.lower) &&
    terms[end + 2]?.tags.has('Verb')
  )
    return [];
  const subject = phrase(terms.slice(from, end));
  const inverted = (): Finding[] => [
    {
      ...replaceWords(
        first,
        verb,
        `${verb.lower} ${subject}`,
        'Word order',
        `In a question the verb comes before its subject: "${verb.lower} ${subject}".`,
      ),
      several: true,
    },
  ];
  // "Why you didn't come?" → "Why didn't you come?": the "not" of the contraction is a term with no text.
  if (negatives.test(verb.lower) && terms[end + 1]?.text === '' && terms[end + 2]) return inverted();
  // "What you did last night?" → "What did you do": "do" as the verb of its own takes "do" before the subject.
  if (
    /^(do|does|did)$/.test(verb.lower) &&
    wh.lower === 'what' &&
    from === 1 &&
    (afterDone(terms[end + 1]) || end === terms.length - 1)
  ) {
    const one = subjectPronouns.has(first.lower) ? /^(he|she|it)$/.test(first.lower) : !last.tags.has('Plural');
    if (verb.lower !== 'did' && (verb.lower === 'does') !== one) return [];
    const message = `A question with a verb of its own takes "${verb.lower}" before the subject: "${verb.lower} ${subject} do".`;
    if (verb.lower === 'do') return [insertAfter(wh, ' do', 'Word order', message)];
    return [
      {
        ...replaceWords(first, verb, `${verb.lower} ${subject} do`, 'Word order', message),
        several: true,
      },
    ];
  }
  const done = terms[end + 1];
  const perfect = /^(have|has)$/.test(verb.lower) && (done?.tags.has('Participle') || done?.tags.has('PastTense'));
  if ((verbs.test(verb.lower) || perfect) && done && verb.post === ' ') return inverted();
  // "Why she always make…?": the adverb stays between the subject and its verb.
  const own = terms[end + 1];
  if (verb.tags.has('Adverb') && !verb.tags.has('Verb') && verb.post === ' ' && own)
    return withDo(terms, from, own, `${subject} ${verb.lower}`, last, lex);
  return withDo(terms, from, verb, subject, last, lex);
}

/** "What time the film starts?" → "does the film start": a verb of its own takes "do" before the subject. */
function withDo(terms: Term[], from: number, verb: Term, subject: string, last: Term, lex: Lexicon): Finding[] {
  const first = terms[from] as Term;
  // "how much it shd cost?": a modal typed short, which wants no "does".
  if (/^(shd|shud)$/.test(verb.lower)) return [];
  // A verb of its own: "the film starts?" → "does the film start?"; only a form that is surely a verb's.
  if (!/^[a-z]+$/.test(verb.text) || verb.tags.has('Modal') || verb.tags.has('Auxiliary')) return [];
  const base = lex.base(verb.lower);
  if (!base || base === 'be' || base === 'have') return [];
  const does = base !== verb.lower && lex.thirdPerson(base) === verb.lower;
  const did = !does && base !== verb.lower && lex.past(base) === verb.lower && verb.tags.has('PastTense');
  const one = subjectPronouns.has(first.lower) ? /^(he|she|it)$/.test(first.lower) : !last.tags.has('Plural');
  // "Why you go there?": a base form after a pronoun of more than one, or after "I" and "you".
  // "Where your parents live?": a plural noun phrase as well.
  const many = subjectPronouns.has(first.lower) || (last.tags.has('Plural') && !last.tags.has('Pronoun'));
  // "How long it take?": "he", "she" or "it" and a base form want "does" as much.
  const plain = base === verb.lower && verb.tags.has('Verb') && (one ? /^(he|she|it)$/.test(first.lower) : many);
  if (!does && !did && !plain) return [];
  if (does && !one) return [];
  const aux = did ? 'did' : does || one ? 'does' : 'do';
  const message = `A question with a verb of its own takes "${aux}" before the subject: "${aux} ${subject} ${base}".`;
  if (plain) return [insertAfter(terms[from - 1] as Term, ` ${aux}`, 'Word order', message)];
  return [
    {
      ...replaceWords(first, verb, `${aux} ${subject} ${base}`, 'Word order', message),
      several: true,
    },
  ];
}
