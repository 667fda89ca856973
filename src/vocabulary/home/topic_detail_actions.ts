// The topic detail's actions, in a leaf file: the lesson opens the page with `UpdateTopicDetailAction` and
// clears it with `ClearTopicDetailStateAction`; the learned-words page marks words through its own
// `MasteredWordAction`.
import type { Completer } from '../../toolkit/async.ts';
import type { WordsList } from '../core/models/words_list.ts';
import { type Action, type ActionClass, actionClass, emptyAction } from '../core/store/action.ts';

/** Keeps the slice when it already shows this topic. */
export const UpdateTopicDetailAction = actionClass(
  'UpdateTopicDetailAction',
  (topicID: number, unit: number | null = null) => ({ topicID, unit }),
);
export const FetchTopicDetailAction = actionClass('FetchTopicDetailAction', (topicID: number) => ({ topicID }));
export const TopicDetailLoadedAction = actionClass(
  'TopicDetailLoadedAction',
  (list: WordsList | null, success: boolean) => ({ list, success }),
);
export const ClearTopicDetailStateAction = emptyAction('ClearTopicDetailStateAction');
/** Puts a word's mark back after the server refused the change. */
export const TopicDetailMasteryRestoredAction = actionClass(
  'TopicDetailMasteryRestoredAction',
  (wordID: number, isMastered: boolean) => ({ wordID, isMastered }),
);

export interface MasteredWordFields {
  isMastered: boolean;
  topicID: number;
  completer: Completer<boolean> | null;
  wordID: number;
}

type MasteredWord = Action & Readonly<MasteredWordFields> & { readonly masteredWord: true };

/** The base of every "mark this word" action: the topic detail's middleware sends each one to the server. */
export const MasteredWordAction = {
  match(action: unknown): action is MasteredWord {
    return (
      typeof action === 'object' && action !== null && (action as { masteredWord?: unknown }).masteredWord === true
    );
  },
  /** A page's own kind of the action. */
  kind<T extends string>(type: T): ActionClass<T, MasteredWord & Action<T>, [MasteredWordFields]> {
    return actionClass(type, (o: MasteredWordFields) => ({ ...o, masteredWord: true as const }));
  },
};

export const TopicDetailMasteredWordAction = MasteredWordAction.kind('TopicDetailMasteredWordAction');
