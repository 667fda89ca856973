// The topic detail's slice: the lesson's topic, its words and the load status.
import { Log } from '../core/common/log.ts';
import { PageState, PageStatus } from '../core/common/page_state.ts';
import type { WordsList } from '../core/models/words_list.ts';
import { combineTyped, typedReducer } from '../core/store/action.ts';
import {
  ClearTopicDetailStateAction,
  FetchTopicDetailAction,
  TopicDetailLoadedAction,
  TopicDetailMasteredWordAction,
  TopicDetailMasteryRestoredAction,
  UpdateTopicDetailAction,
} from './topic_detail_actions.ts';

/**
 * Used as `Partial` by both the constructor and `copyWith`, so a caller names just the fields it
 * sets.
 */
interface Fields {
  wordsList: WordsList | null;
  topicID: number;
  unit: number | null;
  pageStatus: PageStatus;
}

/**
 * Immutable: each change makes a new object, and returning the same one means that nothing
 * changed. The page status is held by `PageState`.
 */
export class TopicDetailState extends PageState {
  readonly wordsList: WordsList | null;
  readonly topicID: number;
  readonly unit: number | null;

  constructor(f: Partial<Fields> = {}) {
    super(f.pageStatus ?? null);
    this.wordsList = f.wordsList ?? null;
    this.topicID = f.topicID ?? 0;
    this.unit = f.unit ?? null;
  }

  /**
   * The overrides are spread last, so they win over the current values, and an explicit null
   * clears a field instead of keeping it.
   */
  copyWith(o: Partial<Fields>): TopicDetailState {
    return new TopicDetailState({
      wordsList: this.wordsList,
      topicID: this.topicID,
      unit: this.unit,
      pageStatus: this.pageStatus,
      ...o,
    });
  }
}

/** The list with one word's mark changed and the mastered count moved by one. */
export function withMastery(list: WordsList, wordID: number, isMastered: boolean): WordsList {
  // The count moves even if no word has this id or the mark is already set, so callers must pass a
  // real change. From a count of 1, marking gives 2 and un-marking 0; a missing count starts at 0.
  return list.copyWith({
    words: list.f.words?.map((w) => (w.wordId === wordID ? w.copyWith({ grasp: isMastered }) : w)) ?? null,
    graspedWords: (list.f.graspedWords ?? 0) + (isMastered ? 1 : -1),
  });
}

/**
 * The slice is null until a topic is opened and again after the clear action, so each case has to
 * cope with a null `s`. Another topic gets a new slice without the old words.
 */
export const topicDetailReducers = combineTyped<TopicDetailState>(
  typedReducer(UpdateTopicDetailAction, (s, a) =>
    s?.topicID === a.topicID ? s : new TopicDetailState({ topicID: a.topicID, unit: a.unit }),
  ),
  typedReducer(FetchTopicDetailAction, (s) =>
    (s ?? new TopicDetailState()).copyWith({ pageStatus: PageStatus.loading }),
  ),
  typedReducer(TopicDetailLoadedAction, (s, a) => {
    // A failure replaces the status alone, so a list loaded earlier stays in the slice.
    const slice = s ?? new TopicDetailState();
    return a.success && a.list
      ? slice.copyWith({ wordsList: a.list, pageStatus: PageStatus.idle })
      : slice.copyWith({ pageStatus: PageStatus.failed });
  }),
  typedReducer(TopicDetailMasteredWordAction, (s, a) => {
    Log.i('话题单词过滤页标记已掌握');
    // Without a list there is no mark to change here; the middleware sends the request all the
    // same.
    if (!s?.wordsList) return s;
    return s.copyWith({ wordsList: withMastery(s.wordsList, a.wordID, a.isMastered) });
  }),
  typedReducer(TopicDetailMasteryRestoredAction, (s, a) =>
    s?.wordsList ? s.copyWith({ wordsList: withMastery(s.wordsList, a.wordID, a.isMastered) }) : s,
  ),
  typedReducer<TopicDetailState, ReturnType<typeof ClearTopicDetailStateAction>>(
    ClearTopicDetailStateAction,
    () => null,
  ),
);
