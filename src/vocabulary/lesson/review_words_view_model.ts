// The review summary's sections, its reports and its favourite stars.
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../toolkit/async.ts';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { PageStatus } from '../core/common/page_state.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import type { NewWord } from '../core/models/new_word.ts';
import { RecentlyStatistics, Words } from '../core/models/recently_statistics.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import type { AppState } from '../core/store/app_state.ts';
import { CommonDialog, Loading } from '../core/widgets/dialog_kit.tsx';
import { UpdateCollectAction } from '../home/words_list_actions.ts';
import type { OutcomeStore, ShownTime } from './learn_outcome_view_model.ts';
import { leaveResultScreens } from './learn_outcome_view_model.ts';
import {
  FinishLoadRecentlyStatisticsAction,
  LoadRecentlyStatisticsAction,
  type ReviewWordsPageState,
} from './review_words_state.ts';

/**
 * The title also serves as the React key of its section on the page, so the titles must differ
 * from each other.
 */
export interface ReviewWordsSectionData {
  title: string;
  words: NewWord[];
}

/** The sections in their order, each only with words. */
export function reviewSections(words: Words | null): ReviewWordsSectionData[] {
  // No statistics yet gives an empty list, so the page can map over it without a check.
  if (!words) return [];
  const t = vocabulary.OrbVaneLocalizations.current;
  return [
    { title: t.wordsThatNeedToBeReviewed, words: words.review },
    { title: t.wordsYouAlreadyKnow, words: words.grasp },
    { title: t.skippedWords, words: words.jump },
  ].filter((s) => s.words.length > 0);
}

/** The badge of a word's level: 1 to 6, an absent or 0 level as 1. */
export function levelBadge(level: number | null): string {
  // Images are picked by number, so a level of 9 is drawn as 6, and `!level` catches null and 0
  // together.
  const l = !level ? 1 : Math.min(level, 6);
  return `assets/images/level0${l}_square_disable.png`;
}

/** The statistics with every word of that id, in every list, starred or not. */
export function withCollect(s: RecentlyStatistics, wordId: number, collect: boolean): RecentlyStatistics {
  // A matching word is copied, not changed, so the objects already in the store stay as they were.
  // The copy is created on the same prototype to keep any methods and getters, and `collect` is
  // assigned last so that it overrides the old flag. Other words are passed on by reference.
  const mark = (list: NewWord[]) =>
    list.map((w) =>
      w.wordId === wordId ? (Object.assign(Object.create(Object.getPrototypeOf(w)), w, { collect }) as NewWord) : w,
    );
  // A word can be in more than one list, so all three are marked; otherwise its star would differ
  // between sections.
  const words = new Words(mark(s.words.review), mark(s.words.grasp), mark(s.words.jump));
  // The arguments are positional, so their order must follow the constructor. Apart from the
  // words, every value is carried over.
  return new RecentlyStatistics(
    s.userid,
    s.nativeLang,
    s.learnLang,
    s.allWordsCnt,
    s.newWordsCnt,
    s.todayWordsCnt,
    s.graspWordsCnt,
    s.correctRate,
    words,
  );
}

/**
 * Reads the slice live through its getters but keeps the sections it first worked out. The page's
 * reports, reload and star taps all pass through here, and a changed star returns to the page by
 * way of the store.
 */
export class ReviewWordsViewModel {
  #sections: ReviewWordsSectionData[] | null = null;

  constructor(
    readonly store: OutcomeStore,
    readonly navigator: NavigatorState | null,
    readonly shown: ShownTime,
  ) {}

  get state(): ReviewWordsPageState | null {
    return this.store.getState().reviewWordsPage as ReviewWordsPageState | null;
  }

  get isLoading(): boolean {
    return this.state?.pageStatus === PageStatus.loading;
  }

  get isFailed(): boolean {
    return this.state?.pageStatus === PageStatus.failed;
  }

  /**
   * Worked out once per view model, even when the result is empty. Later statistics show up only
   * through a new view model, not through this one.
   */
  get pageData(): ReviewWordsSectionData[] {
    this.#sections ??= reviewSections(this.state?.statistics?.words ?? null);
    return this.#sections;
  }

