// A verb after a preposition takes -ing: "thank you for help me" → "helping", "I am used to wake up" →
// "waking up".
import type { Lexicon, Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { onlyObjects, replaceWord } from './terms.ts';
import { gerundOf } from './verb_patterns.ts';

const prepositions = /^(for|about|of|without|at|by|before|after|instead)$/;

export function gerundAfterPreposition(terms: Term[], lex: Lexicon): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const [before, next] = [terms[k - 1], terms[k + 1]];
    if (!before || !next || before.post !== ' ' || t.post !== ' ' || !/^[a-z]+$/.test(t.text)) return;
    if (lex.base(t.lower) !== t.lower || !lex.isVerb(t.lower) || /^(be|have|do)$/.test(t.lower)) return;
    // "be used to" a thing or a doing; "used to" alone is a past habit, with the base form.
    // "the money is used to protect them" is a passive: a person is used to a doing.
    const be = terms[k - 3]?.lower ?? '';
    const usedTo =
      before.lower === 'to' &&
      terms[k - 2]?.lower === 'used' &&
      (/^(get|gets|got|getting)$/.test(be) ||
        (/^(am|is|are|was|were)$/.test(be) && /^(i|you|he|she|we|they)$/.test(terms[k - 4]?.lower ?? '')));
    // "for" a verb is a purpose ("for save her parents" wants "to save") but after thanks or an apology.
    const thanked = terms
      .slice(Math.max(0, k - 4), k - 1)
      .some((x) => /^(thank|thanks|sorry|apologi[sz]e)$/.test(x.lower));
    // Only an object after it ("for help me") makes the base form a verb rather than a noun.
    const afterPreposition =
      prepositions.test(before.lower) && onlyObjects.test(next.lower) && (before.lower !== 'for' || thanked);
    if (!usedTo && !afterPreposition) return;
    const gerund = gerundOf(t.lower);
    out.push(replaceWord(t, gerund, 'Verb form', `After "${before.text}" a verb takes -ing: "${gerund}".`));
  });
  return out;
}
