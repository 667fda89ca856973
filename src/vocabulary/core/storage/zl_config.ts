// The learner's own configuration file: recent learning languages and per-topic markers.
import { Log } from '../common/log.ts';
import { type JsonMap, JsonReader } from '../models/json_read.ts';
import { Cacheable, userCacheDir } from './cacheable.ts';
import { TranslateLangCache } from './translate_lang_cache.ts';

const historyLimit = 5;

/**
 * The setters replace a map or list with a changed copy and then start a save without waiting for
 * it. Everything is stored under one key of the file, whose value is itself a JSON string.
 */
export class ZLConfig extends Cacheable {
  private static kept: ZLConfig | null = null;

  static get instance(): ZLConfig {
    ZLConfig.kept ??= new ZLConfig();
    return ZLConfig.kept;
  }

  /** The next learner starts from a fresh object with its own path. */
  static drop(): void {
    ZLConfig.kept = null;
  }

  userId = 0;
  /**
   * Filled by the first path() call and fixed from then on, so userId must be set before the first
   * load or save of this object.
   */
  #path: string | null = null;
  familiarPop: Record<string, number> = {};
  graspPop: Record<string, number> = {};
  topicChoosedWords: Record<string, number> = {};
  lastLearnLanguage: number | null = 0;
  learnLanguageHistory: number[] = [];
  isFirstStudyNewword: number | null = 1;
  isFirstStudyTwopickone: number | null = 1;

  override async path(): Promise<string> {
    if (this.#path === null) {
      this.#path = `${userCacheDir()}${this.userId}_zl_config.cache`;
      Log.i(`配置缓存路径${this.#path}`);
    }
    return this.#path;
  }

  /**
   * The user id comes first because path() builds the file name from it. The translation language
   * has its own file and is loaded for the same learner afterwards.
   */
  async initConfig(userId: number): Promise<void> {
    this.userId = userId;
    await this.load();
    await TranslateLangCache.instance.initConfig(userId);
  }

  load(): Promise<boolean> {
    return this.loadFromFile();
  }

  /** Saves without waiting. */
  synchronize(): boolean {
    // The promise is dropped, so the true returned below means that a save was started, not that
    // it succeeded.
    void this.save();
    return true;
  }

  /**
   * The state is encoded twice: an inner JSON string under zlConfigKeyCache, which loadFromMap has
   * to parse again.
   */
  override toJson(): JsonMap {
    return {
      zlConfigKeyCache: JSON.stringify({
        familiar_pop: this.familiarPop,
        grasp_pop: this.graspPop,
        topic_choosed_words: this.topicChoosedWords,
        last_learn_language: this.lastLearnLanguage,
        learn_language_history: this.learnLanguageHistory,
        is_first_study_newword: this.isFirstStudyNewword,
        is_first_study_twopickone: this.isFirstStudyTwopickone,
      }),
    };
  }

  override loadFromMap(map: JsonMap): void {
    const text = new JsonReader(map).str('zlConfigKeyCache');
    // A file without the state is not an error; the fields keep what they have, which is the
    // defaults on a fresh object.
    if (text === null) return;
    const r = JsonReader.of(JSON.parse(text), 'zlConfigKeyCache');
    // The maps and the history are not nullable, so a null there throws with the key's name. The
    // three plain numbers below may be null and skip this check.
    const required = <T>(v: T | null, key: string): T => {
      if (v === null) throw new TypeError(`"${key}" is missing`);
      return v;
    };
    this.familiarPop = required(r.intMap('familiar_pop'), 'familiar_pop');
    this.graspPop = required(r.intMap('grasp_pop'), 'grasp_pop');
    this.topicChoosedWords = required(r.intMap('topic_choosed_words'), 'topic_choosed_words');
    this.lastLearnLanguage = r.int('last_learn_language');
    this.learnLanguageHistory = required(r.ints('learn_language_history'), 'learn_language_history');
    this.isFirstStudyNewword = r.int('is_first_study_newword');
    this.isFirstStudyTwopickone = r.int('is_first_study_twopickone');
  }

  /** The newest first, never twice, at most five. */
  setLastLearnLanguage(id: number): void {
    this.lastLearnLanguage = id;
    const history = this.learnLanguageHistory.filter((h) => h !== id);
    // After [6, 5, 4, 3, 2], choosing 4 leaves four entries and nothing is cut, while choosing 7
    // leaves five, drops the 2 and gives [7, 6, 5, 4, 3]. The filter made a new array, so the cut
    // does not touch the old list.
    if (history.length === historyLimit) history.length = historyLimit - 1;
    this.learnLanguageHistory = [id, ...history];
    this.synchronize();
  }

  getLastLearnLanguage(): number | null {
    return this.lastLearnLanguage;
  }

  /**
   * Returns the list itself, not a copy. A later choice assigns a new array, so a list fetched
   * earlier keeps its content.
   */
  getLearnLanguageHistory(): number[] {
    return this.learnLanguageHistory;
  }

  /**
   * Object keys are strings, so topic 12 is stored as "12": 1; marking it again changes nothing in
   * the map but still saves.
   */
  familiarTopic(topicId: number): void {
    this.familiarPop = { ...this.familiarPop, [String(topicId)]: 1 };
    this.synchronize();
  }

  /**
   * A topic never marked reads as undefined, which is not 1, so the answer is false.
   */
  isTopicFamiliar(topicId: number): boolean {
    return this.familiarPop[String(topicId)] === 1;
  }

  setTopicChoosedWords(topicId: number): void {
    this.topicChoosedWords = { ...this.topicChoosedWords, [String(topicId)]: 1 };
    this.synchronize();
  }

  isTopicChoosedWords(topicId: number): boolean {
    return this.topicChoosedWords[String(topicId)] === 1;
  }
}
