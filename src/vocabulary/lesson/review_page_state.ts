// The per-answer review card's slice: the exercise just answered and, once its upload returns, the
// server's verdict on the word.
import { PageState, PageStatus } from '../core/common/page_state.ts';
import type { WordQuestion } from '../core/models/word_question.ts';
import type { ZLReviewWordResult } from '../core/models/zl_review_word_result.ts';
import { combineTyped, typedReducer } from '../core/store/action.ts';
import type { ReviewPageSliceView } from '../core/store/slice_views.ts';
import { UpdateWordScoreAction, UpdateWordScoreCompleteAction } from './word_learn_actions.ts';

export class ReviewPageState extends PageState implements ReviewPageSliceView {
  constructor(
    pageStatus: PageStatus,
    /** False for the new-word card, which is never uploaded. */
    readonly haveReviewResult: boolean,
    readonly reviewResult: ZLReviewWordResult | null,
    readonly question: WordQuestion,
    readonly colors: readonly string[],
    readonly right: number,
    readonly topicID: number,
  ) {
    super(pageStatus);
  }

  get lastScoreResult(): ZLReviewWordResult | null {
    return this.reviewResult;
  }
}

export const reviewPageReducers = combineTyped<ReviewPageState>(
  typedReducer(
    UpdateWordScoreAction,
    (_, a) => new ReviewPageState(PageStatus.loading, true, null, a.question, a.colors, a.right, a.topicID),
  ),
  // A reply for an earlier answer (a fast learner, a slow upload) leaves the card of the newer one alone.
  typedReducer(UpdateWordScoreCompleteAction, (s, c) => {
    if (!s || c.question !== s.question) return s;
    const status = c.success && !c.result ? PageStatus.failed : PageStatus.idle;
    return new ReviewPageState(status, c.success, c.result ?? s.reviewResult, s.question, s.colors, s.right, s.topicID);
  }),
);
