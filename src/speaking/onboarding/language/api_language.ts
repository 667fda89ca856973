// One language of the catalog, and the lists a catalog load yields.
import { type JsonMap, reqInt, reqString } from '../../core/common/json_read.ts';

export class ApiLanguage {
  /** The group the entry is listed under: "#" popular, "@" recommended, else an index letter. */
  tag = '';
  /** The language's name in the interface language. */
  localName = '';

  constructor(
    readonly langId: number,
    readonly key: string,
    readonly shortName: string,
    readonly fullName: string,
    readonly fullNameEn: string,
    readonly bcp47: string,
    readonly translationCode: string,
  ) {}

  static fromJson(map: JsonMap): ApiLanguage {
    return new ApiLanguage(
      reqInt(map, 'lang_id'),
      reqString(map, 'key'),
      reqString(map, 'short_name'),
      reqString(map, 'full_name'),
      reqString(map, 'full_name_en'),
      reqString(map, 'bcp_47'),
      reqString(map, 'translation_code'),
    );
  }

  /** A new entry with the same language fields; its tag and local name start empty. */
  static copy(o: ApiLanguage): ApiLanguage {
    return new ApiLanguage(o.langId, o.key, o.shortName, o.fullName, o.fullNameEn, o.bcp47, o.translationCode);
  }
}

export class LanguageData {
  constructor(
    readonly parentLanguages: ApiLanguage[],
    readonly targetLanguages: ApiLanguage[],
    /** "#" first, then one tag per index group; "@" never. */
    readonly indexTags: string[],
  ) {}
}
