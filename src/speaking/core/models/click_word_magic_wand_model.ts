// A web dictionary the tap-a-word sheet offers for looking a word up on an outside site.
import { type JsonMap, optInt, optString } from '../common/json_read.ts';

/**
 * The order is binding: `toMap` pairs these names with its values by position, so index 5 has to
 * be 'sort' in both lists. A field added or moved in one must be changed likewise in the other.
 */
const keys = [
  'goto_url',
  'home_url',
  'icon',
  'name',
  'name_multi_lang',
  'sort',
  'source_lang_trans_lang',
  'id',
] as const;

export class ClickWordMagicWandModel {
  constructor(
    readonly gotoUrl = '',
    readonly homeUrl = '',
    readonly icon = '',
    readonly name = '',
    readonly nameMultiLang = '',
    readonly sort = 0,
    /** Source and translation language with "-" inside codes, such as "zh-CN,en". */
    readonly sourceLangTransLang = '',
    readonly id = 0,
  ) {}

  static fromJson(map: JsonMap): ClickWordMagicWandModel {
    // A missing text becomes '' and a missing number 0, so no field is ever null.
    const text = (k: string) => optString(map, k) ?? '';
    return new ClickWordMagicWandModel(
      text('goto_url'),
      text('home_url'),
      text('icon'),
      text('name'),
      text('name_multi_lang'),
      optInt(map, 'sort') ?? 0,
      text('source_lang_trans_lang'),
      optInt(map, 'id') ?? 0,
    );
  }

  toMap(): JsonMap {
    // Same order as `keys`.
    const values = [
      this.gotoUrl,
      this.homeUrl,
      this.icon,
      this.name,
      this.nameMultiLang,
      this.sort,
      this.sourceLangTransLang,
      this.id,
    ];
    return Object.fromEntries(keys.map((k, i) => [k, values[i]]));
  }

  /**
   * Returns finished JSON text, not a map as `toJson` does in the chat models; passing it to
   * `JSON.stringify` would encode it twice.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `ClickWordMagicWandModel(${Object.entries(this.toMap())
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ')})`;
  }
}
