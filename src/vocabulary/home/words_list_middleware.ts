// The word list's server traffic: the list itself, mastery, favourites and the topic reset.
import type { Dispatch, MiddlewareAPI } from '@reduxjs/toolkit';
import type { Completer } from '../../toolkit/async.ts';
import { TopicResetApi, UpdateCollectApi, UpdateWordsGraspApi } from '../core/api/word_update_apis.ts';
import { FetchTopicWordsListApi } from '../core/api/words_list_api.ts';
import type { AppState } from '../core/store/app_state.ts';
import { middlewareFor } from '../core/store/middleware.ts';
import {
  ListUpdateNoNativeLangAction,
  LoadWordListDataAction,
  LoadWordsListDataFailAction,
  LoadWordsListDataSuccessAction,
  ResetWordsListTopicAction,
  UpdateCollectAction,
  UpdateWordsGraspAction,
} from './words_list_actions.ts';
import type { WordsListState } from './words_list_state.ts';

type Api = MiddlewareAPI<Dispatch, AppState>;

const learnLangOf = (api: Api) => api.getState().home?.homeModel?.learnLang ?? 1;

function settle(request: Promise<boolean | null>, completer: Completer<boolean>): void {
  request.then(
    (ok) => completer.complete(ok === true),
    () => completer.complete(false),
  );
}

export const wordsListMiddlewares = [
  middlewareFor<AppState, ReturnType<typeof LoadWordListDataAction>>(LoadWordListDataAction, (api, action, next) => {
    if (!action.completer) next(action);
    const slice = api.getState().wordsList as WordsListState | null;
    const showToast = !(slice?.hasShowNoNativeLangToast ?? false);
    const user = api.getState().user;
    new FetchTopicWordsListApi({
      topicID: action.topicID,
      userid: user?.userid ?? null,
      nativeLang: user?.transLateLanId ?? null,
      learnLang: learnLangOf(api),
      unitId: 0,
      levels: '0',
      reviewLevel: null,
      type: null,
      showNotice: showToast,
    })
      .start()
      .then(
        (list) => {
          action.completer?.complete(list ?? null);
          if (showToast) api.dispatch(ListUpdateNoNativeLangAction());
          api.dispatch(list ? LoadWordsListDataSuccessAction(list) : LoadWordsListDataFailAction());
        },
        () => {
          action.completer?.complete(null);
          api.dispatch(LoadWordsListDataFailAction());
        },
      );
    return undefined;
  }),
  middlewareFor<AppState, ReturnType<typeof UpdateWordsGraspAction>>(UpdateWordsGraspAction, (api, action) => {
    const user = api.getState().user;
    settle(
      new UpdateWordsGraspApi({
        userid: user?.userid ?? null,
        nativeLang: user?.f.nativeLang ?? null,
        learnLang: learnLangOf(api),
        topicId: action.topicID,
        wordId: action.wordIds,
        isGrasp: action.isGrasp,
      }).start(),
      action.completer,
    );
    return undefined;
  }),
  middlewareFor<AppState, ReturnType<typeof UpdateCollectAction>>(UpdateCollectAction, (api, action) => {
    settle(
      new UpdateCollectApi({
        userid: api.getState().user?.userid ?? null,
        topicId: action.topicID,
        learnLang: learnLangOf(api),
        wordId: action.wordIds,
        isCollect: action.isCollect,
        source: String(action.source),
      }).start(),
      action.completer,
    );
    return undefined;
  }),
  middlewareFor<AppState, ReturnType<typeof ResetWordsListTopicAction>>(ResetWordsListTopicAction, (api, action) => {
    const user = api.getState().user;
    settle(
      new TopicResetApi({
        userid: user?.userid ?? null,
        nativeLang: user?.f.nativeLang ?? null,
        learnLang: learnLangOf(api),
        topicId: action.topicID,
      }).start(),
      action.completer,
    );
    return undefined;
  }),
];
