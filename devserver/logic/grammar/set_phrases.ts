// Phrases English says one way that learners build another: "on my opinion" → "in my opinion", "in the other
// hand" → "on the other hand", "the most of people" → "most people", "Me and my friend went" → "My friend and
// I went".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { insertAfter, replaceWord, replaceWords, sameCase } from './terms.ts';

const owners = /^(my|your|his|her|our|their)$/;
const joins = /^(and|but|so)$/;

/** Whether a phrase at k opens a sentence or a clause, where a linking phrase stands. */
const opensAt = (terms: Term[], k: number) => {
  const before = terms[k - 1];
  return !before || /[,;:]/.test(before.post) || joins.test(before.lower);
};

const spaced = (terms: Term[], from: number, to: number) =>
  terms.slice(from, to).every((t) => t.post === ' ' && /^[a-z]+$/i.test(t.text));

/** "On my opinion," and "In the other hand,": the preposition each of these takes. */
function linkingPrepositions(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    if (!opensAt(terms, k)) return;
    const [a, b, c] = [terms[k + 1], terms[k + 2], terms[k + 3]];
    // "Based on my opinion" stands after a word: only a phrase that opens its clause is the linking one.
    if (/^(on|at)$/.test(t.lower) && owners.test(a?.lower ?? '') && b?.lower === 'opinion' && spaced(terms, k, k + 2))
      out.push(replaceWord(t, sameCase(t.text, 'in'), 'Preposition', `One says "in ${a?.lower} opinion".`));
    // "In the other hand she held a cup" is a hand: the linking phrase is set off with a comma.
    else if (
      /^(in|at)$/.test(t.lower) &&
      a?.lower === 'the' &&
      b?.lower === 'other' &&
      c?.lower === 'hand' &&
      spaced(terms, k, k + 3) &&
      c.post.startsWith(',')
    )
      out.push(replaceWord(t, sameCase(t.text, 'on'), 'Preposition', 'One says "on the other hand".'));
  });
  return out;
}

const groupOpeners = /^(the|my|your|his|her|our|their|these|those|them|us|you|this|that)$/;
// "make the most of it", "I like her the most of all", "the most of any country": "the most" is sound there.
const mostIdioms = /^(make|makes|made|making|get|gets|got|getting)$/;
const mostAfter = /^(all|any|anyone|anybody|everyone|everybody|the)$/;

/** "The most of people" → "Most people", "the most of my friends" → "most of my friends". */
function theMostOf(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const [most, of, next] = [terms[k + 1], terms[k + 2], terms[k + 3]];
    if (t.lower !== 'the' || most?.lower !== 'most' || of?.lower !== 'of' || !next) return;
    if (!spaced(terms, k, k + 3) || mostIdioms.test(terms[k - 1]?.lower ?? '')) return;
    if (
      groupOpeners.test(next.lower) &&
      !(next.lower === 'the' && /^(two|three|four|five)$/.test(terms[k + 4]?.lower ?? ''))
    )
      out.push({
        ...replaceWords(t, most, sameCase(t.text, 'most'), 'Article', '"Most of" a group takes no "the".'),
        several: true,
      });
    else if (
      !mostAfter.test(next.lower) &&
      next.tags.has('Plural') &&
      next.tags.has('Noun') &&
      !next.tags.has('Pronoun') &&
      /^[a-z]+$/.test(next.text)
    )
      out.push({
        ...replaceWords(
          t,
          of,
          sameCase(t.text, 'most'),
          'Article',
          `One says "most ${next.text}", with no "the" or "of".`,
        ),
        several: true,
      });
  });
  return out;
}

