// Deprecated subtags are replaced by their preferred values before any code is compared, so
// that a locale read from an old device setting ("iw", "in", "DD") finds the same tables.
const languageReplacements: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};
const regionReplacements: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

const separator = /[-_]/;

/** A locale whose codes are always held in normalised form. */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode: string | null = null, scriptCode: string | null = null) {
    this.languageCode = languageReplacements[languageCode] ?? languageCode;
    this.countryCode = countryCode === null ? null : (regionReplacements[countryCode] ?? countryCode);
    this.scriptCode = scriptCode;
  }

  /** Reads a tag such as "zh-Hant-HK", "pt_BR" or "en"; a script is four letters, a region two letters or three digits. */
  static parse(tag: string): Locale {
    const [language = '', ...rest] = tag.trim().split(separator);
    let script: string | null = null;
    let region: string | null = null;
    for (const part of rest) {
      if (script === null && region === null && /^[A-Za-z]{4}$/.test(part)) script = part;
      else if (region === null && /^(?:[A-Za-z]{2}|\d{3})$/.test(part)) region = part.toUpperCase();
    }
    return new Locale(language.toLowerCase(), region, script);
  }

  /** Language, then script and region when present, joined by "_". */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((c) => c !== null && c !== '').join('_');
  }

  /** The form a browser or the localizations host takes: parts joined by "-". */
  toLanguageTag(): string {
    return this.toString().replaceAll('_', '-');
  }
}

function separatorIndex(name: string): number {
  for (const i of [2, 3]) if (name[i] === '-' || name[i] === '_') return i;
  return -1;
}

/** "en-us" → "en_US"; "C" → "en_ISO"; short names and names without a separator stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const i = separatorIndex(name);
  if (i < 0) return name;
  const rest = name.slice(i + 1);
  return `${name.slice(0, i)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The language before the separator, lower-cased; the whole name when it has none. */
export function languagePart(name: string): string {
  const i = separatorIndex(name);
  return (i < 0 ? name : name.slice(0, i)).toLowerCase();
}

/** The canonical name under which a table is loaded for a locale. */
export function localeNameOf(locale: Locale): string {
  const region = locale.countryCode;
  return canonicalizedLocale(region !== null && region !== '' ? locale.toString() : locale.languageCode);
}

/** The normalised language code of a locale or locale tag ("iw-IL" → "he"). */
export function canonicalLanguageCode(locale: Locale | string): string {
  return (typeof locale === 'string' ? Locale.parse(locale) : locale).languageCode;
}
