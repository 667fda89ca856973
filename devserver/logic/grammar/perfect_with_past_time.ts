// A finished time takes the simple past, not the present perfect: "I have seen him last week" → "I saw him".
import type { Lexicon, Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { pastTime } from './past_tense.ts';
import { clausesOf, dayNames, replaceWords, sameCase, subjectPronouns } from './terms.ts';

const onDay = new RegExp(`\\b(on (?:${dayNames}))\\b(?!s)`, 'i');

const inPhrase = (x: Term) =>
  x.tags.has('Noun') || x.tags.has('Determiner') || x.tags.has('Possessive') || x.tags.has('Adjective');

/** "when I was a child", "when my parents were young", "when we lived there": a time of the past. */
function pastWhenClause(clause: Term[]): boolean {
  if (clause[0]?.lower !== 'when') return false;
  // The subject, up to three words, and its verb in the past.
  for (let v = 2; v <= 4 && v < clause.length; v++) {
    const verb = clause[v] as Term;
    if (!clause.slice(1, v).every(inPhrase)) return false;
    if (/^(was|were)$/.test(verb.lower) || (verb.tags.has('PastTense') && !verb.tags.has('Participle'))) return true;
  }
  return false;
}

/** The clause of "when" in the past after clause `c`, with only clauses of no verb ("that film") between. */
function pastWhenAfter(clauses: Term[][], c: number): string | null {
  for (let n = c + 1; n < clauses.length; n++) {
    const clause = clauses[n] as Term[];
    if (pastWhenClause(clause))
      return clause
        .map((t) => `${t.text}${t.post}`)
        .join('')
        .trim()
        .replace(/[.!?]+$/, '');
    if (clause.some((t) => t.tags.has('Verb'))) return null;
  }
  return null;
}

export function perfectWithPastTime(terms: Term[], lex: Lexicon): Finding[] {
  const out: Finding[] = [];
  const clauses = clausesOf(terms);
  const whole = terms.map((t) => `${t.text}${t.post}`).join('');
  clauses.forEach((clause, c) => {
    const text = clause.map((t) => `${t.text}${t.post}`).join('');
    // "I have met him when I was a child": a clause of "when" in the past is a finished time, unless the
    // sentence tells of a time up to now ("ever since", "always", "all my life").
    const whenClause =
      /\b(since|ever|never|always|often|sometimes|already|usually|every|all (my|his|her|our|their|your) life)\b/i.test(
        whole,
      )
        ? null
        : pastWhenAfter(clauses, c);
    // A weekday is a finished time for the perfect too: "He has lost his wallet on Monday"; not the day of
    // something planned ("have invited us to dinner on Friday", "I will attend on Saturday").
    const day = onDay.exec(text);
    const planned = (before: string) => /\b(to|will|shall|going)\b|'ll\b/i.test(before);
    const time = pastTime.exec(text) ?? (day && !planned(text.slice(0, day.index)) ? day : null);
    const when = time ? time[1] : whenClause;
    // "since last year", "over the last week", "ever since", "recently": a time up to now; "every week": a
    // habit.
    if (
      !when ||
      // "has increased from last year", "more than yesterday": the time compared with, not when it happened.
      /\b(from|than) (last|yesterday)\b/i.test(text) ||
      /\b(since|the last|the past|for|ever|never|already|yet|just|recently|lately|so far|every|each|always|usually|often|sometimes)\b/i.test(
        text,
      )
    )
      return;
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
            `"${when}" is a finished time: ask with "did", "did ${pronoun.text} ${base}".`,
          ),
          several: true,
        });
        return;
      }
      const subject = clause[k - 1];
      const done = clause[k + 1];
      if (!subject || !done || !/^(have|has)$/.test(t.lower) || t.post !== ' ') return;
      // "I have tried to bleed them as you showed me when I moved in": the clause of "when" tells of the past
      // verb between.
      // "I have finished the essay you gave me last week": the time is that of the past verb before it.
      const told = (x: Term) => x.tags.has('PastTense') && !x.tags.has('Participle');
      if (!time && clause.slice(k + 2).some(told)) return;
      const ownSubject = (j: number) => subjectPronouns.has(clause[j - 1]?.lower ?? '');
      if (
        time &&
        clause.some((x, j) => j > k + 1 && told(x) && ownSubject(j) && x.start - (clause[0]?.start ?? 0) < time.index)
      )
        return;
      if (!subjectPronouns.has(subject.lower) && !subject.tags.has('Noun')) return;
      if (!done.tags.has('Participle') && !done.tags.has('PastTense')) return;
      const base = lex.base(done.lower);
      const made = base ? lex.past(base) : null;
      // "lost" read as its own base gives "losted": the form as written is the past already.
      const madePast = made && lex.frequency(made) === 0 ? (lex.irregularPast(made) ?? done.lower) : made;
      // "I have been to Paris last year": a visit, told by "went".
      const visited = done.lower === 'been' && clause[k + 2]?.lower === 'to' && done.post === ' ';
      const past = visited ? 'went' : madePast;
      if (!past || (!visited && (base === 'be' || base === 'have'))) return;
      out.push({
        ...replaceWords(t, done, past, 'Verb tense', `"${when}" is a finished time: use the simple past, "${past}".`),
        several: true,
      });
    });
  });
  return out;
}
