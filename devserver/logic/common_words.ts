// Words whose meaning devserver holds as its own data, before any dictionary: the function words and
// contractions no inverted dictionary serves (devserver/fixtures/common_words.json), a learner's table of the
// most common English base forms (devserver/fixtures/learner_words.json), and the vocabulary of the warm-up
// cards and the Words lessons, whose meanings were written for the lesson they appear in.
import { readFileSync } from 'node:fs';
import { spContent } from './sp_content.ts';

/** A column of the tables: "zh-CN", "zh-TW", "en", or a bare language code. */
type Meanings = Readonly<Record<string, string>>;

const commonWords = JSON.parse(
  readFileSync(new URL('../fixtures/common_words.json', import.meta.url), 'utf8'),
) as Record<string, Meanings>;

// A null row is a written refusal: a piece of a contraction ("didn") or a string no learner looks up alone.
const learnerWords = JSON.parse(
  readFileSync(new URL('../fixtures/learner_words.json', import.meta.url), 'utf8'),
) as Record<string, Meanings | null>;

// Rows written beside the learner's table: numbers, words the frequency list writes with a capital, forms
// with a meaning of their own ("according"), the words the other languages' tables hold ("brown",
// "smartphone"), and the phrasal verbs and set phrases a learner meets most.
const moreWords = JSON.parse(
  readFileSync(new URL('../fixtures/learner_more_words.json', import.meta.url), 'utf8'),
) as Record<string, Meanings | null>;
// Rarer words, down to the frequency list's 30,000th, and the forms above them the rules below refused
// ("whispering", "chemicals"): rows written for each, a null row a written refusal as in the learner's table.
const rareWords = JSON.parse(
  readFileSync(new URL('../fixtures/learner_rare_words.json', import.meta.url), 'utf8'),
) as Record<string, Meanings | null>;
// Forms with a meaning of their own that their base's row does not give ("used", "going", "grounds"), and
// comparatives and agent nouns no rule reads right ("greater", "broker").
const forms = JSON.parse(readFileSync(new URL('../fixtures/learner_forms.json', import.meta.url), 'utf8')) as Record<
  string,
  Meanings
>;
const phrases = JSON.parse(
  readFileSync(new URL('../fixtures/learner_phrases.json', import.meta.url), 'utf8'),
) as Record<string, Meanings>;

// Words as written with a capital: a given name that is also a common word ("Jack" is 杰克, not 千斤顶; a null
// row is a name with no settled Chinese form, refused) and a title in its title sense ("Miss" is 小姐).
const capitalised = {
  ...JSON.parse(readFileSync(new URL('../fixtures/learner_capitals.json', import.meta.url), 'utf8')),
  // Names, places and words the frequency list writes with a capital in their own sense ("Korea", "States").
  ...JSON.parse(readFileSync(new URL('../fixtures/learner_names.json', import.meta.url), 'utf8')),
} as Record<string, Meanings | null>;

const phraseKey = (text: string) => text.toLowerCase().replaceAll('\u2019', "'").replace(/\s+/g, ' ');

interface VocabularyFixture {
  words: { names: Record<string, string> }[];
}

const vocabulary = JSON.parse(
  readFileSync(new URL('../fixtures/vocab.json', import.meta.url), 'utf8'),
) as VocabularyFixture;

// The lesson fixtures name their columns "zh_cn", "zh_tw" and "zh" (Simplified).
const columnOf = (key: string) => ({ zh_cn: 'zh-CN', zh_tw: 'zh-TW', zh: 'zh-CN' })[key] ?? key;

function lessonMeanings(): Map<string, Record<string, string>> {
  const out = new Map<string, Record<string, string>>();
  const add = (english: string | undefined, meanings: Record<string, string>) => {
    if (!english) return;
    const key = english.toLowerCase();
    const held = out.get(key) ?? {};
    for (const [language, meaning] of Object.entries(meanings)) {
      const column = columnOf(language);
      if (meaning && column !== 'en' && !held[column]) held[column] = meaning;
    }
    out.set(key, held);
  };
  for (const category of spContent.categories)
    for (const scene of category.scenes)
      for (const entry of scene.preview.vocabulary) add(entry.content, entry.translations);
  for (const word of vocabulary.words) add(word.names.en, word.names);
  return out;
}

const lessons = lessonMeanings();

