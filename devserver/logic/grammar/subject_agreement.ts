// The verb agrees with the head of a long subject, not with the noun next to it: "The price of vegetables in
// my city are" → "is", "The students in my class was" → "were", "One of my friends live" → "lives", "The books
// that I bought yesterday is" → "are", "My brother who lives in Dubai work" → "works".
import type { Lexicon, Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { replaceWord, samePlural, sameCase } from './terms.ts';
import { wordTable } from '../word_table.ts';

const determiners = /^(the|a|an|my|your|his|her|our|their|this|that|these|those|its)$/;
// Heads whose number is the number of the noun after their "of" ("a lot of", "the majority of"), nouns of a
// group, which may take either number, and plurals in form that take a singular verb.
const noHead =
  /^(lot|lots|number|majority|minority|rest|half|most|kind|kinds|sort|sorts|type|types|variety|group|couple|bunch|plenty|percent|percentage|part|series|pair|total|amount|none|all|some|each|family|team|staff|police|government|public|class|audience|crew|committee|jury|band|management|company|club|army|board|orchestra|choir|gang|faculty|council|data|media|criteria|news|physics|mathematics|economics|politics|species|means|jeans|trousers|glasses|clothes|remainder|proportion|fraction|dozen|quarter|third|average|range|host|handful|load|loads|ton|tons|set|collection|crowd|mass|mix|selection|array|pile|lack)$/;
const prepositions = /^(of|in|at|on|from|with|near|for|about|behind|around|across|under|between|among|inside|outside)$/;
const objectPronouns = /^(me|us|him|her|them|you|it)$/;
const clausePronouns = /^(i|you|he|she|we|they|it)$/;

const word = (t: Term | undefined) => t !== undefined && /^[A-Za-z]+$/.test(t.text) && t.post === ' ';
const isNoun = (t: Term | undefined) =>
  t?.tags.has('Noun') === true && !t.tags.has('Pronoun') && !t.tags.has('Possessive') && !t.tags.has('Verb');
const modifier = (t: Term | undefined) =>
  t !== undefined && (t.tags.has('Adjective') || t.tags.has('Value') || t.tags.has('Ordinal')) && !t.tags.has('Verb');

/** The end (exclusive) of a noun phrase opening at `i`: "the hotels", "my city", "big cities", "Dubai", "me". */
function phraseEnd(terms: Term[], i: number, needsDeterminer: boolean): number {
  const first = terms[i];
  if (!first) return -1;
  if (objectPronouns.test(first.lower) && !needsDeterminer) return i + 1;
  let j = i;
  if (determiners.test(first.lower)) j++;
  else if (needsDeterminer) return -1;
  // Up to two words before the noun: "the new", "my best".
  while (j < i + 3 && word(terms[j]) && modifier(terms[j]) && !isNoun(terms[j])) j++;
  const nounsFrom = j;
  // A compound of up to three nouns, or a name: "the kitchen table", "New York".
  while (j < nounsFrom + 3 && isNoun(terms[j]) && /^[A-Za-z]+$/.test(terms[j]?.text ?? '')) {
    j++;
    if (terms[j - 1]?.post !== ' ') break;
  }
  return j > nounsFrom ? j : -1;
}

const spaced = (terms: Term[], from: number, to: number) => terms.slice(from, to).every((t) => t.post === ' ');

/**
 * The clause on the noun that opens at `r` with "who", "that" or "which": its subject, if any, its verb and what
 * follows the verb ("who lives in Dubai", "that I bought yesterday"); the end (exclusive), where the sentence's
 * own verb stands.
 */
function relativeEnd(terms: Term[], r: number): number {
  let j = r + 1;
  if (clausePronouns.test(terms[j]?.lower ?? '')) j++;
  else if (terms[r]?.lower !== 'who') {
    const np = phraseEnd(terms, j, true);
    if (np > 0) j = np;
  }
  const verb = terms[j];
  if (!verb?.tags.has('Verb') || verb.tags.has('Gerund') || verb.tags.has('Modal') || !/^[a-z]+$/.test(verb.text))
    return -1;
  if (!verb.tags.has('PresentTense') && !verb.tags.has('PastTense')) return -1;
  j++;
  // What follows its verb, up to six words of a noun phrase, a place or a time: "in Dubai", "next to me".
  const start = j;
  while (j < start + 6 && terms[j]) {
    const t = terms[j] as Term;
    const tail =
      t.tags.has('Noun') ||
      t.tags.has('Determiner') ||
      t.tags.has('Preposition') ||
      t.tags.has('Adverb') ||
      t.tags.has('Date') ||
      t.tags.has('Value') ||
      (t.tags.has('Adjective') && !t.tags.has('Verb'));
    const nextTo = t.lower === 'to' && terms[j - 1]?.lower === 'next';
    if (!nextTo && (!tail || t.tags.has('Verb') || /^(and|or|but|to)$/.test(t.lower))) break;
    j++;
  }
  return j;
}

interface Subject {
  /** The index of the sentence's own verb. */
  verb: number;
  plural: boolean;
  head: Term;
}

function subjectOf(terms: Term[]): Subject | null {
  const first = terms[0];
  if (!first || !word(first)) return null;
  let pos: number;
  let head: Term;
  let plural: boolean;
  let modified = false;
  if (
    /^(everyone|everybody|someone|somebody|nobody|each)$/.test(first.lower) ||
    (first.lower === 'the' && terms[1]?.lower === 'number' && terms[2]?.lower === 'of')
  ) {
    // "Everyone in my class", "Each of the students", "The number of tourists": one, whatever follows.
    head = first.lower === 'the' ? (terms[1] as Term) : first;
    pos = first.lower === 'the' ? 2 : 1;
    if (first.lower === 'each' && terms[1]?.lower !== 'of') return null;
    plural = false;
  } else if (first.lower === 'one' && terms[1]?.lower === 'of' && word(terms[1])) {
    // "One of my friends": one of them.
    pos = phraseEnd(terms, 2, true);
    const inner = terms[pos - 1];
    if (pos < 0 || !inner?.tags.has('Plural')) return null;
    head = first;
    plural = false;
    modified = true;
  } else {
    pos = phraseEnd(terms, 0, true);
    const noun = terms[pos - 1];
    if (pos < 0 || !noun || !/^[a-z]+$/.test(noun.text) || noHead.test(noun.lower)) return null;
    // "The girls dancing in mekhela chador": an -ing after a plural tells what they do; they are the subject.
    if (/ing$/.test(noun.lower) && terms[pos - 2]?.tags.has('Plural') && terms[pos - 2]?.tags.has('Noun')) return null;
    head = noun;
    plural = noun.tags.has('Plural') || /^(people|children|men|women|police)$/.test(noun.lower);
    if (!plural && !noun.tags.has('Singular')) return null;
  }
  for (let n = 0; n < 3; n++) {
    const t = terms[pos];
    if (!t || !word(terms[pos - 1])) return null;
    if (t.lower === 'next' && terms[pos + 1]?.lower === 'door') pos += 2;
    else if (t.lower === 'next' && terms[pos + 1]?.lower === 'to') pos = phraseEnd(terms, pos + 2, false);
    else if (prepositions.test(t.lower)) pos = phraseEnd(terms, pos + 1, false);
    // One clause on the noun, after its head and before the sentence's verb; "one of the boys who live" is
    // the boys'.
    else if (/^(who|that|which)$/.test(t.lower) && head !== first) pos = relativeEnd(terms, pos);
    else break;
    if (pos < 0) return null;
    modified = true;
  }
  if (!modified || !spaced(terms, 0, pos)) return null;
  return { verb: pos, plural, head };
}

const toPlural = wordTable({ is: 'are', was: 'were', has: 'have' });
const toSingular = wordTable({ are: 'is', were: 'was', have: 'has' });

export function subjectAgreement(terms: Term[], sentence: string, lex: Lexicon, past: boolean): Finding[] {
  if (/\?\s*$/.test(sentence)) return [];
  const subject = subjectOf(terms);
  const verb = subject ? terms[subject.verb] : undefined;
  if (!subject || !verb || !/^[a-z]+$/.test(verb.text)) return [];
  // "my house with the mango from her garden": after "her" or "my" the word is a thing, no verb.
  if (/^(my|your|his|her|its|our|their)$/.test(terms[subject.verb - 1]?.lower ?? '')) return [];
  const { head, plural } = subject;
  const said = head.lower === 'one' || head.lower === 'each' ? `"${head.text} of …"` : `"${head.text}"`;
  const fixed = plural ? toPlural[verb.lower] : toSingular[verb.lower];
  // "The frieten with stoofvleessaus are good", "the colonias that are far stay": a word of home may be a plural
  // of its own language, which the tagger reads as one.
  if (!plural && lex.foreign(head.lower) && (fixed || /(as|os|es)$/.test(head.lower))) return [];
  // "The pagodas in town are": a noun in -s the tagger calls one is more often the plural it looks.
  if (fixed && !plural && /[^s]s$/.test(head.lower)) return [];
  // "These small fish from the lake are fried": a noun whose plural is its singular is many unless a word of one
  // says otherwise.
  if (!plural && samePlural.test(head.lower) && !/^(a|an|one|this|that|every|each)$/.test(terms[0]?.lower ?? ''))
    return [];
  if (fixed) {
    const number = plural ? 'plural' : 'one';
    return [
      replaceWord(verb, sameCase(verb.text, fixed), 'Agreement', `The subject is ${said}, ${number}: "${fixed}".`),
    ];
  }
  // "My friends from university lives": the -s of one after a subject of many.
  if (plural && verb.tags.has('PresentTense') && !verb.tags.has('Noun') && /[^s]s$/.test(verb.lower)) {
    // "the tickets for the front seats cost": a plural noun that ends the phrase, with the verb after it.
    const after = terms[subject.verb + 1];
    if (lex.classes(verb.lower).has('Plural') && after && /^(cost|are|were|have|had|look|seem)$/.test(after.lower))
      return [];
    // "the prices of things in the trading centres near the park have gone up": a plural noun of the phrase, the
    // sentence's verb after its place.
    if (
      lex.classes(verb.lower).has('Plural') &&
      after?.tags.has('Preposition') &&
      terms.slice(subject.verb + 2).some((x) => /^(have|has|are|is|were|was)$/.test(x.lower))
    )
      return [];
    const base = lex.base(verb.lower);
    if (!base || base === verb.lower || lex.thirdPerson(base) !== verb.lower || /^(be|have|do)$/.test(base)) return [];
    return [replaceWord(verb, base, 'Agreement', `The subject is ${said}, plural: "${base}".`)];
  }
  // A verb's base form after a singular subject takes -s, in a sentence of the present.
  if (plural || past || terms.some((t) => t.tags.has('PastTense'))) return [];
  if (
    !verb.tags.has('Infinitive') ||
    verb.tags.has('Noun') ||
    verb.tags.has('Modal') ||
    lex.base(verb.lower) !== verb.lower
  )
    return [];
  if (/^(be|do|have)$/.test(verb.lower) || !verb.tags.has('Verb')) return [];
  // "The ticket to London cost fifty pounds": a past that is written as the base form.
  if (lex.past(verb.lower) === verb.lower) return [];
  const s = lex.thirdPerson(verb.lower);
  if (!s || s === verb.lower || lex.frequency(s) === 0) return [];
  return [replaceWord(verb, s, 'Agreement', `The subject is ${said}, one: the verb takes -s, "${s}".`)];
}
