// How a person feels is told by the -ed form: "I am very exciting about the trip" → "excited".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { replaceWord, sameCase, subjectBefore } from './terms.ts';

const feelings: Record<string, string> = {
  exciting: 'excited',
  boring: 'bored',
  interesting: 'interested',
  surprising: 'surprised',
  tiring: 'tired',
  confusing: 'confused',
  disappointing: 'disappointed',
  frightening: 'frightened',
  amazing: 'amazed',
  annoying: 'annoyed',
  embarrassing: 'embarrassed',
  satisfying: 'satisfied',
  worrying: 'worried',
  terrifying: 'terrified',
  shocking: 'shocked',
  relaxing: 'relaxed',
};
const people = /^(i|we|they|he|she|you)$/;
const beForms = /^(am|is|are|was|were|'m|'re|feel|feels|felt|get|got|became|become)$/;
const degree = /^(very|so|really|too|quite|extremely)$/;
// Words a feeling is told about; "I am boring" alone may be what is meant.
const about = /^(about|in|with|by|of|at|after|because|when)$/;

export function feelingEd(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const fixed = feelings[t.lower];
    if (!fixed) return;
    let j = k - 1;
    if (degree.test(terms[j]?.lower ?? '')) j--;
    let verb = terms[j];
    let subject = terms[j - 1];
    // "Are you interesting in": the verb before its subject in a question.
    const asked = verb !== undefined && people.test(verb.lower) && j === 1;
    if (asked) [verb, subject] = [terms[0], verb];
    if (!verb || !subject || !beForms.test(verb.lower)) return;
    // "My parents were disappointing with": people named by a noun, told of by what they feel about.
    const persons =
      !asked &&
      j > 1 &&
      subjectBefore(terms, j, 0) !== null &&
      (subject.tags.has('Actor') ||
        /^(people|children|kids|parents|friends|classmates|students|guests)$/.test(subject.lower));
    if (!people.test(subject.lower) && !persons) return;
    const next = terms[k + 1];
    // "was boring in class" may be meant; "interesting in", "disappointing with" never are.
    const told =
      next &&
      t.post === ' ' &&
      (/^(with|about)$/.test(next.lower) || (t.lower === 'interesting' && next.lower === 'in'));
    if ((asked || persons) && !told) return;
    const felt = /^(feel|feels|felt)$/.test(verb.lower);
    if (!felt && !(next && t.post === ' ' && about.test(next.lower))) return;
    out.push(
      replaceWord(
        t,
        sameCase(t.text, fixed),
        'Verb form',
        `How someone feels is "${fixed}"; "${t.text}" is what makes them feel so.`,
      ),
    );
  });
  return out;
}
