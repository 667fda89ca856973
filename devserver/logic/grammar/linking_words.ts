// One link between two clauses, not two: "Because it rained, so we stayed" → "Because it rained, we stayed".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { dayNames, monthNames, removeWord, replaceWords } from './terms.ts';
import { wordTable } from '../word_table.ts';

const pairs: Readonly<Record<string, RegExp>> = wordTable({
  because: /^so$/,
  if: /^but$/,
  since: /^so$/,
  although: /^(but|yet)$/,
  though: /^(but|yet)$/,
  despite: /^(but|yet)$/,
});

const sinceTime = new RegExp(
  `^(last|then|yesterday|childhood|birth|early|ages|\\d+(st|nd|rd|th|s)?|two|three|four|five|six|seven|eight|nine|ten|many|several|${monthNames}|${dayNames})$`,
);

const subjectOpener = /^(i|you|he|she|it|we|they|there|the|my|your|his|her|our|their|this|that|these|those)$/;

export function linkingWords(terms: Term[]): Finding[] {
  // "Even though…, but", "Even if…, but": the link is the word after "even".
  const even = terms[0]?.lower === 'even' && /^(though|if)$/.test(terms[1]?.lower ?? '') && terms[0]?.post === ' ';
  const first = even ? terms[1] : terms[0];
  const pair = first && pairs[first.lower];
  // "Because of the rain, so many…": "so" counts, it does not link; "If…, but" is a concession only after
  // "even".
  if (!pair || terms[1]?.lower === 'of' || (first.lower === 'if' && !even)) return [];
  // "Since last year I work there, so I am used to it": "since" of a time links nothing to the "so".
  // "Since graduation I am working there, so": one word and then the subject, a time too.
  if (
    first.lower === 'since' &&
    (sinceTime.test(terms[1]?.lower ?? '') || /^(i|we|he|she|they|you)$/.test(terms[2]?.lower ?? ''))
  )
    return [];
  // "Since I was a child I help my mother, so I am used to it": a past of "be" after "since" and the present
  // after it tell a time up to now, no cause.
  if (
    first.lower === 'since' &&
    /^(i|we|he|she|they|you)$/.test(terms[1]?.lower ?? '') &&
    /^(was|were)$/.test(terms[2]?.lower ?? '') &&
    terms.slice(3).some((t) => t.tags.has('PresentTense'))
  )
    return [];
  const opener = even ? `${terms[0]?.text} ${first.text}` : first.text;
  const message = (link: Term) => `"${opener}" already links the two clauses: no "${link.text}".`;
  const comma = terms.findIndex((t) => t.post.includes(','));
  if (comma < 0) {
    // "Although it was raining but we went out": the second link goes, and a comma closes the first clause.
    const at = terms.findIndex((t, k) => k >= 3 && pair.test(t.lower) && /^[a-z]+$/.test(t.text));
    const [before, link] = [terms[at - 1], terms[at]];
    if (at < 0 || !before || !link || before.post !== ' ' || link.post !== ' ' || !terms[at + 2]) return [];
    // "Because it rained so much we stayed": the second clause opens with its subject after the link.
    if (!subjectOpener.test(terms[at + 1]?.lower ?? '')) return [];
    if (terms.slice(0, at).some((t) => t.post.trim() !== '')) return [];
    return [{ ...replaceWords(before, link, `${before.text},`, 'Linking word', message(link)), several: true }];
  }
  const link = terms[comma + 1];
  if (comma < 2 || !link || !pair.test(link.lower) || !terms[comma + 2]) return [];
  return [removeWord(link, 'Linking word', message(link))];
}
