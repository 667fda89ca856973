// A question inside a sentence keeps the order of a statement: "Tell me where is the bank" → "where the bank is".
import type { Lexicon, Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { replaceWords, subjectBefore, subjectPronouns } from './terms.ts';

const asking = /^(me|us|him|her|them|know|wonder|wondering|ask|asked|sure|remember|understand)$/;
const determiners = /^(the|my|your|his|her|our|their|this|that)$/;

export function embeddedQuestion(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const verb = terms[k + 1];
    const det = terms[k + 2];
    const before = terms[k - 1];
    if (!verb || !det || !before || !/^(where|what|who|when)$/.test(t.lower) || !asking.test(before.lower)) return;
    if (!/^(is|are|was|were)$/.test(verb.lower) || !determiners.test(det.lower) || verb.post !== ' ' || t.post !== ' ')
      return;
    // 'we ask him "Where is the hat?"': a quote mark before the question word opens the question itself.
    if (t.start > before.end + before.post.length) return;
    // The noun after the determiner (one word, or two) ends the sentence.
    let end = k + 3;
    if (terms[end + 1] && /^[a-z]+$/.test(terms[end + 1]?.text ?? '') && terms[end]?.post === ' ') end++;
    const last = terms[end];
    if (!last || end !== terms.length - 1 || !last.tags.has('Noun') || last.tags.has('Pronoun')) return;
    // "Tell me what is the best", "who is the best" end on a superlative, no noun; "the nearest bank" is one.
    if (last.tags.has('Superlative') || /^(best|worst|most|least|first|last|next)$/.test(last.lower)) return;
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

const questionWords = /^(where|what|who|when|why|how)$/;
const askedAbout = /^(time|long|much|many|often|far|old)$/;
const auxiliaries = /^(is|are|was|were|can|will|could|should|would)$/;

const textOf = (terms: Term[]) =>
  terms.map((t, i) => `${t.lower === 'i' ? 'I' : t.text}${i < terms.length - 1 ? t.post : ''}`).join('');

/** The end (exclusive) of a subject opening at `from`: a pronoun or a noun phrase. */
function subjectEnd(terms: Term[], from: number, pronounOnly: boolean): number {
  if (subjectPronouns.has(terms[from]?.lower ?? '')) return from + 1;
  if (pronounOnly) return -1;
  // "a ticket", "an apple": one of many.
  const one = terms[from + 1];
  if (/^(a|an)$/.test(terms[from]?.lower ?? '') && one && /^[a-z]+$/.test(one.text) && one.tags.has('Noun'))
    if (!one.tags.has('Plural') && !one.tags.has('Pronoun') && terms[from]?.post === ' ') return from + 2;
  for (let end = from + 2; end <= from + 6 && end <= terms.length; end++)
    if (subjectBefore(terms, end, from)) return end;
  return -1;
}

/**
 * The question's own order inside a sentence, after "know", "wonder", "asked me", "tell me": "where was I
 * going" → "where I was going", "what time does the shop open" → "what time the shop opens", "how much costs
 * this bag" → "how much this bag costs".
 */
export function embeddedInversion(terms: Term[], lex: Lexicon): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    if (!questionWords.test(t.lower) || !asking.test(terms[k - 1]?.lower ?? '') || t.post !== ' ') return;
    // "Excuse me, how can I get there?": the question itself, after a word that only gets attention.
    if (terms[k - 1]?.post !== ' ' || terms[k - 2]?.lower === 'excuse') return;
    // 'asked me "Where can I get a cab?"': a quote mark before the question word opens the question itself.
    const before = terms[k - 1] as Term;
    if (t.start > before.end + before.post.length) return;
    const at = askedAbout.test(terms[k + 1]?.lower ?? '') && terms[k + 1]?.post === ' ' ? k + 2 : k + 1;
    const verb = terms[at];
    if (verb?.post !== ' ' || !verb || !/^[a-z]+$/.test(verb.text)) return;
    const say = (to: Term, text: string, message: string) =>
      out.push({ ...replaceWords(verb, to, text, 'Word order', message), several: true });
    const message = (words: string) => `A question inside a sentence keeps the order of a statement: "${words}".`;
    if (auxiliaries.test(verb.lower)) {
      // "where was I going", "why is he always late": a pronoun after the verb, and more after it.
      const end = subjectEnd(terms, at + 1, true);
      const subject = terms[end - 1];
      // "He asked me how old was I.", "Can you tell me what time is it?": the pronoun may end the sentence when
      // the question around it is another's.
      const asked = /^(can|could|would|will|do|does|did)$/.test(terms[0]?.lower ?? '');
      const closes =
        end === terms.length &&
        (/^\.\s*$/.test(subject?.post ?? '') || (asked && /^\?\s*$/.test(subject?.post ?? ''))) &&
        terms[k - 1]?.post === ' ';
      if (end < 0 || !subject || (!closes && (!terms[end] || subject.post !== ' '))) return;
      const words = `${textOf(terms.slice(at + 1, end))} ${verb.text}`;
      say(subject, words, message(`${t.text} ${words}`));
      return;
    }
    if (/^(do|does|did)$/.test(verb.lower)) {
      const end = subjectEnd(terms, at + 1, false);
      const last = terms[end - 1];
      const main = terms[end];
      // "how much does this bag cost?": the tagger takes a last "cost" for a noun.
      const lastVerb = end === terms.length - 1 && lex.isVerb(main.lower) && /^[a-z]+$/.test(main.text);
      if (end < 0 || !last || !main || last.post !== ' ' || !(main.tags.has('Infinitive') || lastVerb)) return;
      const base = lex.base(main.lower);
      if (base !== main.lower || base === 'be') return;
      const pronoun = subjectPronouns.has(terms[at + 1]?.lower ?? '');
      const one = pronoun ? /^(he|she|it)$/.test(terms[at + 1]?.lower ?? '') : !last.tags.has('Plural');
      if ((verb.lower === 'does') !== one && verb.lower !== 'did') return;
      const form = verb.lower === 'did' ? lex.past(base) : verb.lower === 'does' ? lex.thirdPerson(base) : base;
      if (!form) return;
      const words = `${textOf(terms.slice(at + 1, end))} ${form}`;
      say(main, words, message(`${t.text} ${words}`));
      return;
    }
    // "how much costs this bag": a verb of -s before a noun phrase that ends the sentence; "who owns this car",
    // "what makes him happy" ask for the subject itself.
    if (/^(who|what)$/.test(t.lower) && at === k + 1) return;
    const base = lex.base(verb.lower);
    if (!base || base === verb.lower || lex.thirdPerson(base) !== verb.lower || base === 'be' || base === 'have')
      return;
    const end = subjectEnd(terms, at + 1, false);
    if (end !== terms.length || subjectPronouns.has(terms[at + 1]?.lower ?? '')) return;
    const last = terms[end - 1] as Term;
    if (last.tags.has('Plural')) return;
    const words = `${textOf(terms.slice(at + 1, end))} ${verb.text}`;
    say(last, words, message(`${t.text} ${words}`));
  });
  return out;
}
