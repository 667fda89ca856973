// One topic's word list (also the favourites): the loaded list, its load status and the once-per-visit flags.
import { PageState, PageStatus } from '../core/common/page_state.ts';
import { WordsList } from '../core/models/words_list.ts';
import { combineTyped, typedReducer } from '../core/store/action.ts';
import {
  ClearWordsListDataAction,
  ListUpdateNoNativeLangAction,
  LoadWordListDataAction,
  LoadWordsListDataFailAction,
  LoadWordsListDataSuccessAction,
  WordListRefreshDataAction,
} from './words_list_actions.ts';

interface WordsListFields {
  pageStatus: PageStatus;
  wordsList: WordsList | null;
  hasShowNoNativeLangToast: boolean | null;
  isNeedRefreshPageData: boolean;
}

/**
 * Immutable slice for the list page. It is null until the first action that needs it and again
 * after a clear, so readers must handle its absence.
 */
export class WordsListState extends PageState {
  readonly wordsList: WordsList | null;
  /**
   * Null and false both mean not shown yet; nothing but a clear takes it back from true.
   */
  readonly hasShowNoNativeLangToast: boolean | null;
  /**
   * True by default, so coming back from a lesson reloads the list unless the lesson has turned it
   * off.
   */
  readonly isNeedRefreshPageData: boolean;

  constructor(f: Partial<WordsListFields> = {}) {
    super(f.pageStatus ?? null);
    this.wordsList = f.wordsList ?? null;
    this.hasShowNoNativeLangToast = f.hasShowNoNativeLangToast ?? null;
    this.isNeedRefreshPageData = f.isNeedRefreshPageData ?? true;
  }

  /**
   * Keys present in the argument win even when undefined, in which case the constructor's default
   * applies instead of the current value. Leave a key out to keep its field.
   */
  copyWith(o: Partial<WordsListFields>): WordsListState {
    return new WordsListState({
      pageStatus: this.pageStatus,
      wordsList: this.wordsList,
      hasShowNoNativeLangToast: this.hasShowNoNativeLangToast,
      isNeedRefreshPageData: this.isNeedRefreshPageData,
      ...o,
    });
  }
}

/**
 * Most cases create the slice on demand, so a reply is stored even if no loading action came
 * before it, as with a silent refresh on an empty store. The refresh case instead leaves null as
 * null.
 */
export const wordsListReducers = combineTyped<WordsListState>(
  typedReducer(LoadWordListDataAction, (s) => (s ?? new WordsListState()).copyWith({ pageStatus: PageStatus.loading })),
  typedReducer(LoadWordsListDataSuccessAction, (s, a) => {
    const slice = s ?? new WordsListState();
    // A missing word array and an empty one are treated alike.
    if ((a.list.f.words ?? []).length > 0) return slice.copyWith({ pageStatus: PageStatus.idle, wordsList: a.list });
    // An empty answer keeps the counts and names the page already shows.
    const previous = slice.wordsList ?? WordsList.emptyFor(null);
    // With 3 of 10 words learned on show, an empty reply leaves those counts and replaces the
    // words with []. Without an earlier list, a blank one takes its place.
    return slice.copyWith({ pageStatus: PageStatus.empty, wordsList: previous.copyWith({ words: [] }) });
  }),
  typedReducer(LoadWordsListDataFailAction, (s) =>
    (s ?? new WordsListState()).copyWith({ pageStatus: PageStatus.failed }),
  ),
  typedReducer<WordsListState, ReturnType<typeof ClearWordsListDataAction>>(ClearWordsListDataAction, () => null),
  typedReducer(ListUpdateNoNativeLangAction, (s) =>
    (s ?? new WordsListState()).copyWith({ hasShowNoNativeLangToast: true }),
  ),
  typedReducer(WordListRefreshDataAction, (s) => s?.copyWith({ isNeedRefreshPageData: false }) ?? null),
);
