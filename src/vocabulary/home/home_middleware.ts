// The home's server traffic: the home record and the language set, study-time uploads (which clock the
// learner in), the daily study time and the recommended topics.
import type { Dispatch, Middleware, MiddlewareAPI } from '@reduxjs/toolkit';
import { createElement, Suspense } from 'react';
import { LanguageListApi } from '../core/api/language_list_api.ts';
import { LearnRecordApi } from '../core/api/learn_record_api.ts';
import { SetLearnTimeApi, UpdateLearnTimeApi } from '../core/api/learn_time_apis.ts';
import { RecommendTopicsApi } from '../core/api/recommend_topics_api.ts';
import { currentAppConfig } from '../core/app_config.ts';
import { Log } from '../core/common/log.ts';
import { kZLNavigatorKey } from '../core/common/routes.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import type { Language } from '../core/models/language_model.ts';
import type { UpdateTimeResult } from '../core/models/update_time_result.ts';
import type { ZlHome } from '../core/models/zl_home.ts';
import type { AppState } from '../core/store/app_state.ts';
import { DialogAddAction, DialogBean } from '../core/store/dialog_slice.ts';
import { middlewareFor } from '../core/store/middleware.ts';
import { ResetAppStateAction } from '../core/store/reset_action.ts';
import { LanguageListLoadingAction, UpdateLearnTimeAction } from '../core/store/shared_actions.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { LoginStatusCache } from '../core/storage/login_status_cache.ts';
import { StudyTimeCache } from '../core/storage/study_time_cache.ts';
import { ZLConfig } from '../core/storage/zl_config.ts';
import { PunchCompleteAction } from '../challenges/punch_slice.ts';
import {
  ChangedSetTimeAction,
  ClearStudyTimeAction,
  FetchAppBannerAction,
  FetchRecommendTopicsAction,
  FetchRecommendTopicsFinishedAction,
  GetUserKeepTextAction,
  HomeAction,
  HomeActionEvent,
  LanguageListLoadedAction,
  LearnRecordLoadedAction,
  LearnTimeUpdatedAction,
  noTimeLimit,
  RestoreStudyTimeAction,
  UserKeepTextAction,
  type ZLHomeState,
} from './home_state.ts';
import { lazyScreen } from '../../toolkit/lazy_screen.tsx';
import { loadCode } from '../../toolkit/load_code.ts';

/** The dialog's code loads when it is first shown, so the store stays light. */
const PunchSuccessDialog = lazyScreen(
  async () => (await loadCode(() => import('./punch_success_dialog.tsx'))).PunchSuccessDialog,
).Screen;
const punchSuccessDialogKey = 'punchSuccessDialog';

type Api = MiddlewareAPI<Dispatch, AppState>;

const homeOf = (api: Api) => api.getState().home as ZLHomeState | null;

/** Once a home load or an upload has failed, the left-over seconds are uploaded again slower each time and
 * at most `retryLimit` times until one is accepted, so an unreachable service is not asked in a loop. */
const retryLimit = 5;
const retryFirstMs = 2000;
const retryMaxMs = 60000;

/** What the home's requests remember for one store. */
interface Traffic {
  /** Seconds sent by uploads that have not answered yet; a new upload leaves them out. */
  secondsInFlight: number;
  /** A home load or an upload without completer failed, and no upload was accepted since. */
  broken: boolean;
  retries: number;
}

/** The last learning language, else the home record's (1 without one), else the learner's first. */
function learnLanguageToAsk(state: AppState): number {
  const last = ZLConfig.instance.getLastLearnLanguage();
  if (last) return last;
  const fromRecord = (state.home as ZLHomeState | null)?.homeModel?.learnLang ?? 1;
  return fromRecord !== 0 ? fromRecord : (state.user?.learn1 ?? 0);
}

/** The home record for the language to ask for, with the learner properties reported around it. */
export async function fetchHomeRecord(state: AppState): Promise<ZlHome | null> {
  const user = state.user;
  const learnLang = learnLanguageToAsk(state);
  DataReport.profileSet({ login_status: LoginStatusCache.instance.isLogin, language_s: learnLang });
  const record = await new LearnRecordApi({
    userid: user?.userid ?? null,
    nativeLang: user?.f.nativeLang ?? null,
    learnLang,
    sex: user?.f.sex ?? null,
    regTs: user?.f.regTs ?? null,
    nation: user?.f.nationality ?? null,
    clientLang: user?.f.clientLang ?? null,
  }).start();
  DataReport.profileSet({
    Total_days_learned: String(record?.f.learnDays ?? 0),
    Total_time_learned: record?.f.learnTime?.minutes ?? 0,
    Total_words_learned: String(record?.f.learnedTotalWords ?? 0),
  });
  return record;
}

