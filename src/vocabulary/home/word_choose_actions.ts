// The word chooser's actions. Its `UpdateWordsGraspAction` is also what the lesson dispatches to mark words
// as known; the word list has a namesake of its own (words_list_actions.ts).
import type { Completer } from '../../toolkit/async.ts';
import type { WordsList } from '../core/models/words_list.ts';
import { actionClass, emptyAction } from '../core/store/action.ts';

/** Stores the topic to choose words of; dispatched before "/zl/word/choose" is pushed. */
export const UpdateChooseWordsTopicAction = actionClass(
  'UpdateChooseWordsTopicAction',
  (topicID: number | null, topicName: string | null, unit: number | null) => ({ topicID, topicName, unit }),
);

export const FetchTopicWordsListAction = actionClass('FetchTopicWordsListAction', (topicID: number | null) => ({
  topicID,
}));

export const TopicWordsListLoadedAction = actionClass('TopicWordsListLoadedAction', (list: WordsList | null) => ({
  list,
}));

export const ChooseWordUpdateNoNativeLangAction = emptyAction('ChooseWordUpdateNoNativeLangAction');
export const ClearWordsChooseStateAction = emptyAction('ClearWordsChooseStateAction');

/** Marks words (ids joined by ",") as known or not; the completer, when given, learns whether the server
 * took it. */
export const UpdateWordsGraspAction = actionClass(
  'UpdateWordsGraspAction',
  (o: { wordIds: string; isGrasp: boolean; topicID: number; completer?: Completer<boolean> | null }) => ({
    wordIds: o.wordIds,
    isGrasp: o.isGrasp,
    topicID: o.topicID,
    completer: o.completer ?? null,
  }),
);
