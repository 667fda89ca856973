// The word chooser: flip one card or all, choose words in selection mode and start a lesson with them.
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../toolkit/async.ts';
import { ValueNotifier } from '../../toolkit/notifier.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { PageStatus } from '../core/common/page_state.ts';
import { kZLNavigatorKey } from '../core/common/routes.ts';
import { WidgetUtil } from '../core/common/widget_util.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import type { WordsList } from '../core/models/words_list.ts';
import { isLearningFromUserGuide } from '../core/store/app_state.ts';
import { UpdateEnterZLWordPageSourceAction } from '../core/store/source_slice.ts';
import type { ZLStore } from '../core/store/store.ts';
import { ZLConfig } from '../core/storage/zl_config.ts';
import { Loading } from '../core/widgets/dialog_kit.tsx';
import { UpdateLearnTopicAction } from '../lesson/word_learn_actions.ts';
import { FetchTopicWordsListAction } from './word_choose_actions.ts';
import type { WordChooseState } from './word_choose_state.ts';

/**
 * Taps in the chooser become changes to one shared WordChooseSelection, store dispatches and click
 * reports. Topic, words and load status are read from the store's wordChoose slice on each access,
 * while the choice lives in the static selection, outside the store. toggleSelection and
 * toggleCard build up the chosen ids, and onTapStartLearn joins them for the word-detail fetch
 * after recording topic and source in the store. Once that fetch completes its completer, the
 * lesson route opens, and afterwards the list may be fetched again without the loading state.
 */
const chooserSource = 'Batch Learning Page';
const flipDelayMs = 200;

/** What the chooser asks of one card. */
export interface WordCardHandle {
  readonly wordId: number | null;
  readonly isFront: boolean;
  isSelected: boolean;
  /** Turns the card to its back (true) or front (false). */
  flip(toBack: boolean): void;
  redraw(): void;
}

/** The state the chooser's views share: one card handle per word in list order, the chosen ids, selection
 * mode and the number chosen. Made anew with each list view. */
export class WordChooseSelection {
  /**
   * One slot per word at the same index as in the list; a slot holds null while no card is
   * attached to it.
   */
  readonly wordChooseKeys: { current: WordCardHandle | null }[];
  /**
   * Replaced by a new array on each change rather than changed in place, so an array read earlier
   * keeps its contents.
   */
  selectedWordIdList: number[] = [];
  readonly moreShowWordSelect = new ValueNotifier(false);
  readonly moreSelectWordNum = new ValueNotifier(0);

  constructor(wordCount: number) {
    // The mapper makes a separate slot object for each word; one object shared by all slots would
    // leave them all pointing at the same card.
    this.wordChooseKeys = Array.from({ length: wordCount }, () => ({ current: null }));
  }

  /**
   * Empty slots are skipped, so the result can be shorter than the word list and its indexes need
   * not match it.
   */
  get cards(): WordCardHandle[] {
    return this.wordChooseKeys.flatMap((k) => (k.current ? [k.current] : []));
  }
}

export class WordChooseViewModel {
  /** Class-wide, as every view of the chooser reads it. */
  static selection = new WordChooseSelection(0);
  /** A refresh after a lesson keeps the list on screen. */
  static silentReload = false;

  /**
   * A null source is allowed: starting a lesson then uses chooserSource instead.
   */
  constructor(
    readonly store: ZLStore,
    readonly source: string | null,
  ) {}

  /**
   * Null until the slice exists, which is why the getters built on it carry their own fallbacks.
   */
  get slice(): WordChooseState | null {
    return this.store.getState().wordChoose as WordChooseState | null;
  }

  get wordsList(): WordsList | null {
    return this.slice?.wordsList ?? null;
  }

  get topicID(): number | null {
    return this.slice?.topicID ?? null;
  }

  get topicName(): string | null {
    return this.slice?.topicName ?? null;
  }

  /**
   * A silent reload reports false here even while the slice says loading, so the cards stay up
   * during the fetch.
   */
  get isLoading(): boolean {
    return this.slice?.pageStatus === PageStatus.loading && !WordChooseViewModel.silentReload;
  }

  get isFailed(): boolean {
    return this.slice?.pageStatus === PageStatus.failed;
  }

  /**
   * A missing slice counts as needing a refresh.
   */
  get isNeedRefresh(): boolean {
    return this.slice?.isNeedRefreshPageData ?? true;
  }

  reloadData(): void {
    this.store.dispatch(FetchTopicWordsListAction(this.topicID));
  }

  /**
   * Reports carry chooserSource, not the source given to the constructor; missing topic data goes
   * out as 0 or an empty string.
   */
  reportClickData(clickType: string): void {
    DataReport.track('WordListClick', {
      click_type: clickType,
      source: chooserSource,
      topic_id: this.topicID ?? 0,
      topic_name: this.topicName ?? '',
      topic_type: this.wordsList?.f.type ?? 0,
    });
  }

