// "very" tells how much of a quality, never of a verb: "I very like it" → "I really like it".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { replaceWord, sameCase } from './terms.ts';

const subjects = /^(i|you|he|she|we|they)$/;
// Verbs of liking and wanting, which learners strengthen with "very".
const verbs =
  /^(like|likes|liked|love|loves|loved|enjoy|enjoys|enjoyed|want|wants|wanted|hate|hates|hated|miss|misses|missed|hope|hopes|hoped|appreciate|appreciates|appreciated|need|needs|needed|prefer|prefers|preferred|admire|admires|admired)$/;

export function veryBeforeVerb(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const [subject, verb] = [terms[k - 1], terms[k + 1]];
    if (t.lower !== 'very' || !subject || !verb || subject.post !== ' ' || t.post !== ' ') return;
    if (!subjects.test(subject.lower) || !verbs.test(verb.lower)) return;
    out.push(
      replaceWord(
        t,
        sameCase(t.text, 'really'),
        'Word order',
        `"very" does not go with a verb: "really ${verb.text}".`,
      ),
    );
  });
  return out;
}
