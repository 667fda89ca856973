// The language catalog: the native and learning lists, grouped for the picker, from five packaged files.
import { loadCodeEach } from '../../../toolkit/load_code.ts';
import { ApiConfig } from '../../core/app/api_config.ts';
import { AppConfig } from '../../core/app/app_config.ts';
import { isJsonMap, type JsonMap, JsonTypeError } from '../../core/common/json_read.ts';
import { LanguageLocal } from '../../core/common/language_local.ts';
import { ApiLanguage, LanguageData } from './api_language.ts';

/** Interface-language id → language id → name. */
export type LanguageNames = Record<string, Record<string, string>>;
/** One group of an order file: its tag and the ids listed under it. */
export type LanguageGroup = Record<string, number[]>;
/** Interface-language id → the groups of the list, in order. */
export type LanguageOrder = Record<string, LanguageGroup[]>;

/**
 * Bare file names: the packaged reader puts the folder in front, and test files are keyed by the
 * same names. `order` belongs to the native list and `targetOrder` to the learning list.
 */
export const catalogFiles = {
  languages: 'language.json',
  names: 'language_names.json',
  order: 'language_order.json',
  targetOrder: 'language_order_target.json',
  countries: 'country_iso_list.json',
} as const;

/**
 * Vite expands the pattern at build time, so it has to stay a literal. The raw query with the
 * default import yields a file's text rather than a parsed object, leaving the parsing to
 * `readJson`.
 */
const packaged = loadCodeEach(
  import.meta.glob<string>('/src/assets/speaking/languages/*.json', {
    query: '?raw',
    import: 'default',
  }),
);

type AssetReader = (file: string) => Promise<string>;

/**
 * The lookup key must equal the path the glob produces, leading slash included. An unknown name
 * rejects the returned promise, since the function is async.
 */
const packagedReader: AssetReader = async (file) => {
  const load = packaged[`/src/assets/speaking/languages/${file}`];
  if (!load) throw new Error(`unknown catalog asset ${file}`);
  return load();
};

/**
 * Looked up again at each read and nothing parsed is kept, so a swapped reader takes effect with
 * the next load.
 */
let readAsset: AssetReader = packagedReader;

/** Lets a test hand the catalog its own files; without an argument the packaged ones come back. */
export function setCatalogAssetsForTest(files?: Record<string, string>): void {
  readAsset = files
    ? async (file) => {
        const text = files[file];
        if (text === undefined) throw new Error(`missing catalog asset ${file}`);
        return text;
      }
    : packagedReader;
}

/**
 * Text that is not JSON fails in `JSON.parse` with a SyntaxError, a wrong top-level shape with a
 * JsonTypeError. The loaders catch neither, so both reach the caller.
 */
async function readJson(file: string): Promise<JsonMap> {
  const value: unknown = JSON.parse(await readAsset(file));
  if (!isJsonMap(value)) throw new JsonTypeError(`${file} is not an object`);
  return value;
}

/**
 * A missing key fails like a value of the wrong type, because `undefined` is not a map either.
 */
function mapAt(map: JsonMap, key: string): JsonMap {
  const v = map[key];
  if (!isJsonMap(v)) throw new JsonTypeError(`"${key}" is not an object`);
  return v;
}

/**
 * Accepts an empty list, but rejects the whole list for one text id such as "5" or a fraction.
 * `where` serves the error message alone.
 */
function idList(value: unknown, where: string): number[] {
  if (!Array.isArray(value) || !value.every((n) => Number.isInteger(n))) {
    throw new JsonTypeError(`${where} is not a list of ids`);
  }
  return value as number[];
}

/**
 * The order here is the order of the rows. Each id must exist in the languages file, or building
 * the list throws. The common native ids are the same without 2.
 */
const recommendTargetIds = [1, 2, 5, 6, 7, 8, 9, 10, 11, 12, 13] as const;
const commonParentIds = [1, 5, 6, 7, 8, 9, 10, 11, 12, 13] as const;

