// The words filter's request, run for the flip-card list.
import type { AppState } from '../core/store/app_state.ts';
import { middlewareFor } from '../core/store/middleware.ts';
import { FetchWordsFilterAction } from './topic_words_list_state.ts';
import { fetchWords } from './word_requests.ts';

/**
 * The handler dispatches nothing with the result: the found list, or null, reaches whoever sent
 * the action through its completer. The null topicID leaves units and levels as the criteria
 * handed to fetchWords.
 */
export const topicWordsListMiddlewares = [
  middlewareFor<AppState, ReturnType<typeof FetchWordsFilterAction>>(FetchWordsFilterAction, (api, action) => {
    void fetchWords(api.getState(), {
      topicID: null,
      units: action.units,
      levels: action.levels,
      showNotice: true,
    }).then((list) => action.completer.complete(list));
    return undefined;
  }),
];
