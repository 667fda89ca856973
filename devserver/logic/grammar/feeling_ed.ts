// How a person feels is told by the -ed form: "I am very exciting about the trip" → "excited".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { replaceWord, sameCase, subjectBefore } from './terms.ts';
import { wordTable } from '../word_table.ts';

const feelings: Readonly<Record<string, string>> = wordTable({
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
});
const people = /^(i|we|they|he|she|you)$/;
const beForms = /^(am|is|are|was|were|'m|'re|feel|feels|felt|get|got|became|become)$/;
const degree = /^(very|so|really|too|quite|extremely)$/;
// Words a feeling is told about; "I am boring" alone may be what is meant.
const about = /^(about|in|with|by|of|at|after|because|when)$/;

// What one may say of oneself and mean it: "I am amazing" is a boast, "I am very annoying" a confession.
const boasted = /^(amazing|relaxing|interesting|satisfying|annoying)$/;

// What a thing does to the one who meets it is told by the -ing form: "The movie was so excited" → "exciting".
const effects: Readonly<Record<string, string>> = wordTable(
  Object.fromEntries(
    Object.entries(feelings)
      // "The plot was confused", "the mood was relaxed": said of a thing as well.
      .filter(([ing]) => !/^(relaxing|satisfying|worrying|confusing)$/.test(ing))
      .map(([ing, ed]) => [ed, ing]),
  ),
);
// Things met, watched or done, which feel nothing themselves.
const things =
  /^(movie|movies|film|films|book|books|novel|story|stories|news|lesson|lessons|lecture|lectures|trip|journey|flight|game|games|match|show|concert|test|exam|job|work|course|subject|topic|experience|situation|result|results|speech|programme|program|series|song|music|museum|holiday|vacation|weekend|day|party|ending|question|homework|article|documentary|play)$/;
const thingOpeners = /^(the|this|that|these|those|my|his|her|our|their|your|its)$/;

function thingEffect(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const fixed = effects[t.lower];
    if (!fixed || !/^[a-z]+$/.test(t.text)) return;
    let j = k - 1;
    if (degree.test(terms[j]?.lower ?? '')) j--;
    const verb = terms[j];
    const noun = terms[j - 1];
    if (!verb || !noun || !/^(is|was|are|were)$/.test(verb.lower) || !things.test(noun.lower)) return;
    // The noun opens its clause after a determiner, maybe with one word before it: "the last lesson".
    let d = j - 2;
    if (terms[d]?.tags.has('Adjective') && !thingOpeners.test(terms[d]?.lower ?? '')) d--;
    const det = terms[d];
    if (!det || !thingOpeners.test(det.lower) || (d > 0 && !/[,;]/.test(terms[d - 1]?.post ?? ''))) return;
    // "was excited by", "were interested in": a passive or a person's feeling the word after tells of.
    const next = terms[k + 1];
    if (next && /^(by|in|about|with|at|to)$/.test(next.lower)) return;
    out.push(
      replaceWord(
        t,
        fixed,
        'Verb form',
        `What a thing does to someone is told by "${fixed}"; "${t.text}" is how someone feels.`,
      ),
    );
  });
  return out;
}

export function feelingEd(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const fixed = feelings[t.lower];
    if (!fixed) return;
    let j = k - 1;
    if (degree.test(terms[j]?.lower ?? '')) j--;
    let verb = terms[j];
    let subject = terms[j - 1];
    // "I'm very boring": the contraction's "am" is a term of its own, with no text.
    const contracted = verb?.text === '' && verb.tags.has('Copula') && /^(i|we)'/i.test(subject?.text ?? '');
    if (contracted && subject) {
      subject = { ...subject, lower: subject.lower.replace(/'.*/, '') };
      verb = { ...verb, lower: 'am' } as Term;
    }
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
    // "I was very boring", "we were so tiring": said of oneself with a word of degree, a feeling.
    const self =
      !asked && /^(i|we)$/.test(subject.lower) && degree.test(terms[k - 1]?.lower ?? '') && !boasted.test(t.lower);
    if (!felt && !self && !(next && t.post === ' ' && about.test(next.lower))) return;
    out.push(
      replaceWord(
        t,
        sameCase(t.text, fixed),
        'Verb form',
        `How someone feels is "${fixed}"; "${t.text}" is what makes them feel so.`,
      ),
    );
  });
  return [...out, ...thingEffect(terms)];
}