export const LanguagePickUtils = {
  // Hands out a fresh array, so a caller that pushes to it or sorts it leaves the fixed list
  // alone.
  get recommendTargetLanguageIds(): number[] {
    return [...recommendTargetIds];
  },

  get commonParentLanguageIds(): number[] {
    return [...commonParentIds];
  },

  /** The id of the module's interface language; English (1) when the locale has none. */
  getInterfaceLangId(): number {
    const code = AppConfig.instance.locale?.toString() ?? 'en';
    return LanguageLocal.getNativeLangId(code) ?? 1;
  },

  get nativeLanId(): string {
    return String(LanguagePickUtils.getInterfaceLangId());
  },

  // Creates new ApiLanguage objects on each call. `getLanguageData` relies on that, as it writes
  // tags and names straight onto them.
  async loadLanguages(): Promise<ApiLanguage[]> {
    const list = (await readJson(catalogFiles.languages)).languages;
    if (!Array.isArray(list)) throw new JsonTypeError('"languages" is not a list');
    return list.map((item) => {
      if (!isJsonMap(item)) throw new JsonTypeError('a language is not an object');
      return ApiLanguage.fromJson(item);
    });
  },

  async loadLanguageNames(): Promise<LanguageNames> {
    const names = mapAt(await readJson(catalogFiles.names), 'names');
    const result: LanguageNames = {};
    for (const [interfaceId, table] of Object.entries(names)) {
      if (!isJsonMap(table)) throw new JsonTypeError(`names of ${interfaceId} are not an object`);
      // Names that are not text are converted instead of rejected: the number 42 becomes "42".
      result[interfaceId] = Object.fromEntries(Object.entries(table).map(([id, name]) => [id, String(name)]));
    }
    return result;
  },

  // Checks the groups of all interface languages in the chosen file, so a malformed group fails
  // the load even when another language is in use. The array order of the groups is kept and
  // becomes the order of the list.
  async loadLanguageOrder(isParent: boolean): Promise<LanguageOrder> {
    const order = mapAt(await readJson(isParent ? catalogFiles.order : catalogFiles.targetOrder), 'order');
    const result: LanguageOrder = {};
    for (const [interfaceId, groups] of Object.entries(order)) {
      if (!Array.isArray(groups)) throw new JsonTypeError(`order of ${interfaceId} is not a list`);
      result[interfaceId] = groups.map((group) => {
        if (!isJsonMap(group)) throw new JsonTypeError(`a group of ${interfaceId} is not an object`);
        return Object.fromEntries(Object.entries(group).map(([tag, ids]) => [tag, idList(ids, `group ${tag}`)]));
      });
    }
    return result;
  },

  /** Area code → the ids of the languages offered first there; a later entry of a code wins. */
  async loadRecommendLanguages(): Promise<Map<string, number[]>> {
    const list = (await readJson(catalogFiles.countries)).country_list;
    if (!Array.isArray(list)) throw new JsonTypeError('"country_list" is not a list');
    const result = new Map<string, number[]>();
    for (const item of list) {
      if (!isJsonMap(item) || typeof item.country_code !== 'string') {
        throw new JsonTypeError('a country has no "country_code"');
      }
      // A country without languages is stored with an empty list. Codes are kept as written, while
      // the lookup uses upper case, so a code in lower case would not be found.
      result.set(item.country_code, item.languages == null ? [] : idList(item.languages, item.country_code));
    }
    return result;
  },

  // Puts the first-offered rows before the tagged groups of the order file and fills just the list
  // that was asked for. The native list starts with the area's languages ("#") and the remaining
  // common ones ("@"), the learning list with the popular ones ("#"). Any file that fails to load
  // or check rejects the call.
  async getLanguageData(isParent: boolean): Promise<LanguageData> {
    const order = await LanguagePickUtils.loadLanguageOrder(isParent);
    const names = await LanguagePickUtils.loadLanguageNames();
    const languages = await LanguagePickUtils.loadLanguages();
    const areaCode = ApiConfig.instance.domain?.areaCode || 'EN';
    const interfaceId = LanguagePickUtils.nativeLanId;
    // May be undefined: a missing names table just leaves the local names empty, whereas missing
    // groups throw below.
    const interfaceNames = names[interfaceId];
    const groups = order[interfaceId];
    if (!groups) throw new Error(`no language order for interface language ${interfaceId}`);

    const take = (id: number): ApiLanguage => {
      const found = languages.find((l) => l.langId === id);
      if (!found) throw new Error(`language ${id} is not in the catalog`);
      return found;
    };
    const localName = (id: number): string => interfaceNames?.[String(id)] ?? '';
    const entries: ApiLanguage[] = [];
    const tags: string[] = [];
    // The same id can come up again in a group, where the catalog object itself is retagged.
    // Copying keeps this row's tag: 5 stays "#" here and is "J" further down.
    const appendCopy = (id: number, tag: string) => {
      const entry = ApiLanguage.copy(take(id));
      entry.tag = tag;
      entry.localName = localName(id);
      entries.push(entry);
    };

    if (isParent) {
      const countries = await LanguagePickUtils.loadRecommendLanguages();
      for (const id of countries.get(areaCode.toUpperCase()) ?? []) appendCopy(id, '#');
      // Added even when the area offers nothing. The "@" rows get no index tag.
      tags.push('#');
      // Collected before the common ids are added, so it holds the area's languages alone.
      const listed = new Set(entries.map((e) => e.langId));
      for (const id of commonParentIds) if (!listed.has(id)) appendCopy(id, '@');
    } else {
      for (const id of recommendTargetIds) appendCopy(id, '#');
      tags.push('#');
    }
    for (const group of groups) {
      // Reads one tag per group, the first key; an empty group is skipped and adds no index tag.
      const [tag, ids] = Object.entries(group)[0] ?? [];
      if (tag === undefined || ids === undefined) continue;
      tags.push(tag);
      for (const id of ids) {
        // Uses the catalog object without copying it. An id listed twice in a group, such as 14
        // under T, gives two rows that share one object.
        const entry = take(id);
        entry.tag = tag;
        entry.localName = localName(id);
        entries.push(entry);
      }
    }
    return isParent ? new LanguageData(entries, [], tags) : new LanguageData([], entries, tags);
  },

  // Runs the two builds separately, each loading its own language objects, so tags written for the
  // learning list cannot alter the native one. The index tags stay empty because the two lists
  // have different ones.
  async getAllLanguageData(): Promise<LanguageData> {
    const parents = await LanguagePickUtils.getLanguageData(true);
    const targets = await LanguagePickUtils.getLanguageData(false);
    return new LanguageData(parents.parentLanguages, targets.targetLanguages, []);
  },
};
