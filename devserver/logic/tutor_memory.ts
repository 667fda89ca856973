// The translation memory of the tutor's own lines (openers, questions, acknowledgements, topic and scene
// names, suggested answers): each line with its translation into the app's interface languages. A reply made
// of several lines is answered line by line; the learner's words inside a line (an echo, a keyword, a topic
// title) go through the dictionary word by word, or stay as the learner wrote them unless every word is covered.
import { readFileSync } from 'node:fs';
import { hongKongFromTaiwan, lookUp, targetOf } from './word_translation.ts';

type Line = { en: string } & Record<string, string>;

const lines = JSON.parse(readFileSync(new URL('../fixtures/tutor_lines.json', import.meta.url), 'utf8')) as Line[];

/**
 * Slots copied as they are: names, English quoted for the learner (a sentence to say, a word and its mended
 * form), and the learner's words the line quotes (read word by word they would be no sentence); every other
 * slot holds the learner's words, which the dictionary may translate.
 */
const keptSlots = new Set(['name', 'role', 'sentence', 'english', 'fix', 'other', 'more', 'echo', 'word']);
/** Slots of a quoted word, which never runs past its closing quote into the next line. */
const quotedWordSlots = new Set(['english', 'fix', 'other', 'more']);

interface Entry {
  /** Matches the line at a position, its slots as groups, up to white space or the end. */
  pattern: RegExp;
  slots: string[];
  translations: Readonly<Record<string, string>>;
}

const literal = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const entries: Entry[] = lines.map(({ en, ...translations }) => {
  const slots: string[] = [];
  const source = en
    .split(/(\{\w+\})/)
    .map((part) => {
      const slot = /^\{(\w+)\}$/.exec(part)?.[1];
      if (!slot) return literal(part);
      slots.push(slot);
      return quotedWordSlots.has(slot) ? '([^"]+?)' : '(.+?)';
    })
    .join('');
  return { pattern: new RegExp(`${source}(?=\\s|$)`, 'y'), slots, translations };
});

/** The memory's column for a target: zh-CN, zh-TW, zh-HK or a bare language code; null for no locale. */
export function memoryLanguageOf(target: string): string | null {
  const t = targetOf(target);
  if (!t) return null;
  // Cantonese ("yue", the app's name for Hong Kong's Chinese) reads Hong Kong's characters.
  if (t.language === 'yue') return 'zh-HK';
  // Norwegian phones send "no", the macrolanguage; the lines are written in Bokmål.
  if (t.language === 'no') return 'nb';
  if (t.language !== 'zh') return t.language;
  if (t.script !== 'Hant') return 'zh-CN';
  return t.region === 'HK' || t.region === 'MO' ? 'zh-HK' : 'zh-TW';
}

/** Languages written without spaces between words and sentences. */
const unspaced = new Set(['zh-CN', 'zh-TW', 'zh-HK', 'ja']);

interface Match {
  entry: Entry;
  values: string[];
}

/** The text as a sequence of memory lines, or null when some part of it is none. */
function linesOf(text: string): Match[] | null {
  const tried = new Map<number, Match[] | null>();
  const from = (at: number): Match[] | null => {
    if (at >= text.length) return [];
    const known = tried.get(at);
    if (known !== undefined) return known;
    let found: Match[] | null = null;
    for (const entry of entries) {
      entry.pattern.lastIndex = at;
      const m = entry.pattern.exec(text);
      if (!m) continue;
      const next = /\s*/y;
      next.lastIndex = at + m[0].length;
      next.exec(text);
      const rest = from(next.lastIndex);
      if (rest) {
        found = [{ entry, values: m.slice(1) }, ...rest];
        break;
      }
    }
    tried.set(at, found);
    return found;
  };
  return from(0);
}

/** The learner's words in the target, word by word, when the dictionary covers every one; else as written. */
async function learnerWords(words: string, target: string, language: string): Promise<string> {
  const parts = words.split(/\s+/).filter((w) => w !== '');
  const translated = await Promise.all(parts.map((w) => lookUp(w, target)));
  if (parts.length === 0 || translated.some((t) => t === null)) return words;
  // Inside a line a word takes one sense: a tapped word's answer may list two ("书；预订").
  return translated.map((t) => t?.split('；')[0]).join(unspaced.has(language) ? '' : ' ');
}

/** A tutor's text in the target language from the memory, or null when the memory does not hold all of it. */
export async function fromMemory(input: string, target: string): Promise<string | null> {
  const language = memoryLanguageOf(target);
  const text = input.trim();
  if (!language || text === '') return null;
  const matches = linesOf(text);
  // The lines are English: in English they stay as they are.
  if (language === 'en') return matches ? text : null;
  const column = language === 'zh-HK' ? 'zh-TW' : language;
  if (!matches?.every((m) => Object.hasOwn(m.entry.translations, column))) return null;
  const out: string[] = [];
  for (const { entry, values } of matches) {
    let line = entry.translations[column];
    if (language === 'zh-HK') line = await hongKongFromTaiwan(line);
    for (const [i, slot] of entry.slots.entries()) {
      const value = keptSlots.has(slot) ? values[i] : await learnerWords(values[i], target, language);
      line = line.replace(`{${slot}}`, () => value);
    }
    out.push(line);
  }
  return out.join(unspaced.has(language) ? '' : ' ');
}
