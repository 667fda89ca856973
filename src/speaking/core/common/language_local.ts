/*
 * Translates between language codes, numeric service ids and language names, using two data
 * tables. Ids come from a pair of maps built on first use. Names come from an entry lookup that
 * tries the full code and then its language part, and the name functions each pick a field from
 * that entry. Names for whole locales are canonicalized first and then cached. Unknown codes give
 * null rather than an error.
 */
import { isoLangEntries, languageIdCodes } from './language_local_data.ts';

/** A locale as the module reads it: language with optional script and region. */
export interface LocaleLike {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

interface IsoLang {
  readonly name: string;
  readonly nativeName: string;
  readonly desc?: string;
}

let nativeLangIds: Map<string, number> | null = null;
let langIdShortMap: Map<number, string> | null = null;

function idTables(): { ids: Map<string, number>; codes: Map<number, string> } {
  if (!nativeLangIds || !langIdShortMap) {
    const ids = new Map<string, number>();
    const codes = new Map<number, string>();
    languageIdCodes.forEach((code, index) => {
      // An empty slot is skipped but still counts in the numbering, so the ids of later languages
      // do not shift.
      if (!code) return;
      // Ids are positions counted from 1: the code at index 0 has id 1.
      ids.set(code, index + 1);
      codes.set(index + 1, code);
    });
    // These aliases are set after the loop, so they win over the table, and only in the code-to-id
    // direction. Looking up id 2 still returns the code the table holds at index 1.
    ids.set('zh', 2);
    ids.set('zh_HK', 4);
    ids.set('nb', 25);
    nativeLangIds = ids;
    langIdShortMap = codes;
  }
  return { ids: nativeLangIds, codes: langIdShortMap };
}

function beforeFirst(text: string, separator: string): string {
  const at = text.indexOf(separator);
  return at < 0 ? text : text.slice(0, at);
}

/**
 * `Intl.Locale` throws on a malformed tag; that becomes an empty string, so a bad locale cannot
 * break the caller.
 */
function canonicalSubtag(tag: string, pick: (l: Intl.Locale) => string | undefined): string {
  try {
    return pick(new Intl.Locale(tag)) ?? '';
  } catch {
    return '';
  }
}

const namesByLocale = new Map<string, string | null>();

function nameOf(locale: LocaleLike): string | null {
  // Canonicalizing replaces outdated codes, for example 'iw' becomes 'he'. A code that cannot be
  // parsed is looked up as it stands.
  const language = canonicalSubtag(locale.languageCode, (l) => l.language) || locale.languageCode;
  const name = LanguageLocal.getLanguageName(language);
  if (name == null) return null;
  if (language !== 'zh') return name;
  const script = (locale.scriptCode ?? '').toLowerCase();
  // A region cannot be parsed alone, so it is attached to the undetermined language 'und'.
  const region = locale.countryCode ? canonicalSubtag(`und-${locale.countryCode}`, (l) => l.region) : '';
  // Either sign is enough: zh with script Hant, or zh with region TW, gets the suffix. Region HK
  // without a script does not.
  return script === 'hant' || region === 'TW' ? `${name}_yy` : name;
}

/** The module's language codes, service language ids and language names. */
export const LanguageLocal = {
  // The full code is tried first, so 'zh_HK' gives 4 rather than the 2 of plain 'zh'. Only an
  // underscore separates the parts here; hyphens are not converted.
  getNativeLangId(code: string): number | null {
    const { ids } = idTables();
    return ids.get(code) ?? ids.get(beforeFirst(code, '_')) ?? null;
  },

  getLanguageCodeFromId(id: number | null | undefined): string | null {
    if (id == null) return null;
    return idTables().codes.get(id) ?? null;
  },

  // Own-property checks keep a code such as 'constructor' from matching something inherited from
  // Object. Hyphens count as underscores, and a code without its own entry falls back to the part
  // before the first one.
  _getDisplayLanguage(code: string): IsoLang | null {
    const key = code.replaceAll('-', '_');
    const entry = Object.hasOwn(isoLangEntries, key)
      ? isoLangEntries[key]
      : Object.hasOwn(isoLangEntries, beforeFirst(key, '_'))
        ? isoLangEntries[beforeFirst(key, '_')]
        : undefined;
    if (!entry) return null;
    const [name, nativeName, desc] = entry;
    return desc === undefined ? { name, nativeName } : { name, nativeName, desc };
  },

  getLanguageName(code: string): string | null {
    return LanguageLocal._getDisplayLanguage(code)?.name ?? null;
  },

  getLanguageNativeName(code: string): string | null {
    return LanguageLocal._getDisplayLanguage(code)?.nativeName ?? null;
  },

  // Prefers the entry's description and uses the native name only when there is none.
  getTargetLanguageName(code: string): string | null {
    const entry = LanguageLocal._getDisplayLanguage(code);
    return entry ? (entry.desc ?? entry.nativeName) : null;
  },

  getTargetLangName(code: string): string | null {
    if (code.toLowerCase() === 'zh_tw') return 'Chinese_yy';
    return LanguageLocal.getLanguageName(code);
  },

  getName(locale: LocaleLike): string | null {
    // Every request's header asks for it, and the subtags are parsed by `Intl.Locale` each time.
    const key = `${locale.languageCode}|${locale.scriptCode ?? ''}|${locale.countryCode ?? ''}`;
    // Null is cached as well, so `has` is needed to tell a known miss from a locale not yet seen.
    if (namesByLocale.has(key)) return namesByLocale.get(key) ?? null;
    const name = nameOf(locale);
    namesByLocale.set(key, name);
    return name;
  },

  getLanguageDisplayNameForApiQuery(code: string): string | null {
    if (code.trim() === '') return null;
    const normal = code.replaceAll('-', '_').toLowerCase();
    // The regional cases must come before the name lookup, which could fall back to 'zh' and lose
    // the distinction.
    if (normal === 'zh_tw') return 'TraditionalChinese';
    if (normal === 'zh_hk' || normal === 'yue') return 'Cantonese';
    const name =
      LanguageLocal.getLanguageName(code.replaceAll('-', '_')) ??
      LanguageLocal.getLanguageName(beforeFirst(beforeFirst(code, '-'), '_'));
    if (!name) return null;
    // The query form has no spaces: a name like 'Scottish Gaelic' would become 'ScottishGaelic'.
    return name.replace(/\s+/g, '').replaceAll('%20', '');
  },
};
