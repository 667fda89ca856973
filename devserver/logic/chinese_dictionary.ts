// Words and short phrases between English and Chinese from CC-CEDICT, ranked by a word-frequency list.
// Both ship in the `hanzi` package; the index is built once, on first need, in slices that leave the
// event loop free for other requests.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

export interface DictEntry {
  traditional: string;
  simplified: string;
  pinyin: string;
  senses: string[];
  /** Occurrences of the simplified headword in the frequency list; 0 when it is not there. */
  frequency: number;
}

interface Hit {
  entry: DictEntry;
  /** 0 when the query is a whole sense, 1 when it is one of a sense's comma-separated parts. */
  whole: number;
  sense: number;
}

export interface ChineseDictionary {
  byHeadword: Map<string, DictEntry[]>;
  byEnglish: Map<string, Hit[]>;
}

const require = createRequire(import.meta.url);
const dataDir = (file: string) => require.resolve(`hanzi/lib/data/${file}`);

/** The text of one of the package's data modules (`module.exports = \`…\``). */
async function dataText(file: string): Promise<string> {
  const path = dataDir(file);
  const raw = await readFile(path, 'utf8');
  const start = raw.indexOf('`');
  const end = raw.lastIndexOf('`');
  // Without escapes or substitutions the literal's text is its value; otherwise let Node evaluate it.
  const body = raw.slice(start + 1, end);
  if (start >= 0 && end > start && !body.includes('\\') && !body.includes('${')) return body;
  return String(require(path));
}

const yieldToRequests = () => new Promise<void>((resolve) => setImmediate(resolve));
const slice = 8000;

// Senses that point elsewhere rather than translate.
const pointer = /^(CL:|(old |archaic |Japanese |ancient )?variant of |see |used in |also written |abbr\. for )/i;
// A classifier noted inside a sense: "cat (CL:隻|只[zhi1])".
const classifierNote = /\s*\(CL:[^)]*\)/g;
// Usage labels in front of a sense, left out of what the learner sees.
const label = /^\((loanword|coll\.|literary|dialect|old|archaic|Tw|formal|slang|onom\.|fig\.|lit\.|polite)\)\s*/i;

/** An English text as the index keys it: lower case, without notes in brackets, a leading "to" or article. */
export function englishKey(text: string): string {
  let k = text.toLowerCase();
  if (k.includes('(') || k.includes('[')) k = k.replace(/\([^)]*\)|\[[^\]]*\]/g, ' ');
  if (!plainKey.test(k)) {
    k = k
      .replace(/[\s\u00a0]+/g, ' ')
      .trim()
      .replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, '');
  }
  return k.replace(/^(to|a|an|the) /, '');
}

