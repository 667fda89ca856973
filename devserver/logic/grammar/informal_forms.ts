// A spoken short form and an old one, in the form written English uses: "coz" → "because", "ourself" →
// "ourselves".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { replaceWord, sameCase } from './terms.ts';
import { wordTable } from '../word_table.ts';

const written: Readonly<Record<string, [string, string]>> = wordTable({
  coz: ['because', 'is spoken English: write "because".'],
  cuz: ['because', 'is spoken English: write "because".'],
  ourself: ['ourselves', 'is "ourselves" for "we".'],
  theirself: ['themselves', 'is "themselves" for "they".'],
  themself: ['themselves', 'is "themselves" for "they".'],
  theirselves: ['themselves', 'is "themselves" for "they".'],
});

export function informalForms(terms: Term[]): Finding[] {
  return terms.flatMap((t) => {
    const form = written[t.lower];
    return form ? [replaceWord(t, sameCase(t.text, form[0]), 'Word form', `"${t.text}" ${form[1]}`)] : [];
  });
}
