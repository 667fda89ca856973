// The translation language the learner chose for word meanings.
import { Log } from '../common/log.ts';
import { type JsonMap, JsonReader } from '../models/json_read.ts';
import { LanguageModel } from '../models/language_model.ts';
import { Cacheable, userCacheDir } from './cacheable.ts';

export class TranslateLangCache extends Cacheable {
  private static kept: TranslateLangCache | null = null;

  static get instance(): TranslateLangCache {
    TranslateLangCache.kept ??= new TranslateLangCache();
    return TranslateLangCache.kept;
  }

  userId = 0;
  language: LanguageModel | null = null;

  /**
   * Built anew on each call, so it follows userId as soon as initConfig changes it.
   */
  override async path(): Promise<string> {
    const path = `${userCacheDir()}${this.userId}_translateLang.cache`;
    Log.i(`翻译语言缓存路径${path}`);
    return path;
  }

  /**
   * Both assignments must come before the load: path() reads the user id, and loadFromMap leaves
   * language alone when the map has none, so the previous learner's choice would otherwise remain.
   */
  async initConfig(userId: number): Promise<void> {
    this.language = null;
    this.userId = userId;
    await this.loadFromFile();
  }

  /**
   * Without a chosen language the key is left out, which loadFromMap takes as nothing to set.
   */
  override toJson(): JsonMap {
    const out: JsonMap = { user_id: this.userId };
    if (this.language) out.langModelKey = this.language.toJson();
    return out;
  }

  override loadFromMap(map: JsonMap): void {
    const model = new JsonReader(map).obj('langModelKey');
    if (model) this.language = LanguageModel.fromJson(model);
    Log.i(`用户缓存翻译语言: ${JSON.stringify(map)}`);
  }
}
