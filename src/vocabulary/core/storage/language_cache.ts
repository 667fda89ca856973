// The interface language, written when it changes; nothing reads it back.
import { Log } from '../common/log.ts';
import { type JsonMap, JsonReader } from '../models/json_read.ts';
import { Cacheable, userCacheDir } from './cacheable.ts';

/**
 * One object holds both fields, and toJson and loadFromMap share the same two keys, so a renamed
 * key has to change in both.
 */
export class LanguageCache extends Cacheable {
  private static kept: LanguageCache | null = null;

  static get instance(): LanguageCache {
    LanguageCache.kept ??= new LanguageCache();
    return LanguageCache.kept;
  }

  displayLanguage: string | null = null;
  displayLanguageID: number | null = null;

  /**
   * The file name carries no user id, so learners on one device share this file.
   */
  override async path(): Promise<string> {
    const path = `${userCacheDir()}language.cache`;
    Log.i(`用户信息缓存路径${path}`);
    return path;
  }

  override toJson(): JsonMap {
    return { displayLanguage: this.displayLanguage, displayLanguageID: this.displayLanguageID };
  }

  /**
   * Both fields are assigned on each load, so a value read as null replaces the one in memory.
   */
  override loadFromMap(map: JsonMap): void {
    const r = new JsonReader(map);
    this.displayLanguage = r.str('displayLanguage');
    this.displayLanguageID = r.int('displayLanguageID');
  }
}
