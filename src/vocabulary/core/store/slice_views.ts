// What core reads of the screen slices, which their own folders define; each screen slice type
// implements its view.
import type { LanguageModel } from '../models/language_model.ts';
import type { RecentlyStatistics } from '../models/recently_statistics.ts';
import type { ZLReviewWordResult } from '../models/zl_review_word_result.ts';
import type { ZlLearning } from '../models/zl_learning.ts';

export interface HomeSliceView {
  readonly homeModel?: { readonly learnLang: number | null } | null;
  readonly languageModel?: {
    readonly translateLang: readonly LanguageModel[] | null;
    readonly choosenLang?: readonly LanguageModel[] | null;
  } | null;
  readonly currentLearnModel?: LanguageModel | null;
  readonly countTimeSeconds?: number;
  readonly setTime?: number | null;
  readonly remainTime?: number | null;
  /** The daily study time left as the clock shows it. */
  readonly formatTime?: string;
  /** A sub page the host asked the home to open. */
  readonly subPageInfo?: object | null;
}

export interface WordLearnSliceView {
  readonly source?: string | null;
  readonly topicID?: number | null;
  readonly learning?: ZlLearning | null;
  readonly learnTopicName?: string | null;
  readonly romajiSwitchState?: boolean | null;
  readonly kanaSwitchState?: boolean | null;
  readonly topicType?: number | null;
  readonly newUserFirstLearning?: boolean | null;
}

export interface ReviewPageSliceView {
  readonly lastScoreResult?: ZLReviewWordResult | null;
}

/** The statistics of the lesson just finished, which the challenge's share card is keyed with. */
export interface ReviewWordsSliceView {
  readonly statistics?: RecentlyStatistics | null;
}