/** The language list asked with the last learning language first, else the learner's first. */
export function fetchLanguageList(state: AppState): Promise<Language | null> {
  const user = state.user;
  const last = ZLConfig.instance.getLastLearnLanguage();
  return new LanguageListApi({
    userid: user?.userid ?? null,
    nativeLang: user?.f.nativeLang ?? null,
    firstLang: last || (user?.learn1 ?? 0),
  }).start();
}

async function loadHomeRecord(api: Api, traffic: Traffic) {
  const record = await fetchHomeRecord(api.getState());
  api.dispatch(LearnRecordLoadedAction(record));
  if (!record) traffic.broken = true;
  const cached = StudyTimeCache.instance.costTime;
  if (cached <= 0) return;
  const upload = () => {
    Log.i(`updateTime ${cached}s when app start`);
    api.dispatch(UpdateLearnTimeAction({ time: StudyTimeCache.instance.costTime, shouldShowPunchDialog: true }));
  };
  if (!traffic.broken) upload();
  else if (traffic.retries < retryLimit) {
    setTimeout(upload, Math.min(retryFirstMs * 2 ** traffic.retries, retryMaxMs));
    traffic.retries += 1;
  }
}

async function loadLanguages(api: Api, a: ReturnType<typeof LanguageListLoadingAction>) {
  const language = await fetchLanguageList(api.getState());
  api.dispatch(LanguageListLoadedAction(language, a.completer));
  if (language) api.dispatch(HomeActionEvent(HomeAction.initLearnRecord));
}

function sendTime(api: Api, time: number, force: number): Promise<UpdateTimeResult | null> {
  const user = api.getState().user;
  const langs = user?.f.learnLang ?? [];
  return new UpdateLearnTimeApi({
    userid: user?.userid ?? null,
    nativeLang: user?.f.nativeLang ?? null,
    learnLang: homeOf(api)?.homeModel?.learnLang ?? 1,
    time,
    force,
    learn2: langs[1]?.langId ?? 0,
    learn3: langs[2]?.langId ?? 0,
    sex: user?.f.sex ?? null,
    regTs: user?.f.regTs ?? null,
    nation: user?.f.nationality?.toUpperCase() ?? null,
    clientLang: user?.f.clientLang ?? null,
  }).start();
}

/** The clock-in slice hears every answer; the success dialog waits in the queue when one clocked in. */
function clockIn(api: Api, result: UpdateTimeResult, showDialog: boolean): void {
  api.dispatch(
    PunchCompleteAction({
      isPunched: result.isClockedIn,
      continuous: result.continueClockDays,
      clockCount: result.totalClockDays,
      weekClock: result.weekClock,
      todayWordsCount: result.todayWordsCount,
    }),
  );
  if (showDialog && result.isClockedIn && !AppSetting.instance.punchDialogShownOn()) {
    AppSetting.instance.markPunchDialogShown();
    api.dispatch(
      DialogAddAction(
        new DialogBean(() =>
          createElement(Suspense, { key: punchSuccessDialogKey, fallback: null }, createElement(PunchSuccessDialog)),
        ),
      ),
    );
  }
}

async function uploadTime(api: Api, a: ReturnType<typeof UpdateLearnTimeAction>, traffic: Traffic) {
  const home = homeOf(api);
  const countedAtSending = home?.countTimeSeconds ?? 0;
  const unlimited = home?.setTime === noTimeLimit;
  const force = unlimited || (home?.remainTime ?? 0) - countedAtSending > 0 ? a.force : 1;
  const time = Math.max(0, a.time - traffic.secondsInFlight);
  traffic.secondsInFlight += time;
  const result = await sendTime(api, time, force);
  traffic.secondsInFlight = Math.max(0, traffic.secondsInFlight - time);
  if (result) {
    const now = homeOf(api)?.countTimeSeconds ?? 0;
    api.dispatch(LearnTimeUpdatedAction(result.remainTime, Math.max(0, now - countedAtSending)));
    clockIn(api, result, a.shouldShowPunchDialog);
    await StudyTimeCache.instance.clear();
    traffic.broken = false;
    traffic.retries = 0;
  } else if (!a.completer) traffic.broken = true;
  a.completer?.complete(result !== null);
  if (!a.completer) api.dispatch(HomeActionEvent(HomeAction.initLearnRecord));
}

