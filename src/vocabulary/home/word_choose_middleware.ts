// The word chooser's server traffic: the topic's words, and marking words as known for the chooser and
// the lesson.
import type { AppState } from '../core/store/app_state.ts';
import { middlewareFor } from '../core/store/middleware.ts';
import {
  ChooseWordUpdateNoNativeLangAction,
  FetchTopicWordsListAction,
  TopicWordsListLoadedAction,
  UpdateWordsGraspAction,
} from './word_choose_actions.ts';
import type { WordChooseState } from './word_choose_state.ts';
import { fetchWords, graspWords } from './word_requests.ts';

export const wordChooseMiddlewares = [
  middlewareFor<AppState, ReturnType<typeof FetchTopicWordsListAction>>(
    FetchTopicWordsListAction,
    (api, action, next) => {
      // The action goes on first, so the reducer has set the loading status before the request
      // starts, and the slice read next is the updated one.
      const result = next(action);
      const slice = api.getState().wordChoose as WordChooseState | null;
      // True for the first fetch of a visit; a retry finds the flag set and asks for no second
      // notice.
      const showToast = !(slice?.hasShowNoNativeLangToast ?? false);
      void fetchWords(api.getState(), { topicID: action.topicID ?? 0, showNotice: showToast }).then((list) => {
        // Set even when the list comes back null. Once the page has cleared its slice, both
        // dispatches leave it null, so a late answer does no harm.
        if (showToast) api.dispatch(ChooseWordUpdateNoNativeLangAction());
        api.dispatch(TopicWordsListLoadedAction(list));
      });
      return result;
    },
  ),
  middlewareFor<AppState, ReturnType<typeof UpdateWordsGraspAction>>(UpdateWordsGraspAction, (api, action) => {
    // The lesson or chooser may omit the completer; the answer is then dropped.
    void graspWords(api.getState(), action).then((ok) => action.completer?.complete(ok));
    return undefined;
  }),
];
