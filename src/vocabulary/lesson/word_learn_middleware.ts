// The lesson's server traffic: exercise batches, answer reports and topic resets.
import type { Dispatch, MiddlewareAPI } from '@reduxjs/toolkit';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { TopicResetApi, WordUpdateScoreApi } from '../core/api/word_update_apis.ts';
import { WordsDetailApi } from '../core/api/words_detail_api.ts';
import { Log } from '../core/common/log.ts';
import { kZLNavigatorKey, popToHome } from '../core/common/routes.ts';
import { WidgetUtil } from '../core/common/widget_util.ts';
import { asMap } from '../core/models/json_read.ts';
import { ZlLearning } from '../core/models/zl_learning.ts';
import type { Action } from '../core/store/action.ts';
import type { AppState } from '../core/store/app_state.ts';
import { middlewareFor } from '../core/store/middleware.ts';
import { FetchWordDetailsAction } from '../core/store/shared_actions.ts';
import { ZLPointsChallengeViewModel } from '../challenges/points_challenge_view_model.ts';
import { WordListRefreshDataAction } from '../home/words_list_actions.ts';
import {
  ResetTopicAction,
  UpdateNoNativeLangToastHadShowAction,
  UpdateScoreOnceAction,
  UpdateWordScoreAction,
  UpdateWordScoreCompleteAction,
  WordsDetailLoadedAction,
} from './word_learn_actions.ts';
import type { WordLearnState } from './word_learn_state.ts';

type Api = MiddlewareAPI<Dispatch, AppState>;

const topicUnavailable = 6;
const newWordCard = 0;
const chosenWords = 1;

const lessonOf = (api: Api) => api.getState().wordLearn as WordLearnState | null;
/**
 * Falls back to 1 until the home model has loaded.
 */
const learnLangOf = (api: Api) => api.getState().home?.homeModel?.learnLang ?? 1;

/**
 * A question can hold one word id or a list, while a report takes one: [101, 102] gives 101, and
 * an empty list gives null.
 */
function firstNumber(v: number | number[] | null): number | null {
  return Array.isArray(v) ? (v[0] ?? null) : v;
}

/**
 * Loads one batch and always reports its outcome through WordsDetailLoadedAction once a request
 * has returned, with a null batch for failure. Without a user or a home slice the action ends
 * here, unseen by the reducer.
 */
async function fetchBatch(api: Api, a: ReturnType<typeof FetchWordDetailsAction>, next: (x: Action) => unknown) {
  const state = api.getState();
  const user = state.user;
  if (!user || !state.home) return;
  // Must come before the slice is read: the reducer stores the type and word ids of this fetch and
  // sets the loading status.
  next(a);
  const lesson = lessonOf(api);
  const type = a.batchType ?? lesson?.type ?? 0;
  const response = await new WordsDetailApi({
    userid: user.userid,
    nativeLang: user.transLateLanId,
    learnLang: learnLangOf(api),
    topicId: a.topicID,
    wordId: type === chosenWords ? (a.wordIds ?? lesson?.wordIds ?? null) : null,
    type,
    unitId: lesson?.unitId ?? null,
    reviewLevel: lesson?.reviewLevel ?? null,
  }).start();
  let learning: ZlLearning | null = null;
  if (response?.status === 0) {
    // A reply without a readable batch is a failed fetch: the lesson offers its retry.
    try {
      learning = ZlLearning.fromJson(asMap(response.data));
    } catch (e) {
      Log.e(`get_words_detail: no batch in the reply (${e instanceof Error ? e.name : 'error'})`);
    }
  } else if (response?.status === topicUnavailable) {
    Toast.show(vocabulary.OrbVaneLocalizations.current.topicUnavailableTryAnother, { position: { align: 'center' } });
    api.dispatch(WordListRefreshDataAction(false));
    // canPop is asked when the timer fires, not now, because the learner may have left in the
    // meantime.
    setTimeout(() => {
      if (kZLNavigatorKey().currentState?.canPop()) popToHome();
    }, 350);
  }
  // Read again after the wait, since the slice may have changed while the request was under way.
  const current = lessonOf(api);
  let start: number | null = null;
  // Only the first batch of a lesson sets the start, in whole seconds. Later ones send null, and
  // the reducer keeps the earlier value.
  if (!current?.startLearnTS) {
    start = Math.floor(Date.now() / 1000);
    Log.i(`start learn：${start} ${new Date(start * 1000).toLocaleString()}`);
  }
  // Compared with false exactly, so a failed fetch, where learning is null, shows no toast.
  if (learning?.hasNativeLang === false && current?.hasShowNoNativeLangToast !== true) {
    Toast.show(vocabulary.OrbVaneLocalizations.current.learnEnglishFirst);
    api.dispatch(UpdateNoNativeLangToastHadShowAction());
  }
  // Dispatched before the completer, so code waiting on the fetch finds the slice already updated.
  api.dispatch(WordsDetailLoadedAction(learning, start));
  a.fetchComplete?.complete(learning);
}

