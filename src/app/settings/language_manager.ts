// The fixed language lists of the shell and the rules that pick the row in force.
import { Locale } from '../../l10n/index.ts';

export interface LanguageItemModel {
  readonly name: string;
  readonly icon: string;
  readonly code: string;
}

const item = (name: string, icon: string, code: string): LanguageItemModel =>
  Object.freeze({ name, icon: `assets/images/icon_language_${icon}.png`, code });

const shared = [
  item('简体中文', 'chinese', 'zh_CN'),
  item('繁體中文', 'chinese', 'zh_TW'),
  item('English', 'america', 'en_US'),
  item('日本語', 'japanese', 'ja_JP'),
  item('한국어', 'korean', 'ko_KR'),
  item('Français', 'french', 'fr_FR'),
  item('Deutsch', 'german', 'de_DE'),
  item('Español', 'spanish', 'es_ES'),
  item('Italiano', 'italian', 'it_IT'),
];
const tail = [
  item('Português', 'pt', 'pt_PT'),
  item('Pусский', 'ru', 'ru_RU'),
  item('العربية', 'ar', 'ar_AR'),
  item('Türkçe', 'tr', 'tr_TR'),
];

export const LanguageManager = {
  interfaceLanguageList: Object.freeze([...shared, ...tail]),
  languageList: Object.freeze([
    ...shared,
    item('Indonesia', 'id', 'id_ID'),
    ...tail,
    item('Tiếng Việt', 'vi', 'vi_VN'),
    item('ไทย', 'th', 'th_TH'),
    item('فارسی', 'fa', 'fa_IR'),
    item('हिन्दी', 'hi', 'hi_IN'),
    item('தமிழ்', 'ta', 'ta_IN'),
    item('বাংলা', 'bn', 'bn_BD'),
    item('\tਪੰਜਾਬੀ', 'pa', 'pa_IN'),
  ]),
};

const languageOf = (code: string) => code.split('_')[0];

/** The row selected first: Chinese rows match exactly, others by language; else the first row. */
export function initialSelection(
  selectedCode: string | null,
  items: readonly LanguageItemModel[],
): LanguageItemModel | null {
  const key = selectedCode === null ? 'en' : languageOf(selectedCode);
  const found =
    key === 'zh' ? items.find((i) => i.code === selectedCode) : items.find((i) => languageOf(i.code) === key);
  return found ?? items[0] ?? null;
}

/** The interface page's code in force; a locale without country reads with "null" in its place. */
export function interfaceCode(locale: string | null): string | null {
  if (!locale) return null;
  const l = Locale.parse(locale);
  return `${l.languageCode}_${l.countryCode ?? 'null'}`;
}

/** The native-language page's code in force: the stored choice, else the interface locale. */
export function nativeCode(saved: string | null, locale: string | null): string | null {
  if (saved !== null) return saved;
  if (!locale) return null;
  const l = Locale.parse(locale);
  return l.countryCode ? `${l.languageCode}_${l.countryCode}` : l.languageCode;
}

/** The settings row's name of the interface language: an exact code match, else "English". */
export function interfaceLanguageName(locale: string | null): string {
  if (!locale) return 'English';
  const l = Locale.parse(locale);
  const list = LanguageManager.interfaceLanguageList;
  const sameRegion = (code: string) => {
    const row = localeOfCode(code);
    return row.languageCode === l.languageCode && row.countryCode === l.countryCode;
  };
  // A phone's "ar" or "ar-SA" never equals the row's "ar_AR": when no row matches exactly, or by language and
  // region, the first row of the language names it, as the interface itself already speaks that language.
  const row =
    list.find((i) => i.code === l.toString()) ??
    list.find((i) => sameRegion(i.code)) ??
    list.find((i) => languageOf(i.code) === l.languageCode);
  return row?.name ?? 'English';
}

/** A row's code as a locale: the language first and, with two or more parts, the last part as country. */
export function localeOfCode(code: string): Locale {
  const parts = code.split('_');
  return new Locale(parts[0], parts.length >= 2 ? (parts.at(-1) ?? null) : null);
}
