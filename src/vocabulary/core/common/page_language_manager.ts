// The interface languages the module's pages support, and the language codes it uses as client language.
import { LanguageModel } from '../models/language_model.ts';

/**
 * Several names may share a code, and their order matters: `englishNameOf` returns the first
 * match, so "zh" gives "Chinese" and "zh_tw" gives "Chinese_yy".
 */
const langCodes: ReadonlyMap<string, string> = new Map([
  ['Chinese', 'zh'],
  ['Chinese Simplified', 'zh'],
  ['Chinese_yy', 'zh_tw'],
  ['Chinese Traditional', 'zh_tw'],
  ['Thai', 'th'],
  ['Japanese', 'ja'],
  ['Korean', 'ko'],
  ['Spanish', 'es'],
  ['Portuguese', 'pt'],
  ['Portugues', 'pt'],
  ['French', 'fr'],
  ['Italian', 'it'],
  ['Russian', 'ru'],
  ['German', 'de'],
  ['Arabic', 'ar'],
  ['Catalan', 'ca'],
  ['Danish', 'da'],
  ['Esperanto', 'eo'],
  ['Persian', 'fa'],
  ['Indonesian', 'id'],
  ['Turkish', 'tr'],
  ['Vietnamese', 'vi'],
  ['English', 'en'],
  ['Dutch', 'nl'],
  ['Norwegian', 'nb'],
  ['Swedish', 'sv'],
  ['Polish', 'pl'],
  ['Hungarian', 'hu'],
  ['Hindi', 'hi'],
]);

/**
 * Each row holds the id, the English name and the language's own name, in the order `languages`
 * returns them. The English name must equal a key of `langCodes` letter for letter, or the model
 * is built with a null code.
 */
const pageLanguages: readonly (readonly [number, string, string])[] = [
  [1, 'English', 'English'],
  [6, 'Korean', '한국어'],
  [5, 'Japanese', '日本語'],
  [7, 'Spanish', 'Español'],
  [8, 'French', 'Français'],
  [2, 'Chinese Simplified', '中文(简体)'],
  [3, 'Chinese Traditional', '中文(繁體)'],
  [10, 'German', 'Deutsch'],
  [11, 'Italian', 'Italiano'],
  // A Latin capital P, then Cyrillic letters, as stored.
  [12, 'Russian', 'Pусский'],
  [13, 'Arabic', 'العربية'],
  [9, 'Portugues', 'Português'],
  [14, 'Turkish', 'Türk'],
  [18, 'Indonesian', 'Bahasa Indonesia'],
  [21, 'Vietnamese', 'Tiếng Việt'],
  [22, 'Dutch', 'Nederlands'],
  [23, 'Danish', 'Dansk'],
  [25, 'Norwegian', 'Norsk'],
  [26, 'Swedish', 'Svenska'],
  [29, 'Polish', 'Polskie'],
  [34, 'Hungarian', 'Magyar'],
  [39, 'Hindi', 'हिन्दी'],
  [17, 'Thai', 'ไทย'],
];

let languages: LanguageModel[] | null = null;

export const UIPageLanguageManager = {
  langCodes,

  get languages(): LanguageModel[] {
    // Built on the first read and then shared: callers receive the same array, so sorting or
    // changing it in place would show everywhere.
    languages ??= pageLanguages.map(
      ([id, english, local]) => new LanguageModel(english, id, null, local, '', langCodes.get(english) ?? null),
    );
    return languages;
  },

  getPageLanguageModel(shortCode: string): LanguageModel | null {
    // Searches the page languages only; Catalan, for one, has a code above but no row here.
    return UIPageLanguageManager.languages.find((l) => l.shortCode === shortCode) ?? null;
  },

  /** The first English name whose code is the given one, in table order. */
  englishNameOf(code: string): string | null {
    // A Map iterates in insertion order, so "pt" gives "Portuguese" although the page row says
    // "Portugues".
    for (const [name, c] of langCodes) if (c === code) return name;
    return null;
  },
};
