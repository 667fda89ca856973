// The review summary: the learned words in three mastery bands.
import { type JsonMap, JsonReader } from './json_read.ts';
import { LearnedWord } from './learned_words.ts';

/**
 * One band. The count and the list are read from separate keys, so nothing here makes count equal
 * list.length, and count may be null while the list is there.
 */
export class ZLReviewLevel {
  constructor(
    readonly count: number | null,
    readonly list: LearnedWord[],
  ) {}

  static fromJson(m: JsonMap): ZLReviewLevel {
    const r = new JsonReader(m);
    return new ZLReviewLevel(r.int('count'), r.reqObjects('list', LearnedWord.fromJson));
  }

  toJson(): JsonMap {
    return { count: this.count, list: this.list.map((w) => w.toJson()) };
  }
}

export class ZLReviewModel {
  constructor(
    readonly learnedWords: number | null,
    readonly weak: ZLReviewLevel,
    readonly medium: ZLReviewLevel,
    readonly strong: ZLReviewLevel,
  ) {}

  /**
   * The bands are read with reqObj rather than obj because ZLReviewLevel.fromJson takes a map and
   * not null. Only learnedWords may be null, so callers can use the three bands without a check.
   */
  static fromJson(m: JsonMap): ZLReviewModel {
    const r = new JsonReader(m);
    return new ZLReviewModel(
      r.int('learned_words'),
      ZLReviewLevel.fromJson(r.reqObj('weak')),
      ZLReviewLevel.fromJson(r.reqObj('medium')),
      ZLReviewLevel.fromJson(r.reqObj('strong')),
    );
  }

  toJson(): JsonMap {
    return {
      learned_words: this.learnedWords,
      weak: this.weak.toJson(),
      medium: this.medium.toJson(),
      strong: this.strong.toJson(),
    };
  }
}
