// The statistics of the lesson just finished, which every result screen reads, and their request.
import type { Dispatch, MiddlewareAPI } from '@reduxjs/toolkit';
import { RecentlyStatisticsAPi } from '../core/api/statistics_api.ts';
import { PageState, PageStatus } from '../core/common/page_state.ts';
import type { RecentlyStatistics } from '../core/models/recently_statistics.ts';
import { actionClass, combineTyped, emptyAction, typedReducer } from '../core/store/action.ts';
import type { AppState } from '../core/store/app_state.ts';
import { middlewareFor } from '../core/store/middleware.ts';
import { UpdateEnterLearnResultSourceAction } from './word_learn_actions.ts';
import type { WordLearnState } from './word_learn_state.ts';

/**
 * The constructor takes any part of these fields, and whatever is left out becomes null.
 */
interface ReviewWordsFields {
  pageStatus: PageStatus;
  statistics: RecentlyStatistics | null;
  source: string | null;
}

/**
 * Holds the page status, the statistics and the name of the screen the learner came from. Loading,
 * finishing and failing each change the status while the source stays, so reports keep it through
 * a reload.
 */
export class ReviewWordsPageState extends PageState {
  readonly statistics: RecentlyStatistics | null;
  readonly source: string | null;

  /**
   * With no arguments the status is null, which counts as neither loading nor failed.
   */
  constructor(f: Partial<ReviewWordsFields> = {}) {
    super(f.pageStatus ?? null);
    this.statistics = f.statistics ?? null;
    this.source = f.source ?? null;
  }

  /** A null argument keeps the current value. */
  copyWith(o: { pageStatus?: PageStatus | null; statistics?: RecentlyStatistics | null; source?: string | null }) {
    // Because of `??`, no field can be emptied through a copy. Passing null statistics to a slice
    // that holds some returns a slice that still holds them, so clearing has to replace the slice
    // as a whole.
    return new ReviewWordsPageState({
      pageStatus: o.pageStatus ?? this.pageStatus,
      statistics: o.statistics ?? this.statistics,
      source: o.source ?? this.source,
    });
  }
}

export const LoadRecentlyStatisticsAction = emptyAction('LoadRecentlyStatisticsAction');
/** Without statistics it keeps the stored ones: the review summary's refresh after a change in place. */
export const FinishLoadRecentlyStatisticsAction = actionClass(
  'FinishLoadRecentlyStatisticsAction',
  (statistics: RecentlyStatistics | null = null) => ({ statistics }),
);
/**
 * Changes the status alone; statistics loaded earlier stay in the slice.
 */
export const FailLoadRecentlyStatisticsAction = emptyAction('FailLoadRecentlyStatisticsAction');
/**
 * Drops the source together with the statistics, since the reducer returns null for the whole
 * slice.
 */
export const ClearRecentlyStatisticsAction = emptyAction('ClearRecentlyStatisticsAction');

/**
 * The slice is null at first and after a clear, so reducers that build on it start from an empty
 * one.
 */
const orNew = (s: ReviewWordsPageState | null) => s ?? new ReviewWordsPageState();

export const reviewWordsPageReducers = combineTyped<ReviewWordsPageState>(
  typedReducer(LoadRecentlyStatisticsAction, (s) => orNew(s).copyWith({ pageStatus: PageStatus.loading })),
  typedReducer(FinishLoadRecentlyStatisticsAction, (s, a) =>
    orNew(s).copyWith({ pageStatus: PageStatus.idle, statistics: a.statistics }),
  ),
  typedReducer(FailLoadRecentlyStatisticsAction, (s) => orNew(s).copyWith({ pageStatus: PageStatus.failed })),
  typedReducer<ReviewWordsPageState, ReturnType<typeof ClearRecentlyStatisticsAction>>(
    ClearRecentlyStatisticsAction,
    () => null,
  ),
  typedReducer(UpdateEnterLearnResultSourceAction, (s, a) => {
    // An unchanged source hands back the same object, so a comparison by reference sees no change.
    // If the slice was null, an empty one takes its place.
    const slice = orNew(s);
    return slice.source === a.source ? slice : slice.copyWith({ source: a.source });
  }),
);

type Api = MiddlewareAPI<Dispatch, AppState>;

/** The lesson's topic: its own id when set, else the batch's topic. */
export function lessonTopicId(lesson: WordLearnState | null): number {
  // A topic id of 0 counts as not set. With `topicID` 0 and a batch of topic 11 the result is 11,
  // and without a lesson it is 0.
  if (lesson?.topicID) return lesson.topicID;
  return lesson?.learning?.topicId ?? 0;
}

/**
 * Takes the learner, languages, topic and start time from the state as it is when called. A reply
 * without statistics is treated as a failure, just like a rejected request; finishing with null
 * would instead set the page idle and leave the old figures standing.
 */
function requestStatistics(api: Api): void {
  const s = api.getState();
  const lesson = s.wordLearn as WordLearnState | null;
  new RecentlyStatisticsAPi({
    userid: s.user?.userid ?? null,
    nativeLang: s.user?.f.nativeLang ?? null,
    learnLang: s.home?.homeModel?.learnLang ?? 1,
    topicId: lessonTopicId(lesson),
    startTs: lesson?.startLearnTS ?? null,
  })
    .start()
    .then(
      (statistics) =>
        api.dispatch(statistics ? FinishLoadRecentlyStatisticsAction(statistics) : FailLoadRecentlyStatisticsAction()),
      () => api.dispatch(FailLoadRecentlyStatisticsAction()),
    );
}

export const reviewWordsPageMiddlewares = [
  middlewareFor<AppState, ReturnType<typeof LoadRecentlyStatisticsAction>>(
    LoadRecentlyStatisticsAction,
    (api, action, next) => {
      // The reducer runs first, so the slice is already loading when the request reads the state
      // and starts.
      next(action);
      requestStatistics(api);
      return undefined;
    },
  ),
];