async function clearAndUpload(api: Api, a: ReturnType<typeof ClearStudyTimeAction>, next: Dispatch) {
  const seconds = homeOf(api)?.countTimeSeconds ?? 0;
  next(a);
  const result = await sendTime(api, seconds, 0);
  if (!result) {
    // The seconds go back to the counter and the file, so the next upload carries them.
    api.dispatch(RestoreStudyTimeAction(seconds));
    StudyTimeCache.instance.costTime = homeOf(api)?.countTimeSeconds ?? seconds;
    await StudyTimeCache.instance.save();
    a.completer?.complete(false);
    return;
  }
  api.dispatch(LearnTimeUpdatedAction(result.remainTime, 0));
  await StudyTimeCache.instance.clear();
  clockIn(api, result, a.shouldShowPunchDialog);
  a.completer?.complete(result.remainTime ?? 0);
}

async function setDailyTime(api: Api, a: ReturnType<typeof ChangedSetTimeAction>) {
  const user = api.getState().user;
  const ok = await new SetLearnTimeApi({
    userid: user?.userid ?? null,
    nativeLang: user?.f.nativeLang ?? null,
    time: a.newTime,
  }).start();
  if (!ok) {
    a.completer?.complete(false);
    return;
  }
  AppSetting.instance.dailyTimeOverShown = false;
  api.dispatch(HomeActionEvent(HomeAction.initLearnRecord));
  a.completer?.complete(true);
}

async function fetchRecommendTopics(api: Api) {
  const user = api.getState().user;
  const topics = await new RecommendTopicsApi({
    userid: user?.userid ?? null,
    nativeLang: user?.f.nativeLang ?? null,
    learnLang: user?.learn1 ?? 0,
  }).start();
  api.dispatch(FetchRecommendTopicsFinishedAction(topics));
}

/** The home's middleware list, with its own memory for the store it is made for. */
export function homeMiddlewares(): Middleware[] {
  let traffic: Traffic = { secondsInFlight: 0, broken: false, retries: 0 };
  return [
    // The module's reset forgets the traffic along with the slices.
    middlewareFor(ResetAppStateAction, (_api, a, next) => {
      traffic = { secondsInFlight: 0, broken: false, retries: 0 };
      return next(a);
    }),
    middlewareFor<AppState, ReturnType<typeof HomeActionEvent>>(HomeActionEvent, (api, a, next) => {
      if (a.member !== HomeAction.initLearnRecord || !kZLNavigatorKey().mounted) return;
      next(a);
      void loadHomeRecord(api, traffic);
    }),
    middlewareFor<AppState, ReturnType<typeof LanguageListLoadingAction>>(LanguageListLoadingAction, (api, a) => {
      void loadLanguages(api, a);
    }),
    middlewareFor<AppState, ReturnType<typeof ChangedSetTimeAction>>(ChangedSetTimeAction, (api, a) => {
      void setDailyTime(api, a);
    }),
    middlewareFor<AppState, ReturnType<typeof UpdateLearnTimeAction>>(UpdateLearnTimeAction, (api, a) => {
      void uploadTime(api, a, traffic);
    }),
    middlewareFor<AppState, ReturnType<typeof ClearStudyTimeAction>>(ClearStudyTimeAction, (api, a, next) => {
      void clearAndUpload(api, a, next as Dispatch);
    }),
    middlewareFor<AppState, ReturnType<typeof FetchAppBannerAction>>(FetchAppBannerAction, (_api, a, next) => {
      next(a);
      currentAppConfig();
    }),
    middlewareFor<AppState, ReturnType<typeof FetchRecommendTopicsAction>>(FetchRecommendTopicsAction, (api) => {
      void fetchRecommendTopics(api);
    }),
    middlewareFor<AppState, ReturnType<typeof UserKeepTextAction>>(UserKeepTextAction, (api) => {
      currentAppConfig();
      api.dispatch(GetUserKeepTextAction([]));
    }),
  ];
}
