// What a word can be in a sentence (noun, verb, adjective, adverb, plural, …): the tagger's reading of the
// word alone, with the uses WordNet gives its lemma ("age" is a verb to the tagger, and a noun as often). A
// use WordNet lists but no tagged text showed ("tough" as a noun, a rowdy) counts only for a word with no
// other; a verb use no tagged text showed is marked `SeldomVerb`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The tagger's tags of one word read alone. */
export type TagWord = (word: string) => readonly string[];

type Uses = Map<string, number>;

/** The lemmas of one WordNet index file and how many of their senses tagged text showed. */
function readIndex(folder: string, file: string): Uses {
  const uses: Uses = new Map();
  for (const line of readFileSync(join(folder, file), 'latin1').split('\n')) {
    if (line.startsWith(' ') || line === '') continue;
    const f = line.split(' ');
    const pointers = Number(f[3]);
    const tagged = Number(f[5 + pointers]);
    if (/^[a-z]+$/.test(f[0] ?? '')) uses.set(f[0] as string, Number.isFinite(tagged) ? tagged : 0);
  }
  return uses;
}

export interface WordNetUses {
  noun: Uses;
  verb: Uses;
  adjective: Uses;
  adverb: Uses;
}

export function readWordNet(folder: string): WordNetUses {
  return {
    noun: readIndex(folder, 'index.noun'),
    verb: readIndex(folder, 'index.verb'),
    adjective: readIndex(folder, 'index.adj'),
    adverb: readIndex(folder, 'index.adv'),
  };
}

/** The lemmas an inflected word may come from, with the classes the inflection gives it. */
function lemmas(word: string): [lemma: string, pos: keyof WordNetUses, classes: string[]][] {
  const out: [string, keyof WordNetUses, string[]][] = [
    [word, 'noun', ['Noun', 'Singular']],
    [word, 'verb', ['Verb']],
    [word, 'adjective', ['Adjective']],
    [word, 'adverb', ['Adverb']],
  ];
  const ends = (cut: string, add = '') => {
    if (!word.endsWith(cut)) return [];
    const stem = word.slice(0, -cut.length);
    // "occurring", "stopped": the consonant doubled before the ending.
    const single = /([b-df-hj-np-tv-z])\1$/.test(stem) && add === '' ? [stem.slice(0, -1)] : [];
    return [`${stem}${add}`, ...single];
  };
  for (const stem of [...ends('ies', 'y'), ...ends('es'), ...ends('s')]) {
    out.push([stem, 'noun', ['Noun', 'Plural']], [stem, 'verb', ['Verb', 'PresentTense']]);
  }
  for (const stem of [...ends('ied', 'y'), ...ends('ed'), ...ends('d')])
    out.push([stem, 'verb', ['Verb', 'PastTense']]);
  for (const stem of [...ends('ing'), ...ends('ing', 'e')]) out.push([stem, 'verb', ['Verb', 'Gerund', 'Noun']]);
  for (const stem of [...ends('er'), ...ends('est'), ...ends('r'), ...ends('st')])
    out.push([stem, 'adjective', ['Adjective']]);
  return out;
}

/** Every class a word can take in use. */
export function wordClasses(tag: TagWord, wordNet: WordNetUses): (word: string) => ReadonlySet<string> {
  const cache = new Map<string, ReadonlySet<string>>();
  return (word) => {
    const lower = word.toLowerCase();
    let classes = cache.get(lower);
    if (!classes) {
      const listed = lemmas(lower).filter(([lemma, pos]) => wordNet[pos].has(lemma));
      const used = listed.filter(([lemma, pos]) => (wordNet[pos].get(lemma) ?? 0) > 0);
      const found = new Set([...tag(lower), ...(used.length > 0 ? used : listed).flatMap(([, , c]) => c)]);
      // "gate": a verb too, but tagged text showed it only as a noun, which the tagger alone does not tell.
      const verbUses = listed.filter(([, pos]) => pos === 'verb');
      if (verbUses.length > 0 && used.length > 0 && !used.some(([, pos]) => pos === 'verb')) found.add('SeldomVerb');
      classes = found;
      if (cache.size > 20_000) cache.clear();
      cache.set(lower, classes);
    }
    return classes;
  };
}
