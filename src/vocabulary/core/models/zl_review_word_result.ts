/*
 * Reads the answer to an exercise result, and the points nested in it, into objects with read-only
 * fields. ZLReviewWordResult hands the xp map to ZLChallengeXp when there is one and otherwise
 * keeps null, so xp needs a check before its points are read.
 */
import { type JsonMap, JsonReader } from './json_read.ts';

/** Points an exercise earned. */
export class ZLChallengeXp {
  constructor(
    readonly pracXp: number | null,
    readonly extraXp: number | null,
  ) {}

  static fromJson(m: JsonMap): ZLChallengeXp {
    const r = new JsonReader(m);
    return new ZLChallengeXp(r.int('prac_xp'), r.int('extra_xp'));
  }
}

/** The answer to an exercise result. */
export class ZLReviewWordResult {
  constructor(
    readonly reviewTimes: number | null,
    readonly learnLevel: number | null,
    readonly percent: string | null,
    readonly score: number | null,
    readonly correctRate: string,
    readonly xp: ZLChallengeXp | null,
  ) {}

  /**
   * A missing correct_rate becomes "0", which is why correctRate is the one field typed without
   * null. Both it and percent stay text and are not parsed here.
   */
  static fromJson(m: JsonMap): ZLReviewWordResult {
    const r = new JsonReader(m);
    const xp = r.obj('xp');
    return new ZLReviewWordResult(
      r.int('review_times'),
      r.int('learn_level'),
      r.str('percent'),
      r.int('score'),
      r.str('correct_rate') ?? '0',
      xp ? ZLChallengeXp.fromJson(xp) : null,
    );
  }

  toJson(): JsonMap {
    return {
      review_times: this.reviewTimes,
      learn_level: this.learnLevel,
      percent: this.percent,
      score: this.score,
      correct_rate: this.correctRate,
    };
  }
}
