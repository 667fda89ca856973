// Writes the language catalog's five JSON assets (src/assets/speaking/languages/) from the languages
// below and the names that Node's ICU gives for them. Run it again after changing the tables.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pinyin } from 'pinyin-pro';

/**
 * Taken from the script's own folder, so the working directory does not matter. The folder must
 * already exist, as writing a file does not create it.
 */
const out = resolve(import.meta.dirname, '../src/assets/speaking/languages');

// [id, key, short name, BCP 47, translation code, own name]; ids are the module's language ids.
const languages = [
  [1, 'English', 'en', 'en-US', 'en', 'English'],
  [2, 'Chinese', 'zh_CN', 'zh-CN', 'zh-CN', '简体中文'],
  [3, 'TraditionalChinese', 'zh_TW', 'zh-TW', 'zh-TW', '繁體中文'],
  [4, 'Cantonese', 'yue', 'yue-HK', 'yue', '粵語'],
  [5, 'Japanese', 'ja', 'ja-JP', 'ja', '日本語'],
  [6, 'Korean', 'ko', 'ko-KR', 'ko', '한국어'],
  [7, 'Spanish', 'es', 'es-ES', 'es', 'Español'],
  [8, 'French', 'fr', 'fr-FR', 'fr', 'Français'],
  [9, 'Portuguese', 'pt', 'pt-BR', 'pt', 'Português'],
  [10, 'German', 'de', 'de-DE', 'de', 'Deutsch'],
  [11, 'Italian', 'it', 'it-IT', 'it', 'Italiano'],
  [12, 'Russian', 'ru', 'ru-RU', 'ru', 'Русский'],
  [13, 'Arabic', 'ar', 'ar-SA', 'ar', 'العربية'],
  [14, 'Turkish', 'tr', 'tr-TR', 'tr', 'Türkçe'],
  [15, 'Persian', 'fa', 'fa-IR', 'fa', 'فارسی'],
  [16, 'Azerbaijani', 'az', 'az-AZ', 'az', 'Azərbaycanca'],
  [17, 'Thai', 'th', 'th-TH', 'th', 'ไทย'],
  [18, 'Indonesian', 'id', 'id-ID', 'id', 'Bahasa Indonesia'],
  [19, 'Malay', 'ms', 'ms-MY', 'ms', 'Bahasa Melayu'],
  [20, 'Filipino', 'tl', 'fil-PH', 'tl', 'Filipino'],
  [21, 'Vietnamese', 'vi', 'vi-VN', 'vi', 'Tiếng Việt'],
  [22, 'Dutch', 'nl', 'nl-NL', 'nl', 'Nederlands'],
  [23, 'Danish', 'da', 'da-DK', 'da', 'Dansk'],
  [24, 'Finnish', 'fi', 'fi-FI', 'fi', 'Suomi'],
  [25, 'Norwegian', 'no', 'nb-NO', 'no', 'Norsk'],
  [26, 'Swedish', 'sv', 'sv-SE', 'sv', 'Svenska'],
  [27, 'Catalan', 'ca', 'ca-ES', 'ca', 'Català'],
  [28, 'Hebrew', 'he', 'he-IL', 'he', 'עברית'],
  [29, 'Polish', 'pl', 'pl-PL', 'pl', 'Polski'],
  [30, 'Greek', 'el', 'el-GR', 'el', 'Ελληνικά'],
  [31, 'Czech', 'cs', 'cs-CZ', 'cs', 'Čeština'],
  [32, 'Ukrainian', 'uk', 'uk-UA', 'uk', 'Українська'],
  [33, 'Romanian', 'ro', 'ro-RO', 'ro', 'Română'],
  [34, 'Hungarian', 'hu', 'hu-HU', 'hu', 'Magyar'],
  [35, 'Bulgarian', 'bg', 'bg-BG', 'bg', 'Български'],
  [36, 'Croatian', 'hr', 'hr-HR', 'hr', 'Hrvatski'],
  [37, 'Serbian', 'sr', 'sr-RS', 'sr', 'Српски'],
  [38, 'Slovak', 'sk', 'sk-SK', 'sk', 'Slovenčina'],
  [39, 'Hindi', 'hi', 'hi-IN', 'hi', 'हिन्दी'],
];

// The interface languages of the speaking partner's texts: [language id, ICU locale].
const interfaces = [
  [1, 'en'],
  [2, 'zh-Hans'],
  [3, 'zh-Hant'],
  [5, 'ja'],
  [6, 'ko'],
  [7, 'es'],
  [8, 'fr'],
  [9, 'pt'],
  [10, 'de'],
  [11, 'it'],
  [12, 'ru'],
  [13, 'ar'],
  [14, 'tr'],
  [15, 'fa'],
  [17, 'th'],
  [18, 'id'],
  [21, 'vi'],
  [22, 'nl'],
  [25, 'nb'],
  [26, 'sv'],
  [29, 'pl'],
  [39, 'hi'],
];

