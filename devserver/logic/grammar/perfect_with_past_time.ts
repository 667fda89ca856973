// A finished time takes the simple past, not the present perfect: "I have seen him last week" → "I saw him".
import type { Lexicon, Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { pastTime } from './past_tense.ts';
import { clausesOf, replaceWords, sameCase, subjectPronouns } from './terms.ts';

const onDay = /\b(on (?:monday|tuesday|wednesday|thursday|friday|saturday|sunday))\b(?!s)/i;

export function perfectWithPastTime(terms: Term[], lex: Lexicon): Finding[] {
  const out: Finding[] = [];
  for (const clause of clausesOf(terms)) {
    const text = clause.map((t) => `${t.text}${t.post}`).join('');
    // A weekday is a finished time for the perfect too: "He has lost his wallet on Monday"; not the day of
    // something planned ("have invited us to dinner on Friday").
    const day = onDay.exec(text);
    const when = pastTime.exec(text) ?? (day && !/\bto\b/i.test(text.slice(0, day.index)) ? day : null);
    // "since last year", "over the last week", "ever since": a time up to now; "every week": a habit.
    if (
      !when ||
      /\b(since|the last|the past|for|ever|never|already|yet|just|every|each|always|usually|often|sometimes)\b/i.test(
        text,
      )
    )
      continue;
    clause.forEach((t, k) => {
      // "Have you watched the match last night?" → "Did you watch".
      const asked = k === 0 && clause[0] === terms[0] && subjectPronouns.has(clause[1]?.lower ?? '');
      if (asked && /^(have|has)$/.test(t.lower) && /\?\s*$/.test(text)) {
        const pronoun = clause[1] as Term;
        const done = clause[2];
        const base = done && (done.tags.has('Participle') || done.tags.has('PastTense')) ? lex.base(done.lower) : null;
        if (!done || !base || base === 'be' || base === 'have' || pronoun.post !== ' ' || t.post !== ' ') return;
        out.push({
          ...replaceWords(
            t,
            done,
            `${sameCase(t.text, 'did')} ${pronoun.text} ${base}`,
            'Verb tense',
            `"${when[1]}" is a finished time: ask with "did", "did ${pronoun.text} ${base}".`,
          ),
          several: true,
        });
        return;
      }
      const subject = clause[k - 1];
      const done = clause[k + 1];
      if (!subject || !done || !/^(have|has)$/.test(t.lower) || t.post !== ' ') return;
      if (!subjectPronouns.has(subject.lower) && !subject.tags.has('Noun')) return;
      if (!done.tags.has('Participle') && !done.tags.has('PastTense')) return;
      const base = lex.base(done.lower);
      const made = base ? lex.past(base) : null;
      // "lost" read as its own base gives "losted": the form as written is the past already.
      const past = made && lex.frequency(made) === 0 ? (lex.irregularPast(made) ?? done.lower) : made;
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
