// Words of quantity and comparison learners mix up: "how many money" → "much", "less friends" → "fewer",
// "more intelligent that me" → "than", "prefer tea than coffee" → "to".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { onlyObjects, replaceWord, sameCase } from './terms.ts';

// Nouns a learner counts with "many" that are not counted: "many money", "many time".
export const notCounted =
  /^(money|time|water|food|information|advice|homework|work|traffic|rain|snow|milk|sugar|furniture)$/;

function manyForMuch(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const noun = terms[k + 1];
    if (t.lower !== 'many' || t.post !== ' ' || !noun || !notCounted.test(noun.lower)) return;
    // "many time zones", "many work places": the noun describes another.
    const after = terms[k + 2];
    if (after && noun.post === ' ' && after.tags.has('Noun') && !after.tags.has('Pronoun')) return;
    const before = terms[k - 1]?.lower ?? '';
    // "I tried many time": the times it happened, "many times"; time is had, needed or spent.
    if (noun.lower === 'time' && !/^(have|has|had|need|needs|needed|spend|spends|spent|take|takes|took)$/.test(before))
      return;
    // "There are many homework" wants "is" as well, which this one word does not mend.
    if (/^(are|were)$/.test(before)) return;
    // "how much money", "not much time"; in a plain statement "a lot of time", as "much" sounds stiff there.
    const negated = terms.slice(0, k).some((x) => /^(not|no|never)$/.test(x.lower) || /n't$/.test(x.lower));
    const asked = negated || /^(how|so|too|as)$/.test(before) || terms.some((x) => /\?/.test(x.post));
    const words = asked ? 'much' : 'a lot of';
    out.push({
      ...replaceWord(t, sameCase(t.text, words), 'Quantity', `"${noun.text}" is not counted: "${words} ${noun.text}".`),
      several: true,
    });
  });
  return out;
}

function lessForFewer(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const noun = terms[k + 1];
    if (t.lower !== 'less' || t.post !== ' ' || !noun || !/^[a-z]+$/.test(noun.text)) return;
    // "less and less", "no less", "more or less": not a count of things.
    if (/^(no|or|much|the)$/.test(terms[k - 1]?.lower ?? '')) return;
    const counted =
      noun.lower === 'people' ||
      (noun.tags.has('Plural') && noun.tags.has('Noun') && /[^s]s$/.test(noun.lower) && !noun.tags.has('Verb'));
    if (!counted) return;
    // "very less options": after a word of degree, "few", which takes it.
    const word = /^(very|so|too)$/.test(terms[k - 1]?.lower ?? '') ? 'few' : 'fewer';
    out.push(
      replaceWord(t, sameCase(t.text, word), 'Quantity', `Things counted are "${word}": "${word} ${noun.text}".`),
    );
  });
  return out;
}

function thatForThan(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const [compared, next] = [terms[k - 1], terms[k + 1]];
    if (t.lower !== 'that' || !compared || !next || compared.post !== ' ' || t.post !== ' ') return;
    // "better that him", "more intelligent that me": a comparison, and no clause can start with "me".
    const comparative = compared.tags.has('Comparative') || terms[k - 2]?.lower === 'more';
    if (!comparative || !onlyObjects.test(next.lower)) return;
    out.push(
      replaceWord(t, sameCase(t.text, 'than'), 'Comparative', `A comparison goes on with "than": "than ${next.text}".`),
    );
  });
  return out;
}

function preferTo(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    if (!/^(prefer|prefers|preferred)$/.test(t.lower)) return;
    // "prefer tea than coffee": one or two words preferred, then "than" and what is not.
    const than = terms.findIndex((x, i) => i > k + 1 && i <= k + 3 && x.lower === 'than');
    if (than < 0) return;
    const between = terms.slice(k + 1, than);
    if (between.some((x) => x.tags.has('Verb') || x.post !== ' ' || /^(to|rather)$/.test(x.lower))) return;
    if (!terms[than]?.post.startsWith(' ') || !terms[than + 1] || terms[than + 1]!.tags.has('Verb')) return;
    const word = terms[than] as Term;
    out.push(replaceWord(word, 'to', 'Preposition', `One prefers one thing "to" another.`));
  });
  return out;
}

export function quantityWords(terms: Term[]): Finding[] {
  return [...manyForMuch(terms), ...lessForFewer(terms), ...thatForThan(terms), ...preferTo(terms)];
}
