// A subject said twice: "My teacher she is kind" → "My teacher is kind".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { removeWord } from './terms.ts';

const determiners = /^(my|your|his|her|our|their|the)$/;

export function doubleSubject(terms: Term[]): Finding[] {
  const [det, noun, pronoun, verb] = terms;
  if (!det || !noun || !pronoun || !verb || !determiners.test(det.lower) || noun.post !== ' ') return [];
  if (!noun.tags.has('Noun') || noun.tags.has('Pronoun') || !verb.tags.has('Verb')) return [];
  const plural = noun.tags.has('Plural') || noun.lower === 'people';
  if (!(plural ? /^they$/ : /^(he|she|it)$/).test(pronoun.lower)) return [];
  return [removeWord(pronoun, 'Subject', `"${det.text} ${noun.text}" is the subject already: no "${pronoun.text}".`)];
}
