import { isoLanguageNames, nativeLanguageIds } from './language_local_data.ts';
import { canonicalLanguage, isTraditionalChinese, parseLocale } from './locale.ts';

function own<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export interface LanguageRecord {
  name: string;
}

/** Language names for the request headers and the maker's native-language ids. */
export const LanguageLocal = {
  getName(locale: string | null | undefined): string | null {
    if (!locale) return null;
    const parsed = parseLocale(locale);
    const name = LanguageLocal.getLanguageName(canonicalLanguage(parsed.languageCode));
    if (name === null) return null;
    return isTraditionalChinese(parsed) ? `${name}_yy` : name;
  },

  getLanguageName(code: string | null | undefined): string | null {
    return LanguageLocal._getDisplayLanguage(code)?.name ?? null;
  },

  _getDisplayLanguage(code: string | null | undefined): LanguageRecord | null {
    if (code === null || code === undefined) return null;
    const key = code.replaceAll('-', '_');
    const name = own(isoLanguageNames, key) ?? own(isoLanguageNames, key.split('_')[0]);
    return name === undefined ? null : { name };
  },

  getNativeLangId(code: string): number | null {
    return own(nativeLanguageIds, code.toLowerCase()) ?? own(nativeLanguageIds, code.split('_')[0]) ?? null;
  },

  /** The native-language id of an interface locale: Chinese in Hong Kong's or in Traditional characters has its own. */
  getNativeLangIdOfLocale(locale: string): number | null {
    const parsed = parseLocale(locale);
    const language = canonicalLanguage(parsed.languageCode);
    if (language === 'zh' && parsed.countryCode?.toUpperCase() === 'HK') return LanguageLocal.getNativeLangId('yue');
    if (isTraditionalChinese(parsed)) return LanguageLocal.getNativeLangId('zh_TW');
    // The interface's Norwegian is Bokmål; the maker's table knows Norwegian only as "no".
    return LanguageLocal.getNativeLangId(language === 'nb' ? 'no' : language);
  },
};