  /** Clears the choice, then turns every card to its back, or all back to the front when none shows it. */
  flipAll(): void {
    this.reportClickData('Click Flip All');
    const selection = WordChooseViewModel.selection;
    // Decided once, before any card moves, so all cards head the same way. With one front and two
    // backs it is true and only the front card turns; with three backs it is false and all three
    // turn to the front.
    const toBack = selection.cards.some((c) => c.isFront);
    for (const card of selection.cards) {
      card.isSelected = false;
      selection.moreSelectWordNum.value = 0;
      selection.selectedWordIdList = [];
      card.redraw();
      // The side is read again when the delay ends, so a card that reached the target side in the
      // meantime is not flipped a second time.
      setTimeout(() => {
        if (card.isFront === toBack) card.flip(toBack);
      }, flipDelayMs);
    }
  }

  /** Selection mode starts with every word chosen; leaving it keeps the choice. */
  toggleSelection(): void {
    const selection = WordChooseViewModel.selection;
    selection.moreShowWordSelect.value = !selection.moreShowWordSelect.value;
    if (selection.moreShowWordSelect.value) {
      const words = this.wordsList?.f.words ?? [];
      selection.moreSelectWordNum.value = words.length;
      selection.selectedWordIdList = words.flatMap((w) => (w.wordId === null ? [] : [w.wordId]));
      this.setWordAllSelected();
    }
    this.reportClickData('Click Filter');
  }

  /**
   * Marks the cards only; toggleSelection sets the id list and the count beside it, and the three
   * must stay in step.
   */
  setWordAllSelected(): void {
    for (const card of WordChooseViewModel.selection.cards) {
      card.isSelected = true;
      card.redraw();
    }
  }

  /**
   * Flips the card's own mark first, then brings the count and the id list into line with it. A
   * word without an id changes the mark and the count but has no id to add.
   */
  toggleCard(card: WordCardHandle): void {
    const selection = WordChooseViewModel.selection;
    card.isSelected = !card.isSelected;
    if (card.isSelected) {
      selection.moreSelectWordNum.value += 1;
      if (card.wordId !== null) selection.selectedWordIdList = [...selection.selectedWordIdList, card.wordId];
    } else {
      selection.moreSelectWordNum.value -= 1;
      selection.selectedWordIdList = selection.selectedWordIdList.filter((id) => id !== card.wordId);
    }
    card.redraw();
  }

  onTapStartLearn(): void {
    const selection = WordChooseViewModel.selection;
    const selecting = selection.moreShowWordSelect.value;
    const all = this.wordsList?.f.words ?? [];
    if (!selecting) selection.selectedWordIdList = [];
    // Filtering the full list keeps list order, whatever the tap order: with words 4, 7, 9 and
    // taps on 9 then 4, the ids go out as "4,9". Outside selection mode the whole list is studied.
    const chosen = selecting
      ? all.filter((w) => w.wordId !== null && selection.selectedWordIdList.includes(w.wordId))
      : all;
    // Returns before anything is reported, stored or dispatched, so an empty choice leaves no
    // trace of a started lesson.
    if (selecting && chosen.length === 0) {
      Toast.show(vocabulary.OrbVaneLocalizations.current.selectAtLeastOne, { position: { align: 'center' } });
      return;
    }
    const wordIds = chosen.map((w) => w.wordId).join(',');
    this.reportClickData('Click To Learn');
    // The loaded list's own topic id wins over the slice's, and 0 stands in when both are missing.
    const topicId = this.wordsList?.f.topicId ?? this.topicID ?? 0;
    ZLConfig.instance.setTopicChoosedWords(topicId);
    const source = this.source ?? chooserSource;
    this.store.dispatch(UpdateEnterZLWordPageSourceAction(source));
    this.store.dispatch(
      UpdateLearnTopicAction({
        topicID: topicId,
        learnSource: source,
        topicName: this.wordsList?.f.topicNativeName ?? null,
        unitId: this.slice?.unit ?? null,
        reviewLevel: 0,
      }),
    );
    Loading.show();
    const completer = new Completer<unknown>();
    // The loading overlay stays up until the completer finishes, and is taken down before the
    // lesson route is pushed.
    void completer.promise.then(async () => {
      Loading.dismiss();
      await kZLNavigatorKey().currentState?.pushNamed('/zl/learn');
      if (!this.isNeedRefresh) return;
      // Set before the dispatch, so that isLoading is already false when the fetch puts the slice
      // into its loading status.
      WordChooseViewModel.silentReload = true;
      this.store.dispatch(FetchTopicWordsListAction(this.topicID));
    });
    // A learner coming from the user guide has the details fetched with a null topic; the word ids
    // are passed either way.
    WidgetUtil.pushOrDispatchFetchWordDetails(isLearningFromUserGuide(this.store.getState()) ? null : this.topicID, {
      wordIds,
      type: 1,
      mCompleter: completer,
    });
    // The names sent are those of the chosen words, with an empty piece for a word that has no
    // learnName.
    DataReport.track('ZLWordsSelectPageClick', {
      topic_id: this.topicID ?? 0,
      topic_name: this.topicName ?? '',
      unselect_word_list: chosen.map((w) => w.learnName ?? '').join(','),
    });
  }
}
