/*
 * Carries a topic's statistics between JSON and objects with read-only fields. ZLStatistics has
 * TodayWordsInfo convert each entry of the word list, in both directions. Values the reader gives
 * as null stay null instead of getting a default.
 */
import { type JsonMap, JsonReader } from './json_read.ts';

export class TodayWordsInfo {
  constructor(
    readonly wordId: number | null,
    readonly learnName: string | null,
    readonly nativeName: string | null,
    /** As sent, without the media rule. */
    readonly picture: string | null,
  ) {}

  static fromJson(m: JsonMap): TodayWordsInfo {
    const r = new JsonReader(m);
    return new TodayWordsInfo(r.int('word_id'), r.str('learn_name'), r.str('native_name'), r.str('picture'));
  }

  toJson(): JsonMap {
    return { word_id: this.wordId, learn_name: this.learnName, native_name: this.nativeName, picture: this.picture };
  }
}

/** The statistics of a topic. */
export class ZLStatistics {
  constructor(
    readonly topicId: number | null,
    readonly allLearnWords: number | null,
    readonly topicWords: number | null,
    readonly todayWordsCnt: number | null,
    /** Seconds the statistics page counts down from their arrival. */
    readonly countdown: number | null,
    readonly todayWordsInfo: TodayWordsInfo[] | null,
  ) {}

  /**
   * todayWordsCnt and todayWordsInfo come from separate keys, so the length of the list need not
   * match the count.
   */
  static fromJson(m: JsonMap): ZLStatistics {
    const r = new JsonReader(m);
    // "continue_days" and "week_days" are sent but nothing shows them.
    return new ZLStatistics(
      r.int('topic_id'),
      r.int('all_learn_words'),
      r.int('topic_words'),
      r.int('today_words_cnt'),
      r.int('countdown'),
      r.objects('today_words_info', TodayWordsInfo.fromJson),
    );
  }

  /**
   * A null word list is written as null and an empty one as []. Without the final ?? null the
   * optional call would give undefined, and JSON.stringify would drop the key.
   */
  toJson(): JsonMap {
    return {
      topic_id: this.topicId,
      all_learn_words: this.allLearnWords,
      topic_words: this.topicWords,
      today_words_cnt: this.todayWordsCnt,
      countdown: this.countdown,
      today_words_info: this.todayWordsInfo?.map((w) => w.toJson()) ?? null,
    };
  }
}
