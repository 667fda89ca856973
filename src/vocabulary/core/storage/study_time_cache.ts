// Seconds studied and not yet reported, in the current learner's own file.
import { Log } from '../common/log.ts';
import { type JsonMap, JsonReader } from '../models/json_read.ts';
import { Cacheable, userCacheDir } from './cacheable.ts';
import { LoginStatusCache } from './login_status_cache.ts';

export class StudyTimeCache extends Cacheable {
  private static kept: StudyTimeCache | null = null;

  static get instance(): StudyTimeCache {
    StudyTimeCache.kept ??= new StudyTimeCache();
    return StudyTimeCache.kept;
  }

  #userId: number | null = 0;
  costTime = 0;

  get userId(): number | null {
    return this.#userId;
  }

  /** Another learner never sees the seconds of the previous one. */
  set userId(id: number | null) {
    if (id !== this.#userId) this.costTime = 0;
    this.#userId = id;
  }

  // The path follows the current user id, so a second login in one process reads its own file.
  override async path(): Promise<string> {
    const id = this.#userId || LoginStatusCache.instance.userId;
    const path = `${userCacheDir()}${id}_cost_time.cache`;
    Log.i(`StudyTimeCache path: ${path}`);
    return path;
  }

  async clear(): Promise<boolean> {
    this.costTime = 0;
    return this.save();
  }

  override toJson(): JsonMap {
    return { user_id: this.#userId, cost_time: this.costTime };
  }

  override loadFromMap(map: JsonMap): void {
    const r = new JsonReader(map);
    this.#userId = r.int('user_id');
    this.costTime = r.int('cost_time') ?? 0;
  }
}