// The languages offered first to a learner in each area (upper-case area codes; "EN" when none is known).
const countries = {
  EN: [1],
  US: [1, 7],
  GB: [1],
  AU: [1],
  CA: [1, 8],
  CN: [2],
  TW: [3],
  HK: [4, 3, 1],
  JP: [5],
  KR: [6],
  ES: [7, 27],
  MX: [7],
  AR: [7],
  FR: [8],
  BR: [9],
  PT: [9],
  DE: [10],
  AT: [10],
  CH: [10, 8, 11],
  IT: [11],
  RU: [12],
  SA: [13],
  EG: [13],
  AE: [13, 1],
  TR: [14],
  IR: [15],
  AZ: [16],
  TH: [17],
  ID: [18],
  MY: [19, 1],
  PH: [20, 1],
  VN: [21],
  NL: [22],
  BE: [22, 8],
  DK: [23],
  FI: [24],
  NO: [25],
  SE: [26],
  IL: [28],
  PL: [29],
  GR: [30],
  CZ: [31],
  UA: [32],
  RO: [33],
  HU: [34],
  BG: [35],
  HR: [36],
  RS: [37],
  SK: [38],
  IN: [39, 1],
};

/**
 * The two Chinese entries need a script tag to get distinct names. The rest drop their region, so
 * pt-BR is looked up as `pt` and named as the language, not its Brazilian variety. The tag comes
 * from the BCP 47 column because the short name can differ: Norwegian is `no` there but `nb` here.
 */
const icuTag = (bcp47, short) => (short === 'zh_CN' ? 'zh-Hans' : short === 'zh_TW' ? 'zh-Hant' : bcp47.split('-')[0]);

function nameIn(locale, language) {
  const [, , short, bcp47] = language;
  // With fallback `none` a missing name comes back undefined instead of as the bare code, and the
  // language's own name is used in its place.
  const name = new Intl.DisplayNames([locale], { type: 'language', fallback: 'none' }).of(icuTag(bcp47, short));
  return name ?? language[5];
}

// The side-index letter of a name: pinyin initials in Chinese, the leading consonant in Korean, the
// first letter without its accents elsewhere.
function indexTag(locale, name) {
  // A name starting with 中 (zhong) is filed under Z.
  if (locale.startsWith('zh')) return pinyin(name[0], { pattern: 'first', toneType: 'none' }).toUpperCase();
  const first = [...name][0];
  const code = first.codePointAt(0);
  // Precomposed Hangul syllables are laid out by leading consonant, each with 21 vowels × 28
  // endings = 588 syllables. For 한 (U+D55C) the offset is 10588, and 10588 / 588 rounds down to
  // 18, the last letter, ㅎ. A name starting outside this range falls through to the general rule.
  if (locale === 'ko' && code >= 0xac00 && code <= 0xd7a3) {
    return 'ㄱㄲㄴㄷㄸㄹㅁㅂㅃㅅㅆㅇㅈㅉㅊㅋㅌㅍㅎ'[Math.floor((code - 0xac00) / 588)];
  }
  // NFD splits an accented letter into its base and combining marks, which are then removed, so é
  // gives E. Upper-casing follows the locale's own rules, as Turkish i becomes İ.
  return first.normalize('NFD').replace(/\p{M}/gu, '').toLocaleUpperCase(locale);
}

const names = {};
const order = {};
for (const [id, locale] of interfaces) {
  const own = Object.fromEntries(languages.map((l) => [String(l[0]), nameIn(locale, l)]));
  names[String(id)] = own;
  const collator = new Intl.Collator(locale);
  // Sorts by tag before name, so that entries under one letter stand together for the grouping
  // below, then by name within the letter.
  const sorted = languages
    .map((l) => ({ id: l[0], name: own[String(l[0])] }))
    .map((e) => ({ ...e, tag: indexTag(locale, e.name) }))
    .sort((a, b) => collator.compare(a.tag, b.tag) || collator.compare(a.name, b.name));
  // An array of one-key objects, which keeps the letters in sorted order. Just the last group is
  // compared, so this relies on the sort: A 5, A 9, B 2 becomes [{A: [5, 9]}, {B: [2]}].
  const groups = [];
  for (const e of sorted) {
    const last = groups.at(-1);
    if (last && Object.keys(last)[0] === e.tag) last[e.tag].push(e.id);
    else groups.push({ [e.tag]: [e.id] });
  }
  order[String(id)] = groups;
}

// Every language can be learnt, but the learning list leaves out the dialects the tutor does not speak.
const notLearnt = new Set([4]);
/**
 * Builds new groups and leaves `order` whole for its own file. A letter left without languages is
 * dropped: {Y: [4]} disappears, while {Y: [4, 22]} becomes {Y: [22]}.
 */
const targetOrder = Object.fromEntries(
  Object.entries(order).map(([id, groups]) => [
    id,
    groups
      .map((g) => {
        const [tag, ids] = Object.entries(g)[0];
        return { [tag]: ids.filter((n) => !notLearnt.has(n)) };
      })
      .filter((g) => Object.values(g)[0].length > 0),
  ]),
);

const write = (file, value) => writeFileSync(join(out, file), `${JSON.stringify(value)}\n`);
// The key doubles as the English name; TraditionalChinese is the one key here made of two words,
// so it alone gets a space.
write('language.json', {
  languages: languages.map(([lang_id, key, short_name, bcp_47, translation_code, full_name]) => ({
    lang_id,
    key,
    short_name,
    full_name,
    full_name_en: key.replace('TraditionalChinese', 'Traditional Chinese'),
    bcp_47,
    translation_code,
  })),
});
// Keyed by interface language id, then by the id of the language named, both as strings.
write('language_names.json', { names });
write('language_order.json', { order });
write('language_order_target.json', { order: targetOrder });
// The ids keep the table's order, which is the order of offering. Cantonese stays in for HK, since
// the learning filter is not applied here.
write('country_iso_list.json', {
  country_list: Object.entries(countries).map(([country_code, ids]) => ({ country_code, languages: ids })),
});
