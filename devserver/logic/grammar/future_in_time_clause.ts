// A time or condition clause of the future keeps the present: "I will text you when I will get home" → "when I
// get home".
import type { Lexicon, Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { removeWord, replaceWords, subjectPronouns } from './terms.ts';

const opens = /^(when|after|before|until|if|once|unless)$/;
// "I don't know when he will come", "I wonder if she will": a question inside the sentence, not a time.
const asking = /^(know|wonder|ask|asked|sure|tell|see|doubt|knows|decide)$/;

export function futureInTimeClause(terms: Term[], lex: Lexicon): Finding[] {
  const out: Finding[] = [];
  const future = (from: number, to: number) =>
    terms.slice(from, to).some((t) => /^(will|'ll|won't)$/.test(t.lower)) ||
    (from === 0 && terms[0]?.tags.has('Imperative') === true);
  terms.forEach((t, k) => {
    const subject = terms[k + 1];
    const will = terms[k + 2];
    const verb = terms[k + 3];
    if (!subject || !will || !verb || !opens.test(t.lower) || will.lower !== 'will' || k === 0) return;
    if (asking.test(terms[k - 1]?.lower ?? '') || subject.post !== ' ' || will.post !== ' ') return;
    if (!subjectPronouns.has(subject.lower) || !verb.tags.has('Infinitive') || !future(0, k)) return;
    if (/^(he|she|it)$/.test(subject.lower)) {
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
