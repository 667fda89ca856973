// The word list's server traffic: the list itself, mastery, favourites and the topic reset.
import type { Dispatch, MiddlewareAPI } from '@reduxjs/toolkit';
import type { Completer } from '../../toolkit/async.ts';
import { TopicResetApi, UpdateCollectApi } from '../core/api/word_update_apis.ts';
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
import { fetchWords, graspWords, learnLangOf as learnLangOfState } from './word_requests.ts';

type Api = MiddlewareAPI<Dispatch, AppState>;

const learnLangOf = (api: Api) => learnLangOfState(api.getState());

/**
 * Turns every outcome into an answer: true counts as success, while false, null and a rejected
 * request all complete with false. Callers wait behind an overlay, so a request that failed
 * without completing would leave it up.
 */
function settle(request: Promise<boolean | null>, completer: Completer<boolean>): void {
  request.then(
    (ok) => completer.complete(ok === true),
    () => completer.complete(false),
  );
}

export const wordsListMiddlewares = [
  middlewareFor<AppState, ReturnType<typeof LoadWordListDataAction>>(LoadWordListDataAction, (api, action, next) => {
    // The loading reducer runs only if the action is passed on. Holding back an action with a
    // completer is what makes the refresh silent.
    if (!action.completer) next(action);
    const slice = api.getState().wordsList as WordsListState | null;
    // Read before the request starts; a missing slice or a null flag means the notice has not been
    // shown in this visit.
    const showToast = !(slice?.hasShowNoNativeLangToast ?? false);
    void fetchWords(api.getState(), { topicID: action.topicID, showNotice: showToast }).then((list) => {
      // Code waiting on the promise runs after this callback has finished, so it already finds the
      // dispatches below applied.
      action.completer?.complete(list);
      // Set after the first reply whatever it held, so later loads ask for no notice until the
      // slice is cleared.
      if (showToast) api.dispatch(ListUpdateNoNativeLangAction());
      api.dispatch(list ? LoadWordsListDataSuccessAction(list) : LoadWordsListDataFailAction());
    });
    return undefined;
  }),
  middlewareFor<AppState, ReturnType<typeof UpdateWordsGraspAction>>(UpdateWordsGraspAction, (api, action) => {
    // The action is not passed on and no reducer changes the word here; the new mastery shows up
    // when the caller reloads the list.
    settle(graspWords(api.getState(), action), action.completer);
    return undefined;
  }),
  middlewareFor<AppState, ReturnType<typeof UpdateCollectAction>>(UpdateCollectAction, (api, action) => {
    // Takes an array of ids, so one request can cover a single tapped word or a whole batch.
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
    // The user is optional: without one, the id and native language go out as null.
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
