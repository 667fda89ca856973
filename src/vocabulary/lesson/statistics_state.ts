// The learner's statistics for a topic, kept until the next fetch.
import { StatisticsApi } from '../core/api/statistics_api.ts';
import { Log } from '../core/common/log.ts';
import type { ZLStatistics } from '../core/models/zl_statistics.ts';
import { actionClass, combineTyped, typedReducer } from '../core/store/action.ts';
import type { AppState } from '../core/store/app_state.ts';
import { middlewareFor } from '../core/store/middleware.ts';

export class ZLStatisticsState {
  constructor(readonly statistics: ZLStatistics | null) {}
}

/** A topic on the way in; the statistics on the way out. */
export const FetchStatisticsAction = actionClass(
  'FetchStatisticsAction',
  (topicID: number | null, statistics: ZLStatistics | null = null) => ({ topicID, statistics }),
);

export const statisticsReducers = combineTyped<ZLStatisticsState>(
  typedReducer(FetchStatisticsAction, (s, a) => (a.statistics ? new ZLStatisticsState(a.statistics) : s)),
);

export const statisticsMiddlewares = [
  middlewareFor<AppState, ReturnType<typeof FetchStatisticsAction>>(FetchStatisticsAction, (api, action, next) => {
    // The answer goes on; the request itself never reaches the reducer.
    if (action.statistics) return next(action);
    const s = api.getState();
    new StatisticsApi({
      userid: s.user?.userid ?? null,
      nativeLang: s.user?.f.nativeLang ?? null,
      learnLang: s.home?.homeModel?.learnLang ?? 1,
      topicId: action.topicID,
    })
      .start()
      .then(
        (statistics) => {
          if (statistics) next(FetchStatisticsAction(action.topicID, statistics));
          else Log.i('请求统计信息失败');
        },
        () => Log.i('请求统计信息失败'),
      );
    return undefined;
  }),
];
