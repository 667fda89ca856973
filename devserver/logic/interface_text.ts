// The services' own short texts (sheet notes, captions, button labels, suggested answers) in the learner's
// interface language, from the tutor's translation memory. Each client names that language its own way: the
// speaking service by English names in a header, the others by a code in the query.
import { fromMemory, memoryLanguageOf } from './tutor_memory.ts';

type Headers = Record<string, string | string[] | undefined>;

// The names the speaking client sends for the interface languages the memory has columns for.
const codeOfName: Readonly<Record<string, string>> = {
  English: 'en',
  Japanese: 'ja',
  Korean: 'ko',
  French: 'fr',
  German: 'de',
  Spanish: 'es',
  Italian: 'it',
  Portuguese: 'pt',
  Russian: 'ru',
  Arabic: 'ar',
  Turkish: 'tr',
  Hindi: 'hi',
  Danish: 'da',
  Hungarian: 'hu',
  Dutch: 'nl',
  Norwegian: 'nb',
  Polish: 'pl',
  Swedish: 'sv',
};

const header = (headers: Headers, name: string) => String(headers[`x-sa-${name}`] ?? headers[`x-ov-${name}`] ?? '');

/** The region whose Traditional forms a learner reads, from the interface and native languages the app sends. */
export function traditionalRegion(headers: Headers): 'TW' | 'HK' | null {
  if (header(headers, 'native') === 'Cantonese') return 'HK';
  return header(headers, 'lang').endsWith('_yy') || header(headers, 'native') === 'Traditional Chinese' ? 'TW' : null;
}

/** The interface language of a speaking request as a memory target ("zh-TW", "ar"), or null for one it lacks. */
export function headerLanguage(headers: Headers): string | null {
  const name = header(headers, 'lang');
  if (name === 'Chinese' || name === 'Chinese_yy') {
    const region = traditionalRegion(headers);
    return region === 'HK' ? 'zh-HK' : region === 'TW' ? 'zh-TW' : 'zh-CN';
  }
  return Object.hasOwn(codeOfName, name) ? codeOfName[name] : null;
}

/** A client's language code ("ar", "zh_tw", "zh_TW", "zh") as a memory target, or null. */
export const codeLanguage = (code: string): string | null => (code.trim() === '' ? null : memoryLanguageOf(code));

/** The text in another language than its English, when the memory holds all of it; else null. */
export async function heldTranslation(text: string, target: string | null): Promise<string | null> {
  if (target === null || target === 'en') return null;
  return fromMemory(text, target);
}

/** The text in the target language where the memory holds it; as written (English) otherwise. */
export async function inLanguage(text: string, target: string | null): Promise<string> {
  return (await heldTranslation(text, target)) ?? text;
}