/** "Me and my friend went": the subject is "my friend and I". */
function meAndFirst(terms: Term[]): Finding[] {
  const [me, and] = terms;
  if (me?.text !== 'Me' || and?.lower !== 'and' || me.post !== ' ' || and.post !== ' ') return [];
  let k = 2;
  const opener = terms[k];
  const named = opener?.tags.has('ProperNoun') === true && /^[A-Z][a-z]+$/.test(opener.text);
  if (!named) {
    if (!owners.test(opener?.lower ?? '') && opener?.lower !== 'the') return [];
    k++;
    while (terms[k]?.tags.has('Adjective') && !terms[k]?.tags.has('Noun') && k < 5) k++;
    if (!terms[k]?.tags.has('Noun') || terms[k]?.tags.has('Pronoun')) return [];
  }
  const verb = terms[k + 1];
  if (!spaced(terms, 0, k + 1) || !verb?.tags.has('Verb') || verb.tags.has('Gerund')) return [];
  const others = terms
    .slice(2, k + 1)
    .map((t) => t.text)
    .join(' ');
  const subject = `${named ? others : sameCase('M', others)} and I`;
  return [
    {
      ...replaceWords(me, terms[k] as Term, subject, 'Word order', `As a subject: "${subject}", with "I" last.`),
      several: true,
    },
  ];
}

/** "it worths it", "this worth the money": "worth" is no verb, and takes "is" before it. */
function worthWithoutBe(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const subject = terms[k - 1];
    if (!/^worths?$/.test(t.lower) || !subject || subject.post !== ' ') return;
    // "the quality worths the price": "worths" is no word, so after a noun of one thing it means "is worth".
    const nounOfOne =
      t.lower === 'worths' &&
      subject.tags.has('Singular') &&
      /^(the|this|that|my|your|his|her|its|our|their)$/.test(terms[k - 2]?.lower ?? '');
    if (!/^(it|this|that)$/.test(subject.lower) && !nounOfOne) return;
    // "is it worth", "makes it worth": a verb before the subject already has it.
    const before = terms[k - 2];
    if (!nounOfOne && before && !joins.test(before.lower) && !/[,;:]/.test(before.post)) return;
    const why = '"worth" takes "is" before it: "is worth".';
    out.push(
      t.lower === 'worth'
        ? insertAfter(subject, ' is', 'Verb form', why)
        : replaceWord(t, 'is worth', 'Verb form', why),
    );
  });
  return out;
}

// What one acts as if one did or felt: "pretend to be asleep", "pretend to understand".
const acted =
  /^(be|have|know|understand|like|love|care|listen|sleep|hear|see|agree|cry|laugh|smile|enjoy|forget|remember|feel|believe|die|faint|read|not)$/;
const toCome =
  /\b(next|tomorrow|soon|someday|one day|in the future|this (?:year|month|week|summer|winter|weekend)|in (?:january|february|march|april|may|june|july|august|september|october|november|december))\b/i;
const inBetween = /^(also|really|still|just|only|now|then|so|already)$/;

/** "I pretend to apply next year": the plan the learner's "pretender" names is "intend". */
function pretendToPlan(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const verb = terms[k + 2];
    if (!/^pretends?$/.test(t.lower) || t.post !== ' ' || terms[k + 1]?.lower !== 'to' || !verb) return;
    if (!/^[a-z]+$/.test(verb.text) || acted.test(verb.lower) || !verb.tags.has('Verb')) return;
    let at = k - 1;
    while (at > 0 && inBetween.test(terms[at]?.lower ?? '')) at--;
    const subject = terms[at];
    if (!subject) return;
    // "I don't pretend to criticize": to claim, which is English.
    if (terms.slice(Math.max(0, at - 2), k).some((x) => /^(not|don't|doesn't|didn't|never|do|does)$/.test(x.lower)))
      return;
    const mine = /^(i|we)$/.test(subject.lower) || (subject.lower === 'you' && terms[at - 1]?.lower === 'if');
    if (!mine && !toCome.test(terms.map((x) => `${x.text}${x.post}`).join(''))) return;
    const one =
      t.lower === 'pretends' ||
      /^(he|she|it)$/.test(subject.lower) ||
      (subject.tags.has('Noun') && !subject.tags.has('Plural') && !subject.tags.has('Pronoun'));
    const intend = sameCase(t.text, one ? 'intends' : 'intend');
    out.push(
      replaceWord(
        t,
        intend,
        'Word choice',
        `"pretend" is to act as if; a plan is "intend": "${intend} to ${verb.text}".`,
      ),
    );
  });
  return out;
}

export function setPhrases(terms: Term[]): Finding[] {
  return [
    ...linkingPrepositions(terms),
    ...theMostOf(terms),
    ...meAndFirst(terms),
    ...worthWithoutBe(terms),
    ...pretendToPlan(terms),
  ];
}
