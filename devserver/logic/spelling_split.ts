// Two words a learner wrote as one ("alot", "ofcourse", "Ihad", "chanceof"), put apart only where each part
// fits its place: "agee" is no "a gee" after "I".
import type { Term } from './english_check.ts';
import { type ClassesOf, fitsPlace, type Place } from './spelling_choice.ts';

/** What the split needs to know of words. */
export interface SplitLexicon {
  known(word: string): boolean;
  frequency(word: string): number;
  isVerb(word: string): boolean;
  classes: ClassesOf;
}

// Short words learners join to the next one ("alot", "aswell", "infront", "ispossible", "ofcourse", "upto").
const joinedFirst = new Set(['a', 'as', 'in', 'at', 'each', 'every', 'any', 'is', 'of', 'up']);
// Short words learners join to the one before ("chanceof", "wantto").
const joinedLast = new Set(['of', 'to']);
// Both parts are words a learner uses often, not rare ones the joined letters happen to make.
const oftenHeard = 1000;

/** The part as a term standing in the place of the joined word. */
const part = (text: string, whole: Term, post: string): Term => ({ ...whole, text, lower: text.toLowerCase(), post });

/** Whether both parts fit: the first where the joined word stands, the second after the first. */
function partsFit(first: string, second: string, place: Place, classesOf: ClassesOf): boolean {
  const a = part(first, place.word, ' ');
  const b = part(second, place.word, place.word.post);
  // The first part's tags are the tagger's reading of it alone, as the second part's neighbour.
  const tagged = { ...a, tags: classesOf(first) };
  return (
    fitsPlace(first, { word: a, before: place.before, after: [b, ...place.after] }, classesOf) &&
    fitsPlace(second, { word: b, before: [tagged, ...place.before], after: place.after }, classesOf)
  );
}

/** An unknown word that is a short word and an often heard one written together, apart; null when not. */
export function splitWords(word: string, place: Place, lex: SplitLexicon): string | null {
  // "Ihad", "iwant": the pronoun written onto its verb.
  const verb = word.slice(1);
  if (word.startsWith('i') && lex.known(verb) && lex.isVerb(verb) && lex.frequency(verb) >= oftenHeard)
    return partsFit('I', verb, place, lex.classes) ? `I ${verb}` : null;
  // "adress": a letter written once that is written twice in an often heard word ("address") is likelier a
  // slip than "a dress".
  for (let i = 1; i < word.length; i++) {
    const doubled = `${word.slice(0, i)}${word[i - 1]}${word.slice(i)}`;
    if (lex.known(doubled) && lex.frequency(doubled) >= oftenHeard) return null;
  }
  let best: { words: string; heard: number } | null = null;
  const consider = (first: string, second: string) => {
    const heard = Math.min(lex.frequency(first), lex.frequency(second));
    if (heard < oftenHeard || (best && heard <= best.heard)) return;
    if (!lex.known(first) || !lex.known(second) || !partsFit(first, second, place, lex.classes)) return;
    best = { words: `${first} ${second}`, heard };
  };
  for (let i = 1; i <= Math.min(word.length - 2, 5); i++)
    if (joinedFirst.has(word.slice(0, i))) consider(word.slice(0, i), word.slice(i));
  for (const last of joinedLast)
    if (word.length - last.length >= 3 && word.endsWith(last)) consider(word.slice(0, -last.length), last);
  return (best as { words: string } | null)?.words ?? null;
}
