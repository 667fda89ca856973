// A time or condition clause of the future keeps the present: "I will text you when I will get home" → "when I
// get home".
import type { Lexicon, Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { removeWord, replaceWords, subjectBefore, subjectPronouns } from './terms.ts';

const opens = /^(when|after|before|until|if|once|unless)$/;
// "I don't know when he will come", "I wonder if she will": a question inside the sentence, not a time.
const asking =
  /^(know|knows|knew|wonder|wonders|wondering|ask|asks|asked|asking|sure|tell|tells|told|see|doubt|decide|remember|forget)$/;

/** `before`: the line this sentence goes on from, on a page whose lines break inside its sentences. */
export function futureInTimeClause(terms: Term[], lex: Lexicon, before: readonly Term[] = []): Finding[] {
  const out: Finding[] = [];
  const at = (i: number) => (i >= 0 ? terms[i] : before[before.length + i]);
  const future = (from: number, to: number) =>
    terms.slice(from, to).some((t) => /^(will|'ll|won't)$/.test(t.lower)) ||
    (from === 0 && terms[0]?.tags.has('Imperative') === true);
  // The main clause after a time clause that opens the sentence: "Before you will leave, please turn off".
  const after = (k: number) => {
    const comma = terms.findIndex((t, i) => i > k && /,/.test(t.post));
    if (comma < 0) return false;
    const rest = terms.slice(comma + 1);
    const first = rest[0]?.lower === 'please' ? rest[1] : rest[0];
    return rest.some((t) => /^(will|'ll|won't)$/.test(t.lower)) || first?.tags.has('Infinitive') === true;
  };
  terms.forEach((t, k) => {
    const soon = t.lower === 'as' && terms[k - 1]?.lower === 'soon' && terms[k - 2]?.lower === 'as';
    if (!opens.test(t.lower) && !soon) return;
    const opener = soon ? k - 2 : k;
    // "and after we will have a party": "after" alone is "afterwards", and the future is the clause's own.
    if (t.lower === 'after' && /^(and|then)$/.test(at(opener - 1)?.lower ?? '')) return;
    // The subject: a pronoun or a noun phrase, "my father", "the rain".
    const pronoun = subjectPronouns.has(terms[k + 1]?.lower ?? '');
    let w = k + 2;
    if (!pronoun) {
      w = k + 2;
      while (w < terms.length && w < k + 7 && !subjectBefore(terms, w, k + 1)) w++;
      if (!subjectBefore(terms, w, k + 1)) return;
    }
    const subject = terms[w - 1];
    const will = terms[w];
    const verb = terms[w + 1];
    if (!subject || !will || !verb || will.lower !== 'will') return;
    // "Ask him if he will come": a question inside the sentence, after the one asked.
    const asked = asking.test(at(opener - 1)?.lower ?? '') || asking.test(at(opener - 2)?.lower ?? '');
    if (asked || subject.post !== ' ' || will.post !== ' ') return;
    // "If you will excuse me, I will leave": a polite "will" of a condition that opens the sentence.
    const polite = /^(excuse|follow|allow|permit|bear|wait)$/.test(verb.lower);
    const timeFirst = opener === 0 && (!/^(if|unless)$/.test(t.lower) || !polite) && after(w);
    // "until" tells of a time alone, never of a question: "We can't leave until the teacher will come".
    const main = opener > 0 && (t.lower === 'until' || future(0, opener));
    if (!verb.tags.has('Infinitive') || !(opener > 0 ? main : timeFirst)) return;
    const one = pronoun ? /^(he|she|it)$/.test(subject.lower) : !subject.tags.has('Plural');
    if (one) {
      const s = verb.lower === 'be' ? 'is' : verb.lower === 'have' ? 'has' : lex.thirdPerson(verb.lower);
      if (!s || s === verb.lower) return;
      out.push({
        ...replaceWords(will, verb, s, 'Verb tense', `After "${t.text}" the future is told in the present: "${s}".`),
        several: true,
      });
    } else if (verb.lower !== 'be')
      out.push(removeWord(will, 'Verb tense', `After "${t.text}" the future is told in the present, without "will".`));
  });
  return out;
}
