// The word chooser's slice: the topic, its words and the once-per-visit flags.
import { PageState, PageStatus } from '../core/common/page_state.ts';
import type { WordsList } from '../core/models/words_list.ts';
import { combineTyped, typedReducer } from '../core/store/action.ts';
import {
  ChooseWordUpdateNoNativeLangAction,
  ClearWordsChooseStateAction,
  FetchTopicWordsListAction,
  TopicWordsListLoadedAction,
  UpdateChooseWordsTopicAction,
} from './word_choose_actions.ts';
import { WordListRefreshDataAction } from './words_list_actions.ts';

/**
 * What copyWith may replace. The topic id and unit are left out, so an attempt to change them
 * there does not type-check.
 */
interface Changeable {
  wordsList: WordsList | null;
  topicName: string | null;
  pageStatus: PageStatus;
  isNeedRefreshPageData: boolean;
  hasShowNoNativeLangToast: boolean;
}

export class WordChooseState extends PageState {
  readonly wordsList: WordsList | null;
  readonly topicName: string | null;
  readonly topicID: number | null;
  readonly isNeedRefreshPageData: boolean;
  readonly hasShowNoNativeLangToast: boolean;
  readonly unit: number | null;

  /**
   * Left out and null fields alike take the defaults.
   */
  constructor(f: Partial<Changeable & { topicID: number | null; unit: number | null }> = {}) {
    super(f.pageStatus ?? null);
    this.wordsList = f.wordsList ?? null;
    this.topicName = f.topicName ?? null;
    this.topicID = f.topicID ?? null;
    // True for a new slice; WordListRefreshDataAction turns it off, and it stays off until the
    // slice is built anew.
    this.isNeedRefreshPageData = f.isNeedRefreshPageData ?? true;
    this.hasShowNoNativeLangToast = f.hasShowNoNativeLangToast ?? false;
    this.unit = f.unit ?? null;
  }

  /** The topic and its unit always stay. */
  copyWith(o: Partial<Changeable>): WordChooseState {
    // The changes are spread after the current values, so an explicit null counts as a change: a
    // failed load passes wordsList null and thereby drops the old words. The topic id and unit
    // come last and win over anything in the changes.
    return new WordChooseState({
      wordsList: this.wordsList,
      topicName: this.topicName,
      pageStatus: this.pageStatus,
      isNeedRefreshPageData: this.isNeedRefreshPageData,
      hasShowNoNativeLangToast: this.hasShowNoNativeLangToast,
      ...o,
      topicID: this.topicID,
      unit: this.unit,
    });
  }
}

/**
 * Choosing a topic starts a new slice and clearing sets it to null. In between, fetching makes a
 * slice if there is none, while the other actions leave a missing one null and so cannot revive a
 * page that was left. A fetch keeps the old words while the status is loading.
 */
export const wordChooseReducers = combineTyped<WordChooseState>(
  typedReducer(
    UpdateChooseWordsTopicAction,
    (_s, a) => new WordChooseState({ topicID: a.topicID, topicName: a.topicName, unit: a.unit }),
  ),
  typedReducer(FetchTopicWordsListAction, (s) =>
    (s ?? new WordChooseState()).copyWith({ pageStatus: PageStatus.loading }),
  ),
  typedReducer(TopicWordsListLoadedAction, (s, a) => {
    // The answer can arrive after the page was left and its slice cleared; it is dropped then.
    if (!s) return null;
    // A name given when the topic was chosen stays: "Fruit" is kept whatever the list says. A null
    // or empty one is filled from the list's native name, or becomes "" when there is no list. A
    // null list means failure, which brings up the retry view; a list without words still counts
    // as loaded.
    return s.copyWith({
      topicName: s.topicName ? s.topicName : (a.list?.f.topicNativeName ?? ''),
      wordsList: a.list,
      pageStatus: a.list ? PageStatus.idle : PageStatus.failed,
    });
  }),
  typedReducer<WordChooseState, ReturnType<typeof ClearWordsChooseStateAction>>(
    ClearWordsChooseStateAction,
    () => null,
  ),
  typedReducer(ChooseWordUpdateNoNativeLangAction, (s) => s?.copyWith({ hasShowNoNativeLangToast: true }) ?? null),
  typedReducer(WordListRefreshDataAction, (s) => s?.copyWith({ isNeedRefreshPageData: false }) ?? null),
);
