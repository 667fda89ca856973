// The language codes the module derives from the UI locale. The raw script and country strings are kept as
// given, because the two codes treat the script's letter case differently.
export interface AppLocale {
  languageCode: string;
  scriptCode: string | null;
  countryCode: string | null;
}

/** "zh_Hant_TW", "zh-hant", "in", "en_US" → its parts, as written. */
export function parseLocale(tag: string): AppLocale {
  const [languageCode = 'en', ...rest] = tag.split(/[-_]/);
  let scriptCode: string | null = null;
  let countryCode: string | null = null;
  for (const part of rest) {
    if (scriptCode === null && countryCode === null && /^[A-Za-z]{4}$/.test(part)) scriptCode = part;
    else if (countryCode === null && /^([A-Za-z]{2}|\d{3})$/.test(part)) countryCode = part;
  }
  return { languageCode, scriptCode, countryCode };
}

/** The preferred value of a deprecated subtag ("in" → "id", "iw" → "he", region "BU" → "MM"). */
function canonical(subtag: string, region: boolean): string {
  try {
    const [tag] = Intl.getCanonicalLocales(region ? `und-${subtag}` : subtag);
    return region ? (tag?.split('-')[1] ?? subtag) : (tag ?? subtag);
  } catch {
    return subtag;
  }
}

const canonicalLanguage = (l: AppLocale) => canonical(l.languageCode, false);
const canonicalCountry = (l: AppLocale) => (l.countryCode === null ? null : canonical(l.countryCode, true));

/** The client language sent with requests. */
export function langOf(l: AppLocale): string {
  const code = canonicalLanguage(l);
  if (code === 'zh' && (l.scriptCode?.toLowerCase() === 'hant' || canonicalCountry(l) === 'TW')) return 'zh_tw';
  return code;
}

/** The target language of word translation; here the script test is case-sensitive. */
export function serviceLangCodeOf(l: AppLocale): string {
  const code = canonicalLanguage(l);
  if (code !== 'zh') return code;
  return l.scriptCode === 'Hant' || canonicalCountry(l) === 'TW' ? 'zh-TW' : 'zh-CN';
}
