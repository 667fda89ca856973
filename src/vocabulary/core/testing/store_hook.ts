// Test builds only: browser tests read the module store, dispatch into it, send any request class and
// report analytics, as the module's own code would. Reading takes the state `storeState()` answers, so a test
// on a home where no page has made the store yet sees the kept learner and leaves the store unmade.
import type { Api } from '../../../net/api.ts';
import { ZLChallengeApi, ZLPointsRewardsApi } from '../api/challenge_apis.ts';
import { ChangeLearnLanguageApi } from '../api/change_learn_language_api.ts';
import { FeedbackApi, FeedbackErrorApi } from '../api/feedback_apis.ts';
import { LanguageListApi } from '../api/language_list_api.ts';
import { LearnPlanApi, UpdateLearnPlanApi } from '../api/learn_plan_api.ts';
import { LearnRecordApi } from '../api/learn_record_api.ts';
import { SetLearnTimeApi, UpdateLearnTimeApi } from '../api/learn_time_apis.ts';
import { FetchLearnedWordsApi } from '../api/learned_words_api.ts';
import { PunchApi, PunchCalendarApi, PunchDetailApi } from '../api/punch_apis.ts';
import { RecommendTopicsApi, ZLRecommendLevelTopicApi } from '../api/recommend_topics_api.ts';
import { ZLReviewApi } from '../api/review_api.ts';
import { RecentlyStatisticsAPi, StatisticsApi } from '../api/statistics_api.ts';
import { UserInfoApi } from '../api/user_info_api.ts';
import { TopicResetApi, UpdateCollectApi, UpdateWordsGraspApi, WordUpdateScoreApi } from '../api/word_update_apis.ts';
import { WordsDetailApi } from '../api/words_detail_api.ts';
import { FetchTopicWordsListApi } from '../api/words_list_api.ts';
import { DataReport } from '../data_report/data_report.ts';
import { dispatchToStore } from '../integration.ts';
import { AppSetting } from '../storage/app_setting.ts';
import { AppConfigApi } from '../store/app_config_slice.ts';
import { storeState } from '../store/store_access.ts';

// Each class takes its field object as it stands; the hook is a test's way in, not a checked surface.
type Fields = never;
const requests: Record<string, (fields: Fields) => Api<unknown>> = {
  AppConfigApi: (f: { userid: number }) => new AppConfigApi(f.userid, storeState().user),
  ZLChallengeApi: (f) => new ZLChallengeApi(f),
  ZLPointsRewardsApi: (f) => new ZLPointsRewardsApi(f),
  ChangeLearnLanguageApi: (f) => new ChangeLearnLanguageApi(f),
  LanguageListApi: (f) => new LanguageListApi(f),
  LearnRecordApi: (f) => new LearnRecordApi(f),
  LearnPlanApi: (f) => new LearnPlanApi(f),
  UpdateLearnPlanApi: (f) => new UpdateLearnPlanApi(f),
  ZLReviewApi: (f) => new ZLReviewApi(f),
  FetchLearnedWordsApi: (f) => new FetchLearnedWordsApi(f),
  RecommendTopicsApi: (f) => new RecommendTopicsApi(f),
  ZLRecommendLevelTopicApi: (f) => new ZLRecommendLevelTopicApi(f),
  StatisticsApi: (f) => new StatisticsApi(f),
  RecentlyStatisticsAPi: (f) => new RecentlyStatisticsAPi(f),
  FetchTopicWordsListApi: (f) => new FetchTopicWordsListApi(f),
  WordsDetailApi: (f) => new WordsDetailApi(f),
  PunchApi: (f) => new PunchApi(f),
  PunchDetailApi: (f) => new PunchDetailApi(f),
  PunchCalendarApi: (f) => new PunchCalendarApi(f),
  SetLearnTimeApi: (f) => new SetLearnTimeApi(f),
  UpdateLearnTimeApi: (f) => new UpdateLearnTimeApi(f),
  TopicResetApi: (f) => new TopicResetApi(f),
  UpdateWordsGraspApi: (f) => new UpdateWordsGraspApi(f),
  UpdateCollectApi: (f) => new UpdateCollectApi(f),
  WordUpdateScoreApi: (f) => new WordUpdateScoreApi(f),
  FeedbackErrorApi: (f) => new FeedbackErrorApi(f),
  FeedbackApi: (f) => new FeedbackApi(f),
  UserInfoApi: (f) => new UserInfoApi(f),
};

function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  if (value && typeof value === 'object' && 'toJson' in value && typeof value.toJson === 'function') {
    return value.toJson();
  }
  if (value && typeof value === 'object' && 'status' in value && 'decoded' in value) return value.decoded;
  return value;
}

function createStoreHook() {
  return {
    /** The present slices, each in its JSON form where it has one. */
    state(): Record<string, unknown> {
      const state = storeState();
      const out: Record<string, unknown> = {};
      for (const [key, slice] of Object.entries(state)) if (slice !== null) out[key] = plain(slice);
      const user = state.user;
      if (user) out.user = { ...user.toJson(), hostNativeLang: user.f.hostNativeLang, winningCnt: user.f.winningCnt };
      // The lesson in full, so that a test can read the exercises it holds.
      const lesson = state.wordLearn;
      if (lesson) out.wordLearn = { ...(plain(lesson) as object), learning: lesson.learning?.toJson() ?? null };
      const config = state.appConfig;
      if (config) {
        out.appConfig = {
          ...config.toJson(),
          switch: config.appSwitch?.toJson() ?? null,
          isLoading: config.isLoading,
          hasUser: config.hasUser,
        };
      }
      return out;
    },
    dispatch(action: { type: string; [field: string]: unknown }): void | Promise<void> {
      return dispatchToStore(action);
    },
    async request(name: string, fields: object): Promise<unknown> {
      const make = requests[name];
      if (!make) throw new Error(`no request class ${name}`);
      return plain(await make(fields as Fields).start());
    },
    /** The first-use guide's step of the signed-in learner. */
    setGuideStep(step: number): void {
      AppSetting.instance.guideNewUserStep = step;
    },
    track(event: string, props?: Record<string, unknown>): void {
      if (event === 'appClick') DataReport.trackAppClick(String(props?.click_type));
      else DataReport.track(event, props);
    },
  };
}

export type StoreTestHook = ReturnType<typeof createStoreHook>;

declare global {
  interface Window {
    __zl?: StoreTestHook;
  }
}

export function installStoreHook(): void {
  window.__zl = createStoreHook();
}
