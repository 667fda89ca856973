/*
 * Reads clock-in JSON into objects with read-only fields and writes it back under the same keys.
 * The page object is read from one map, and reading it also builds the month object nested under
 * month_clock. Writing runs the same way, with the page's toJson calling the month's toJson. Most
 * numbers stay null when the reader gives null, while the string lists fall back to empty lists.
 */
import { type JsonMap, JsonReader } from './json_read.ts';

/** One month of clock-ins. */
export class PunchData {
  constructor(
    readonly continuous: number | null,
    readonly clocks: string[],
    readonly todaySeconds: number | null,
    readonly todayWordsCount: number | null,
    readonly todayClockStatus: number | null,
  ) {}

  static fromJson(m: JsonMap): PunchData {
    const r = new JsonReader(m);
    return new PunchData(
      r.int('continuous'),
      r.strings('clocks') ?? [],
      r.int('today_seconds'),
      r.int('today_words_count'),
      r.int('today_clock_status'),
    );
  }

  toJson(): JsonMap {
    return {
      continuous: this.continuous,
      clocks: this.clocks,
      today_seconds: this.todaySeconds,
      today_words_count: this.todayWordsCount,
      today_clock_status: this.todayClockStatus,
    };
  }
}

export interface PunchDetailFields {
  clockSwitch: number | null;
  clockCount: number | null;
  clockHeadUrl: string[];
  headUrlHost: string | null;
  continuous: number | null;
  todayClockCount: number | null;
  todaySeconds: number | null;
  todayWordsCount: number | null;
  /**
   * Kept as the raw map, so its keys pass through unchanged from reading to writing.
   */
  weekClock: JsonMap | null;
  /** Absent in the model a study-time upload builds. */
  monthClock: PunchData | null;
  clockCard: number;
  reContinuous: number;
}

/** The clock-in page. */
export class PunchDetailModel {
  constructor(readonly f: Readonly<PunchDetailFields>) {}

  static fromJson(m: JsonMap): PunchDetailModel {
    const r = new JsonReader(m);
    // The month goes through reqObj with no null branch here, unlike week_clock. clock_card falls
    // back to 0 and re_continuous to 1, so these two are plain numbers for callers.
    return new PunchDetailModel({
      clockSwitch: r.int('clock_switch'),
      clockCount: r.int('clock_count'),
      clockHeadUrl: r.strings('clock_head_url') ?? [],
      headUrlHost: r.str('head_url_host'),
      continuous: r.int('continuous'),
      todayClockCount: r.int('today_clock_count'),
      todaySeconds: r.int('today_seconds'),
      todayWordsCount: r.int('today_words_count'),
      weekClock: r.obj('week_clock'),
      monthClock: PunchData.fromJson(r.reqObj('month_clock')),
      clockCard: r.int('clock_card') ?? 0,
      reContinuous: r.int('re_continuous') ?? 1,
    });
  }

  /**
   * A null month is written as null. The list of head URLs and the week map are handed over by
   * reference, so changing them in the result also changes this model.
   */
  toJson(): JsonMap {
    const f = this.f;
    return {
      clock_switch: f.clockSwitch,
      clock_count: f.clockCount,
      clock_head_url: f.clockHeadUrl,
      head_url_host: f.headUrlHost,
      continuous: f.continuous,
      today_clock_count: f.todayClockCount,
      today_seconds: f.todaySeconds,
      today_words_count: f.todayWordsCount,
      week_clock: f.weekClock,
      month_clock: f.monthClock?.toJson() ?? null,
      clock_card: f.clockCard,
      re_continuous: f.reContinuous,
    };
  }
}
