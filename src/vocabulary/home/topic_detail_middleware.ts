// The topic detail's server traffic: the topic's words, and the mark of every `MasteredWordAction`
// (the learned-words page's too).
import type { Middleware } from '@reduxjs/toolkit';
import type { AppState } from '../core/store/app_state.ts';
import { middlewareFor } from '../core/store/middleware.ts';
import { FetchTopicDetailAction, MasteredWordAction, TopicDetailLoadedAction } from './topic_detail_actions.ts';
import { fetchWords, graspWords } from './word_requests.ts';

const masteredWordMiddleware: Middleware = (api) => (next) => (action) => {
  if (!MasteredWordAction.match(action)) return next(action);
  // The list changes at once; the answer only reaches the completer.
  const result = next(action);
  void graspWords(api.getState() as AppState, {
    topicID: action.topicID,
    wordIds: String(action.wordID),
    isGrasp: action.isMastered,
  }).then((ok) => action.completer?.complete(ok));
  return result;
};

export const topicDetailMiddlewares: Middleware[] = [
  middlewareFor<AppState, ReturnType<typeof FetchTopicDetailAction>>(FetchTopicDetailAction, (api, action, next) => {
    const result = next(action);
    void fetchWords(api.getState(), { topicID: action.topicID, showNotice: true }).then((list) =>
      api.dispatch(TopicDetailLoadedAction(list, list !== null)),
    );
    return result;
  }),
  masteredWordMiddleware,
];
