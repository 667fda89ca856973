// The word list's actions, also dispatched by the lesson (refresh) and its review summary (collect).
import type { Completer } from '../../toolkit/async.ts';
import type { WordsList } from '../core/models/words_list.ts';
import { actionClass, emptyAction } from '../core/store/action.ts';

/** Without a completer the page shows its loading state; with one it is a silent refresh. */
export const LoadWordListDataAction = actionClass(
  'LoadWordListDataAction',
  (topicID: number, completer: Completer<WordsList | null> | null = null) => ({ topicID, completer }),
);
export const LoadWordsListDataSuccessAction = actionClass('LoadWordsListDataSuccessAction', (list: WordsList) => ({
  list,
}));
export const LoadWordsListDataFailAction = emptyAction('LoadWordsListDataFailAction');
export const ClearWordsListDataAction = emptyAction('ClearWordsListDataAction');
export const ListUpdateNoNativeLangAction = emptyAction('ListUpdateNoNativeLangAction');

/** The lesson found the topic unavailable: the list is not reloaded when the learner comes back. */
export const WordListRefreshDataAction = actionClass('WordListRefreshDataAction', (refresh: boolean) => ({ refresh }));

export const ResetWordsListTopicAction = actionClass(
  'ResetWordsListTopicAction',
  (topicID: number, completer: Completer<boolean>) => ({ topicID, completer }),
);

/** The word list's own mastery toggle; the word chooser has a namesake with its own handler. */
export const UpdateWordsGraspAction = actionClass(
  'WordsListUpdateWordsGraspAction',
  (o: { wordIds: string; isGrasp: boolean; topicID: number; completer: Completer<boolean> }) => o,
);

/** `source` 0 from the word list, 2 from the lesson's review summary. */
export const UpdateCollectAction = actionClass(
  'UpdateCollectAction',
  (o: { wordIds: number[]; isCollect: boolean; topicID: number; source: number; completer: Completer<boolean> }) => o,
);