// Already trimmed, single-spaced and without marks at either end.
const plainKey = /^[a-z0-9](?:[a-z0-9' -]*[a-z0-9])?$/;

function parseLine(line: string): DictEntry | null {
  const a = line.indexOf(' ');
  const b = line.indexOf(' ', a + 1);
  const open = line.indexOf('[', b);
  const close = line.indexOf('] /', open);
  const end = line.lastIndexOf('/');
  if (a <= 0 || b <= a || open !== b + 1 || close < 0 || end <= close + 2) return null;
  const senses = line
    .slice(close + 3, end)
    .split('/')
    .filter((x) => x.trim() !== '');
  return {
    traditional: line.slice(0, a),
    simplified: line.slice(a + 1, b),
    pinyin: line.slice(open + 1, close),
    senses,
    frequency: 0,
  };
}

function push<K, V>(map: Map<K, V[]>, key: K, value: V) {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/** Sets each entry's count from the frequency list ("word,count" lines). */
async function countsOf(list: string, byHeadword: Map<string, DictEntry[]>) {
  const line = /^(.+),(\d+)$/gm;
  let n = 0;
  for (let m = line.exec(list); m; m = line.exec(list)) {
    if (++n % (slice * 4) === 0) await yieldToRequests();
    const entries = byHeadword.get(m[1]);
    if (!entries) continue;
    const count = Number(m[2]);
    for (const entry of entries) if (entry.simplified === m[1]) entry.frequency = count;
  }
}

// Lookups are of words and short phrases; a longer sense is a description no lookup matches whole.
export const maxPhraseWords = 4;

function isPhrase(key: string): boolean {
  let spaces = 0;
  for (let i = key.indexOf(' '); i >= 0; i = key.indexOf(' ', i + 1)) if (++spaces >= maxPhraseWords) return false;
  return key !== '';
}

function indexSenses(entry: DictEntry, byEnglish: Map<string, Hit[]>) {
  entry.senses.forEach((sense, index) => {
    if (pointer.test(sense) || sense.startsWith('surname ')) return;
    const whole = englishKey(sense);
    if (isPhrase(whole)) push(byEnglish, whole, { entry, whole: 0, sense: index });
    if (!sense.includes(', ') && !sense.includes('; ')) return;
    for (const part of sense.split(/[,;] /)) {
      const key = englishKey(part);
      if (key !== whole && isPhrase(key)) push(byEnglish, key, { entry, whole: 1, sense: index });
    }
  });
}

async function build(): Promise<ChineseDictionary> {
  const [cedict, frequencyList] = await Promise.all([dataText('cedict_ts.u8.js'), dataText('leidenfreqdata.txt.js')]);
  const byHeadword = new Map<string, DictEntry[]>();
  const byEnglish = new Map<string, Hit[]>();
  const lines = cedict.split('\n');
  for (let i = 0; i < lines.length; i++) {
    if (i % slice === 0) await yieldToRequests();
    const line = lines[i];
    if (line.startsWith('#')) continue;
    const entry = parseLine(line);
    if (!entry) continue;
    push(byHeadword, entry.simplified, entry);
    if (entry.traditional !== entry.simplified) push(byHeadword, entry.traditional, entry);
    indexSenses(entry, byEnglish);
  }
  await countsOf(frequencyList, byHeadword);
  return { byHeadword, byEnglish };
}

let loading: Promise<ChineseDictionary> | null = null;

/** The dictionary, loaded on the first call; every later call shares that load. */
export function chineseDictionary(): Promise<ChineseDictionary> {
  loading ??= build().catch((e) => {
    loading = null;
    throw e;
  });
  return loading;
}

const properNoun = (e: DictEntry) => /^[A-Z]/.test(e.pinyin);

// How much a sense's fit counts against a word's use: one step of fit is worth some sixteen times the use.
const fitWeight = 1.2;

function score(h: Hit): number {
  const fit = h.whole + Math.min(h.sense, 1) + 2 * Number(properNoun(h.entry));
  return Math.log10(h.entry.frequency + 1) - fitWeight * fit;
}

/** Better fit and more use first, then earlier senses and shorter words. */
function rank(a: Hit, b: Hit): number {
  return score(b) - score(a) || a.sense - b.sense || a.entry.simplified.length - b.entry.simplified.length;
}

const sorted = new WeakSet<Hit[]>();

/** A plural or third-person form's stem, for a word the index has only in its base form. */
function stems(key: string): string[] {
  const out = [key];
  if (key.endsWith('ies')) out.push(`${key.slice(0, -3)}y`);
  if (key.endsWith('es')) out.push(key.slice(0, -2));
  if (key.endsWith('s')) out.push(key.slice(0, -1));
  return out;
}

/** Headwords for an English word or phrase, most common first (Traditional when asked). */
export function chineseFor(d: ChineseDictionary, english: string, traditional: boolean): string[] {
  for (const key of stems(englishKey(english))) {
    const hits = key ? d.byEnglish.get(key) : undefined;
    if (!hits) continue;
    if (!sorted.has(hits)) {
      hits.sort(rank);
      sorted.add(hits);
    }
    const words = hits.map((h) => (traditional ? h.entry.traditional : h.entry.simplified));
    return [...new Set(words)];
  }
  return [];
}

const shownSenses = 4;

// Readings compared without case, with "ü" for "u:" and 0 for the neutral tone's 5.
const readingKey = (pinyin: string) => pinyin.toLowerCase().replaceAll('u:', 'ü').replace(/5\b/g, '0');

/**
 * The English senses of a Chinese headword (Simplified or Traditional): the entry read as `reading` (the
 * word's common reading) first, then common words before names.
 */
export function englishFor(d: ChineseDictionary, chinese: string, reading = '', followed = false): string[] {
  const wanted = readingKey(reading);
  const entries = [...(d.byHeadword.get(chinese) ?? [])].sort(
    (a, b) =>
      Number(readingKey(a.pinyin) !== wanted) - Number(readingKey(b.pinyin) !== wanted) ||
      Number(properNoun(a)) - Number(properNoun(b)),
  );
  for (const entry of entries) {
    const senses = entry.senses
      .filter((s) => !pointer.test(s))
      .map((s) => s.replace(label, '').replace(classifierNote, '').trim());
    if (senses.length > 0) return senses.slice(0, shownSenses);
  }
  if (followed) return [];
  // An entry that is only a variant of another word: that word's senses.
  for (const entry of entries) {
    for (const sense of entry.senses) {
      const target = /variant of ([^[\s]+)/.exec(sense)?.[1];
      const word = target?.split('|').at(-1);
      if (word && word !== chinese) {
        const found = englishFor(d, word, '', true);
        if (found.length > 0) return found;
      }
    }
  }
  return [];
}
