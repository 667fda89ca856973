// The statistics of the lesson just finished.
import { type JsonMap, JsonReader } from './json_read.ts';
import { NewWord } from './new_word.ts';

/** The three word lists of a lesson result (a namesake of the word-list entry `Words`). */
export class Words {
  constructor(
    readonly review: NewWord[],
    readonly grasp: NewWord[],
    readonly jump: NewWord[],
  ) {}

  /**
   * All three lists go through reqObjects with no fallback, so no empty list is substituted here
   * when a key is absent.
   */
  static fromJson(m: JsonMap): Words {
    const r = new JsonReader(m);
    return new Words(
      r.reqObjects('review', NewWord.fromJson),
      r.reqObjects('grasp', NewWord.fromJson),
      r.reqObjects('jump', NewWord.fromJson),
    );
  }

  /**
   * True only when all three lists are empty; a single word in jump is enough to make it false.
   */
  get isEmpty(): boolean {
    return this.review.length === 0 && this.grasp.length === 0 && this.jump.length === 0;
  }

  toJson(): JsonMap {
    const list = (words: NewWord[]) => words.map((w) => w.toJson());
    return { review: list(this.review), grasp: list(this.grasp), jump: list(this.jump) };
  }
}

/**
 * Holds the counts beside the word lists. Most counts may be null, but the grasp count falls back
 * to 0 and the rate to the text '0'. The rate stays text, so toJson writes it exactly as it was
 * held.
 */
export class RecentlyStatistics {
  constructor(
    readonly userid: number | null,
    readonly nativeLang: number | null,
    readonly learnLang: number | null,
    readonly allWordsCnt: number | null,
    readonly newWordsCnt: number | null,
    readonly todayWordsCnt: number | null,
    readonly graspWordsCnt: number,
    readonly correctRate: string,
    readonly words: Words,
  ) {}

  static fromJson(m: JsonMap): RecentlyStatistics {
    const r = new JsonReader(m);
    return new RecentlyStatistics(
      r.int('userid'),
      r.int('native_lang'),
      r.int('learn_lang'),
      r.int('all_words_cnt'),
      r.int('new_words_cnt'),
      r.int('today_words_cnt'),
      r.int('grasp_words_cnt') ?? 0,
      r.str('correct_rate') ?? '0',
      Words.fromJson(r.reqObj('words')),
    );
  }

  /** The rate for display: capped at 100 %, one decimal. */
  get percentCorrectRate(): string {
    // The text is a fraction, not a percentage: '0.856' shows as 85.6%, and '1.2' is capped to 1
    // and shows as 100.0%.
    const rate = Number.parseFloat(this.correctRate);
    // Text that doesn't parse gives NaN, which Math.min would pass on and the screen would show as
    // NaN%. It counts as 0 here and shows as 0.0%.
    const value = Number.isFinite(rate) ? Math.min(rate, 1) : 0;
    return `${(value * 100).toFixed(1)}%`;
  }

  toJson(): JsonMap {
    return {
      userid: this.userid,
      native_lang: this.nativeLang,
      learn_lang: this.learnLang,
      all_words_cnt: this.allWordsCnt,
      new_words_cnt: this.newWordsCnt,
      today_words_cnt: this.todayWordsCnt,
      grasp_words_cnt: this.graspWordsCnt,
      correct_rate: this.correctRate,
      words: this.words.toJson(),
    };
  }
}