  private get source(): string | null {
    return this.state?.source ?? null;
  }

  reloadData(): void {
    this.store.dispatch(LoadRecentlyStatisticsAction());
  }

  /**
   * Stores the entry time that `reportLeave` subtracts, so it has to run first. The learned count
   * is left out when unknown, but a count of 0 is sent.
   */
  reportEnter(): void {
    this.shown.ms = Date.now();
    const learned = this.state?.statistics?.newWordsCnt;
    DataReport.track('enterZLResultPage', {
      source: this.source,
      ...(learned == null ? {} : { words_learned: String(learned) }),
    });
  }

  /**
   * Whole seconds, rounded down: 2900 ms on the page is reported as 2.
   */
  reportLeave(): void {
    const seconds = Math.floor((Date.now() - this.shown.ms) / 1000);
    DataReport.track('leaveZLResultPage', { source: this.source, event_duration: String(seconds) });
  }

  reportAction(actionType: string): void {
    DataReport.track('ZLResultPageAction', { source: this.source, action_type: actionType });
  }

  nextPage(): void {
    this.reportAction('Click Next');
    this.reportLeave();
    leaveResultScreens();
  }

  /**
   * Adding a star is immediate, while removing one waits for a confirmation. The very first tap of
   * a learner does neither and only explains what favourites are.
   */
  onTapCollect(word: NewWord): void {
    const t = vocabulary.OrbVaneLocalizations.current;
    // Without a learner there is nowhere to keep the flag: the explanation counts as seen.
    const explained = (this.store.getState() as AppState).user ? AppSetting.instance.collectTipsHadShow : true;
    if (!explained) {
      // Marked as the dialog opens, whichever way it is closed, so the next tap acts. This return
      // also comes before the report below, which leaves the explaining tap uncounted.
      AppSetting.instance.markCollectTipsHadShow();
      CommonDialog.show(this.navigator, t.favoritesDes, () => {}, { isSingleButton: true, title: t.favoritesFeature });
      return;
    }
    this.reportAction('Click Favorite Words');
    if (word.collect) {
      CommonDialog.show(
        this.navigator,
        t.removeWordFavorites(word.learnName ?? ''),
        () => {
          DataReport.track('CancelCollectionPopup', { action_type: 'confirm' });
          this.collect(word, false);
        },
        {
          title: t.removeWord,
          // Cancelling only sends a report; no request goes out and the star stays.
          onDialogLeftButton: () => DataReport.track('CancelCollectionPopup', { action_type: 'cancel' }),
        },
      );
    } else {
      this.collect(word, true);
    }
  }

  /**
   * Sends the change and touches the stored stars only after the server has accepted it, so a
   * refusal needs nothing undone.
   */
  private collect(word: NewWord, state: boolean): void {
    const wordId = word.wordId;
    // Without an id there is nothing to send, and returning here keeps the overlay from being
    // shown with no reply to remove it.
    if (wordId == null) return;
    Loading.show();
    // Carries the outcome back from the dispatched action: true for accepted, false for refused.
    const completer = new Completer<boolean>();
    this.store.dispatch(
      UpdateCollectAction({ wordIds: [wordId], isCollect: state, topicID: word.topicId ?? 0, source: 2, completer }),
    );
    completer.promise.then(
      (ok) => {
        // Runs before the result is looked at, so a refusal also frees the screen. The rejection
        // handler below does the same for an error.
        Loading.dismiss();
        if (!ok) return;
        const t = vocabulary.OrbVaneLocalizations.current;
        Toast.show(state ? t.addToFavorites : t.removeFromFavorites);
        // Read when the reply arrives and not at the tap, so statistics that changed in the
        // meantime are the ones that get marked.
        const statistics = this.state?.statistics;
        this.store.dispatch(
          FinishLoadRecentlyStatisticsAction(statistics ? withCollect(statistics, wordId, state) : null),
        );
      },
      () => Loading.dismiss(),
    );
  }
}
