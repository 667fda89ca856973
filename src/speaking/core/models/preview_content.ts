// The warm-up preview of a topic: vocabulary and key expressions with their translations.
import { isJsonMap, type JsonMap, JsonTypeError, optInt, optString } from '../common/json_read.ts';

/**
 * One word or expression of the preview, with a default translation and an optional table of
 * others by language.
 */
export class PreviewContentItem {
  constructor(
    readonly content: string,
    readonly translation: string | null,
    readonly partOfSpeech: string | null,
    /** Keyed by lower-case language code with "_". */
    readonly translations: Readonly<Record<string, string | null>> | null,
  ) {}

  static fromJson(map: JsonMap): PreviewContentItem {
    const raw = map.translations;
    // Anything but an object here counts as no table and does not throw. Inside a table null is
    // kept and other values become text, so 5 is stored as '5'.
    const translations = isJsonMap(raw)
      ? Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, v == null ? null : String(v)]))
      : null;
    return new PreviewContentItem(
      optString(map, 'content') ?? '',
      optString(map, 'translation'),
      optString(map, 'part_of_speech'),
      translations,
    );
  }

  /** The translation for a language, falling back to the bare language and then the default translation. */
  translationFor(languageCode: string): string | null {
    if (languageCode === '') return this.translation;
    // Brings the code to the form of the table's keys: 'zh-TW' becomes 'zh_tw'.
    const code = languageCode.replaceAll('-', '_').toLowerCase();
    const table = this.translations ?? {};
    // A missing or null regional entry leads to the bare language: 'pt_BR' becomes 'pt_br' and
    // then tries 'pt'.
    const found = (Object.hasOwn(table, code) ? table[code] : null) ?? table[code.split('_')[0]] ?? null;
    // Trimming only decides whether the text is blank; the value is returned with its spaces. A
    // blank regional entry goes straight to the default, without trying the bare language.
    return found?.trim() ? found : this.translation;
  }

  toJson(): JsonMap {
    const out: JsonMap = { content: this.content };
    if (this.translation != null) out.translation = this.translation;
    if (this.partOfSpeech != null) out.part_of_speech = this.partOfSpeech;
    if (this.translations != null) out.translations = { ...this.translations };
    return out;
  }
}

export const PreviewSectionType = { vocabulary: 1, expressions: 2 } as const;

export class PreviewContentSection {
  constructor(
    readonly type: number,
    readonly items: PreviewContentItem[],
  ) {}

  static fromJson(map: JsonMap): PreviewContentSection {
    // A missing list, or one that is no array, means no items, but a bad item inside a real list
    // throws.
    const items = Array.isArray(map.items)
      ? map.items.map((item) => {
          if (!isJsonMap(item)) throw new JsonTypeError('a preview item is not an object');
          return PreviewContentItem.fromJson(item);
        })
      : [];
    // A missing type reads as 0, which is neither of the known section types.
    return new PreviewContentSection(optInt(map, 'type') ?? 0, items);
  }

  toJson(): JsonMap {
    return { type: this.type, items: this.items.map((i) => i.toJson()) };
  }
}

export class PreviewContentResult {
  constructor(readonly sections: PreviewContentSection[] = []) {}

  /** The reply's data: a list of sections, or an object holding that list under "data". */
  static fromResponseData(data: unknown): PreviewContentResult {
    // Other shapes, null included, give a result without sections, whereas a malformed section
    // inside a list throws.
    if (Array.isArray(data)) return PreviewContentResult.fromJson(data);
    if (isJsonMap(data) && Array.isArray(data.data)) return PreviewContentResult.fromJson(data.data);
    return new PreviewContentResult();
  }

  static fromJson(list: readonly unknown[]): PreviewContentResult {
    return new PreviewContentResult(
      list.map((s) => {
        if (!isJsonMap(s)) throw new JsonTypeError('a preview section is not an object');
        return PreviewContentSection.fromJson(s);
      }),
    );
  }
}
