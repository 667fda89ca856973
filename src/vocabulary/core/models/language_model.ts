/*
 * Turns the service's language entries and the learner's language set into read-only objects, and
 * back into maps with the same keys. Language.fromJson hands LanguageModel.fromJson to the reader
 * for its three lists, so one member of the wrong JSON type in a single entry fails the whole set.
 * Icons are resolved during reading against the configuration in the store, so that must be there
 * before a reply is parsed.
 */
import { mediaUrl } from './config.ts';
import { type JsonMap, JsonReader } from './json_read.ts';

/** One language as the vocabulary service names it; two entries with the same id are the same language. */
export class LanguageModel {
  constructor(
    readonly englishName: string | null,
    readonly langId: number | null,
    readonly level: number | null,
    readonly localName: string | null,
    /** A URL, the empty text, or null when it could not be resolved. */
    readonly icon: string | null,
    readonly shortCode: string | null,
  ) {}

  static fromJson(map: JsonMap): LanguageModel {
    const r = new JsonReader(map);
    // An absent or empty icon becomes the empty text even without a configuration, so null means
    // that a path was given but no configuration could resolve it.
    const icon = r.str('icon');
    return new LanguageModel(
      r.str('english_name'),
      r.int('lang_id'),
      r.int('level'),
      r.str('local_name'),
      icon == null || icon === '' ? '' : mediaUrl(icon),
      r.str('short_code'),
    );
  }

  toJson(): JsonMap {
    return {
      english_name: this.englishName,
      lang_id: this.langId,
      local_name: this.localName,
      level: this.level,
      icon: this.icon,
      short_code: this.shortCode,
    };
  }

  /**
   * Compares the id alone: entries with different names or levels are equal, and so are two that
   * both have a null id.
   */
  equals(other: unknown): boolean {
    return other instanceof LanguageModel && other.langId === this.langId;
  }
}

/** The learner's language set ("lang_list"). */
export class Language {
  constructor(
    readonly choosenLang: LanguageModel[] | null,
    readonly langList: LanguageModel[] | null,
    readonly translateLang: LanguageModel[] | null,
    readonly newUser: number | null,
    readonly nativeLang: number | null,
    readonly userid: number | null,
  ) {}

  static fromJson(map: JsonMap): Language {
    const r = new JsonReader(map);
    return new Language(
      r.objects('choosen_lang', LanguageModel.fromJson),
      r.objects('lang_list', LanguageModel.fromJson),
      r.objects('translate_lang', LanguageModel.fromJson),
      r.int('new_user'),
      r.int('native_lang'),
      r.int('userid'),
    );
  }

  /**
   * A null list is left out, while an empty one is written as an empty array, so reading the
   * result back keeps the two apart. The three numbers are written even when null.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.choosenLang) out.choosen_lang = this.choosenLang.map((l) => l.toJson());
    if (this.langList) out.lang_list = this.langList.map((l) => l.toJson());
    if (this.translateLang) out.translate_lang = this.translateLang.map((l) => l.toJson());
    return { ...out, native_lang: this.nativeLang, userid: this.userid, new_user: this.newUser };
  }
}