// "I" and its contractions are the tables' only capitals: a lower-case word with "I" as it is written.
const capitalI = (lower: string) => lower.replace(/^i(?='|$)/, 'I');

/**
 * The tables' row for a word as written, or as written in lower case ("Would" at a sentence's start); null
 * when no table holds it or the learner's table refuses it.
 */
export function commonWord(word: string): Meanings | null {
  if (Object.hasOwn(capitalised, word)) return capitalised[word];
  const lower = word.toLowerCase();
  for (const key of [word, lower, capitalI(lower)]) if (Object.hasOwn(commonWords, key)) return commonWords[key];
  if (Object.hasOwn(learnerWords, lower)) return learnerWords[lower];
  if (Object.hasOwn(moreWords, lower)) return moreWords[lower];
  if (Object.hasOwn(forms, lower)) return forms[lower];
  if (Object.hasOwn(rareWords, lower)) return rareWords[lower];
  const phrase = phraseKey(word);
  return Object.hasOwn(phrases, phrase) ? phrases[phrase] : null;
}

/** The row of a word written with a capital ("Jack" the name), null for a refused name, undefined when none. */
export function capitalisedWord(word: string): Meanings | null | undefined {
  return Object.hasOwn(capitalised, word) ? capitalised[word] : undefined;
}

/** Whether the learner's table refuses the word outright, so that no dictionary guesses at it. */
export function refusedWord(word: string): boolean {
  if (Object.hasOwn(capitalised, word)) return capitalised[word] === null;
  const lower = word.toLowerCase();
  if (Object.hasOwn(learnerWords, lower)) return learnerWords[lower] === null;
  if (Object.hasOwn(moreWords, lower)) return moreWords[lower] === null;
  return Object.hasOwn(rareWords, lower) && rareWords[lower] === null;
}

/** The native languages besides Chinese and English with a table of their own (fixtures/meanings). */
export const tableLanguages = [
  'ja',
  'ko',
  'fr',
  'de',
  'es',
  'it',
  'pt',
  'ru',
  'ar',
  'tr',
  'id',
  'vi',
  'th',
  'fa',
  'hi',
  'ta',
  'bn',
  'pa',
  'pl',
  'hu',
  'nl',
  'sv',
  'nb',
  'da',
] as const;

// The most common English words (the function words and contractions, then by frequency) in each other native
// language a learner may have, one file a language (devserver/fixtures/meanings/ja.json), read when that
// language is first asked for.
const languageTables = new Map<string, Readonly<Record<string, string | null>> | null>();

function languageTable(language: string): Readonly<Record<string, string | null>> | null {
  if (languageTables.has(language)) return languageTables.get(language) ?? null;
  let table: Record<string, string | null> | null = null;
  // Only a bare language code names a file: the code comes from a request. The app names Norwegian "no",
  // which is written as Bokmål.
  if (/^[a-z]{2,3}$/.test(language)) {
    const file = language === 'no' ? 'nb' : language;
    try {
      table = JSON.parse(readFileSync(new URL(`../fixtures/meanings/${file}.json`, import.meta.url), 'utf8'));
    } catch {
      table = null;
    }
  }
  languageTables.set(language, table);
  return table;
}

/**
 * A word's meaning in another language than Chinese or English, as written or in lower case ("Coffee" at a
 * sentence's start), or null when that language's table does not hold it. A word the tables hold as written
 * in another sense than the lower-case word's is refused: "Jack" is a name and "March" a month, not a lifting
 * tool or marching; "Father" and "Mr" share a sense with "father" and "mr".
 */
export function languageMeaning(word: string, language: string): string | null {
  const table = languageTable(language);
  if (!table) return null;
  if (Object.hasOwn(table, word)) return table[word];
  const lower = word.toLowerCase();
  if (Object.hasOwn(capitalised, word) && !sameSense(capitalised[word], commonWord(lower))) return null;
  for (const key of [lower, capitalI(lower)]) if (Object.hasOwn(table, key)) return table[key];
  // "christmas", "american": a post written small, of a word the table holds only with its capital.
  const capital = lower.charAt(0).toUpperCase() + lower.slice(1);
  return Object.hasOwn(table, capital) ? table[capital] : null;
}

/** Whether a language's table holds the word exactly as written ("American", "Mr"). */
export function heldAsWritten(word: string, language: string): boolean {
  const table = languageTable(language);
  return table !== null && Object.hasOwn(table, word);
}

/** Whether two rows share a Simplified sense. */
function sameSense(a: Meanings | null, b: Meanings | null): boolean {
  const senses = new Set(a?.['zh-CN']?.split('；') ?? []);
  return (b?.['zh-CN']?.split('；') ?? []).some((sense) => senses.has(sense));
}

/** The meaning a lesson gives a word in a column, or null when no lesson holds it in that language. */
export function lessonMeaning(word: string, column: string): string | null {
  const held = lessons.get(word.toLowerCase());
  return held && Object.hasOwn(held, column) ? held[column] : null;
}
