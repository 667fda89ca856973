// Locales travel as tags such as "en_US", "zh_Hant" or "zh-Hant-TW".
export interface Locale {
  languageCode: string;
  scriptCode: string | null;
  countryCode: string | null;
}

const deprecatedLanguages: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

export function parseLocale(tag: string): Locale {
  const parts = tag.split(/[-_]/).filter((p) => p !== '');
  const languageCode = parts.shift() ?? '';
  const scriptCode = parts.length > 0 && /^[A-Za-z]{4}$/.test(parts[0]) ? (parts.shift() as string) : null;
  const countryCode = parts.length > 0 ? parts[0] : null;
  return { languageCode, scriptCode, countryCode };
}

export function localeTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p) => p).join('_');
}

/** Deprecated ISO codes replaced by their current ones. */
export function canonicalLanguage(code: string): string {
  return deprecatedLanguages[code] ?? code;
}

/** Chinese written in Traditional characters: script Hant or country TW. */
export function isTraditionalChinese(locale: Locale): boolean {
  return (
    canonicalLanguage(locale.languageCode) === 'zh' &&
    (locale.scriptCode?.toLowerCase() === 'hant' || locale.countryCode === 'TW')
  );
}
