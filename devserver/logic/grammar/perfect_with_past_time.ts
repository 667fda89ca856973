// A finished time takes the simple past, not the present perfect: "I have seen him last week" → "I saw him".
import type { Lexicon, Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { pastTime } from './past_tense.ts';
import { clausesOf, replaceWords, subjectPronouns } from './terms.ts';

export function perfectWithPastTime(terms: Term[], lex: Lexicon): Finding[] {
  const out: Finding[] = [];
  for (const clause of clausesOf(terms)) {
    const text = clause.map((t) => `${t.text}${t.post}`).join('');
    const when = pastTime.exec(text);
    // "since last year", "over the last week", "ever since": a time up to now.
    if (!when || /\b(since|the last|the past|for|ever|never|already|yet|just)\b/i.test(text)) continue;
    clause.forEach((t, k) => {
      const subject = clause[k - 1];
      const done = clause[k + 1];
      if (!subject || !done || !/^(have|has)$/.test(t.lower) || t.post !== ' ') return;
      if (!subjectPronouns.has(subject.lower) && !subject.tags.has('Noun')) return;
      if (!done.tags.has('Participle') && !done.tags.has('PastTense')) return;
      const base = lex.base(done.lower);
      const past = base ? lex.past(base) : null;
      if (!past || base === 'be' || base === 'have') return;
      out.push({
        ...replaceWords(
          t,
          done,
          past,
          'Verb tense',
          `"${when[1]}" is a finished time: use the simple past, "${past}".`,
        ),
        several: true,
      });
    });
  }
  return out;
}
