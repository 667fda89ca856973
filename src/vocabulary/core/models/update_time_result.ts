/*
 * Holds the server's reply to a study-time upload, read field by field from JSON and written back
 * under the same keys. Values the reader can't supply stay null, with no defaults filled in. The
 * clock result is kept as its raw number, and the clocked-in state is derived from it on each
 * access.
 */
import { type JsonMap, JsonReader } from './json_read.ts';

/** The answer to a study-time upload. */
export class UpdateTimeResult {
  constructor(
    readonly userid: number | null,
    readonly nativeLang: number | null,
    readonly learnLang: number | null,
    readonly remainTime: number | null,
    readonly clockResult: number | null,
    readonly continueClockDays: number | null,
    readonly totalClockDays: number | null,
    readonly weekClock: JsonMap | null,
    readonly todayWordsCount: number | null,
  ) {}

  static fromJson(m: JsonMap): UpdateTimeResult {
    const r = new JsonReader(m);
    return new UpdateTimeResult(
      r.int('userid'),
      r.int('native_lang'),
      r.int('learn_lang'),
      r.int('remain_time'),
      r.int('clock_result'),
      r.int('continue_clock_days'),
      r.int('total_clock_days'),
      r.obj('week_clock'),
      r.int('today_words_count'),
    );
  }

  /** 1 and 3 mean the day is clocked in after this upload. */
  get isClockedIn(): boolean {
    // A result of 2, 0 or null gives false, so a reply without clock_result counts as not clocked
    // in.
    return this.clockResult === 1 || this.clockResult === 3;
  }

  toJson(): JsonMap {
    return {
      userid: this.userid,
      native_lang: this.nativeLang,
      learn_lang: this.learnLang,
      remain_time: this.remainTime,
      clock_result: this.clockResult,
      continue_clock_days: this.continueClockDays,
      total_clock_days: this.totalClockDays,
      week_clock: this.weekClock,
      today_words_count: this.todayWordsCount,
    };
  }
}