async function reportAnswer(api: Api, a: ReturnType<typeof UpdateWordScoreAction>, next: (x: Action) => unknown) {
  next(a);
  const lesson = lessonOf(api);
  if (!lesson) return;
  // Comes before the card check, so the new-word card also counts as the first answer.
  if (!lesson.hadUpdateScoreOnce) api.dispatch(UpdateScoreOnceAction());
  const question = a.question;
  if (question.type === newWordCard) {
    api.dispatch(UpdateWordScoreCompleteAction(null, false, question));
    return;
  }
  const user = api.getState().user;
  // The action's own unit wins over the slice's. lastWord keeps its three cases: null stays null,
  // true becomes 1 and false becomes 0.
  const result = await new WordUpdateScoreApi({
    userid: user?.userid ?? null,
    nativeLang: user?.f.nativeLang ?? null,
    learnLang: learnLangOf(api),
    topicId: a.topicID,
    wordId: firstNumber(question.wordId),
    right: a.right,
    lastPracType: question.type,
    qtype: null,
    unitId: a.unitId ?? lessonOf(api)?.unitId ?? null,
    lastWord: a.lastWord === null ? null : a.lastWord ? 1 : 0,
    continueSuccess: a.continueSuccess,
  }).start();
  // Sent before the result is examined, so a refused report ends too, with a null result.
  api.dispatch(UpdateWordScoreCompleteAction(result, true, question));
  if (!result) {
    Log.i(`单词练习结果更新失败: ${JSON.stringify(question.toJson())}`);
    return;
  }
  Log.i('单词练习结果上传成功');
  ZLPointsChallengeViewModel.instance.addLearningXP((result.xp?.pracXp ?? 0) + (result.xp?.extraXp ?? 0));
  a.callback?.();
}

async function resetTopic(api: Api, a: ReturnType<typeof ResetTopicAction>) {
  const user = api.getState().user;
  const ok = await new TopicResetApi({
    userid: user?.userid ?? null,
    nativeLang: user?.f.nativeLang ?? null,
    learnLang: learnLangOf(api),
    topicId: a.topicID,
  }).start();
  if (!ok) {
    Log.i('重围话题记录失败');
    return;
  }
  Log.i('重置话题记录成功');
  // Runs only after the server has accepted the reset, so the new batch is requested against the
  // cleared record.
  WidgetUtil.pushOrDispatchFetchWordDetails(a.topicID);
}

export const wordLearnMiddlewares = [
  middlewareFor<AppState, ReturnType<typeof FetchWordDetailsAction>>(FetchWordDetailsAction, (api, a, next) => {
    // Not awaited: dispatch returns at once, and callers that need the outcome pass a
    // fetchComplete.
    void fetchBatch(api, a, next);
  }),
  middlewareFor<AppState, ReturnType<typeof UpdateWordScoreAction>>(UpdateWordScoreAction, (api, a, next) => {
    void reportAnswer(api, a, next);
  }),
  middlewareFor<AppState, ReturnType<typeof ResetTopicAction>>(ResetTopicAction, (api, a) => {
    // Takes no next, so a reset stops here and no reducer sees it.
    void resetTopic(api, a);
  }),
];
