// The flip-card list's slice: the words the filter found, its title, and whether the time-over dialog may
// show; with the filter's request action.
import type { Completer } from '../../toolkit/async.ts';
import { PageState, type PageStatus } from '../core/common/page_state.ts';
import type { WordsList } from '../core/models/words_list.ts';
import { actionClass, combineTyped, typedReducer } from '../core/store/action.ts';

/** Replaces the whole slice before the list opens. */
export const UpdateTopicWordsListAction = actionClass(
  'UpdateTopicWordsListAction',
  (o: { isTopic: boolean; wordsList: WordsList | null; filterName: string; source: string }) => o,
);
export const ChangeCanShowDialogAction = actionClass('ChangeCanShowDialogAction', (canShowDialog: boolean) => ({
  canShowDialog,
}));
/** Every word of the given levels in the given units (both joined by ","). */
export const FetchWordsFilterAction = actionClass(
  'FetchWordsFilterAction',
  (levels: string, units: string, completer: Completer<WordsList | null>) => ({ levels, units, completer }),
);

/**
 * The constructor takes these as a partial object, so what is left out falls to its default: true
 * for canShowDialog, null for the rest.
 */
interface Fields {
  wordsList: WordsList | null;
  filterName: string | null;
  source: string | null;
  isTopic: boolean | null;
  canShowDialog: boolean;
  pageStatus: PageStatus | null;
}

export class TopicWordsListState extends PageState {
  readonly wordsList: WordsList | null;
  readonly filterName: string | null;
  readonly source: string | null;
  readonly isTopic: boolean | null;
  readonly canShowDialog: boolean;

  constructor(f: Partial<Fields> = {}) {
    super(f.pageStatus ?? null);
    this.wordsList = f.wordsList ?? null;
    this.filterName = f.filterName ?? null;
    this.source = f.source ?? null;
    this.isTopic = f.isTopic ?? null;
    // A fresh slice permits the time-over dialog. The view model tests for exactly true, so
    // without any slice no dialog appears, while a newly built one lets it appear once.
    this.canShowDialog = f.canShowDialog ?? true;
  }
}

/**
 * Opening a list builds its slice from defaults and not from the old one, so a canShowDialog left
 * false by an earlier list becomes true again and pageStatus returns to null.
 */
export const topicWordsListReducers = combineTyped<TopicWordsListState>(
  typedReducer(
    UpdateTopicWordsListAction,
    (_s, a) =>
      new TopicWordsListState({
        wordsList: a.wordsList,
        filterName: a.filterName,
        isTopic: false,
        source: 'Words Sort',
      }),
  ),
  typedReducer(ChangeCanShowDialogAction, (s, a) => {
    // The dialog flag can change before a list was stored; an empty slice then carries it.
    const slice = s ?? new TopicWordsListState();
    // Slices are readonly, so the change makes a new instance. Each field is copied by hand: one
    // added to the class must be listed here too, or toggling the dialog would reset it to its
    // default.
    return new TopicWordsListState({
      wordsList: slice.wordsList,
      filterName: slice.filterName,
      source: slice.source,
      isTopic: slice.isTopic,
      pageStatus: slice.pageStatus,
      canShowDialog: a.canShowDialog,
    });
  }),
);
