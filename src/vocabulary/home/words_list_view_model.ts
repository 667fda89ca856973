// What the word list and the favourites page ask and what the learner's taps there mean.
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../toolkit/async.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { CountDownTimer } from '../core/common/count_down_timer.ts';
import { PageStatus } from '../core/common/page_state.ts';
import { kZLNavigatorKey, popToHome } from '../core/common/routes.ts';
import { WidgetUtil } from '../core/common/widget_util.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import type { Topics } from '../core/models/topics.ts';
import type { Words, WordsList } from '../core/models/words_list.ts';
import { DialogQueueReset } from '../core/store/dialog_slice.ts';
import { UpdateEnterZLWordPageSourceAction } from '../core/store/source_slice.ts';
import type { ZLStore } from '../core/store/store.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { CommonDialog, Loading } from '../core/widgets/dialog_kit.tsx';
import { MasteryDialog } from '../core/widgets/mastery_dialog.tsx';
import { UpdateLearnTopicAction } from '../lesson/word_learn_actions.ts';
import type { ZLHomeState } from './home_state.ts';
import {
  LoadWordListDataAction,
  ResetWordsListTopicAction,
  UpdateCollectAction,
  UpdateWordsGraspAction,
} from './words_list_actions.ts';
import type { WordsListState } from './words_list_state.ts';

export const topicWordList = 1;
export const favouritesList = 2;

/**
 * Looked up at each call, since the current state can be absent; callers check for that.
 */
const navigator = () => kZLNavigatorKey().currentState;
/**
 * Fetched at each use, so texts follow the localization current at that moment.
 */
const t = () => vocabulary.OrbVaneLocalizations.current;

/**
 * Holds no state of its own: getters read the store's slice at each call, and taps dispatch
 * actions. One class serves both pages, with `type` deciding which topic a request names and what
 * is reported.
 */
export class WordsListViewModel {
  constructor(
    readonly type: typeof topicWordList | typeof favouritesList,
    readonly topic: Topics | null,
    readonly store: ZLStore,
  ) {}

  private get slice(): WordsListState | null {
    return this.store.getState().wordsList as WordsListState | null;
  }

  /**
   * Zero stands in when the page has no topic.
   */
  private get topicId(): number {
    return this.topic?.f.topicId ?? 0;
  }

  /**
   * With no slice, this and the two status getters below are all false, so a page cannot infer
   * that data is ready from them alone.
   */
  get isLoading(): boolean {
    return this.slice?.pageStatus === PageStatus.loading;
  }

  get isFailed(): boolean {
    return this.slice?.pageStatus === PageStatus.failed;
  }

  get isEmpty(): boolean {
    return this.slice?.pageStatus === PageStatus.empty;
  }

  /**
   * Looks at the words and not at the status, so it stays true while an already loaded list is
   * loading again or has failed to reload.
   */
  get isHaveData(): boolean {
    return (this.slice?.wordsList?.f.words?.length ?? 0) > 0;
  }

  get dataModel(): WordsList | null {
    return this.slice?.wordsList ?? null;
  }

  get learnedCnt(): number {
    return this.dataModel?.f.learnedWords ?? 0;
  }

  get graspedCnt(): number {
    return this.dataModel?.f.graspedWords ?? 0;
  }

  get totalCnt(): number {
    return this.dataModel?.f.totalWords ?? 0;
  }

  /**
   * A cleared slice counts as needing a refresh, the same as a fresh one.
   */
  get isNeedRefresh(): boolean {
    return this.slice?.isNeedRefreshPageData ?? true;
  }

  /** Nothing learned yet: the list is read-only. */
  get previewWordList(): boolean {
    // Also true before the first reply, because a missing list counts as zero learned.
    return this.learnedCnt === 0;
  }

  get isEnterFromThird(): boolean {
    const home = this.store.getState().home as ZLHomeState | null;
    return home?.subPageInfo?.path === '/zl/personCollection';
  }

  private get source(): string {
    return this.type === favouritesList ? 'Personal Collection Icon' : 'Word List Icon';
  }

  /** Favourites gather words of many topics: each request names the word's own topic. */
  private topicOf(word: Words): number {
    // In favourites a word of topic 14 sends 14 whatever the page's own topic is; a word without a
    // topic sends 0.
    return this.type === topicWordList ? this.topicId : (word.topicId ?? 0);
  }

  /**
   * The visible reload: with no completer, the page goes through its loading state.
   */
  reloadData(): void {
    this.store.dispatch(LoadWordListDataAction(this.topicId));
  }

  /**
   * Chooses the topic and records the source before asking for the words, then opens the lesson
   * once they have arrived. The overlay covers the wait.
   */
  onTapStartLearn(): void {
    this.reportClickData('Click To Learn');
    this.store.dispatch(
      UpdateLearnTopicAction({
        topicID: this.topicId,
        learnSource: this.source,
        topicName: this.topic?.f.topicName ?? null,
        unitId: this.topic?.f.unit ?? null,
        reviewLevel: 0,
      }),
    );
    this.store.dispatch(UpdateEnterZLWordPageSourceAction(this.source));
    Loading.show();
    const completer = new Completer<unknown>();
    // The completer is handed over here and completed elsewhere; the lesson route is not pushed
    // until that happens.
    WidgetUtil.pushOrDispatchFetchWordDetails(this.topicId, { mCompleter: completer });
    void completer.promise.then(async () => {
      Loading.dismiss();
      await navigator()?.pushNamed('/zl/learn');
      // The flag is read after the wait, not before the push, so that a lesson which found its
      // topic unavailable can turn this reload off.
      if (this.isNeedRefresh) this.refreshSilently();
    });
  }

  /**
   * Asks the server to flip the word's mastery. The word object is not changed; the list shows the
   * new state after the refresh.
   */
  onTapGrasped(word: Words): void {
    const settings = AppSetting.instance;
    // The first tap ever shows the explanation and returns without a request, so the learner has
    // to tap again. It is marked as seen even when there is no navigator to show it on.
    if (!settings.haveMasteredTipsHadShow) {
      settings.markHaveMasteredTipsHadShow();
      const nav = navigator();
      if (nav) MasteryDialog.showOf(nav, () => undefined);
      return;
    }
    // A null or zero grasp gives true, a request to master; a set one gives false, a request to
    // undo.
    const isGrasp = !word.grasp;
    this.reportClickData(isGrasp ? 'Click Master' : 'Click Cancel Master', word);
    this.act(
      (completer) =>
        UpdateWordsGraspAction({ wordIds: String(word.wordId ?? ''), isGrasp, topicID: this.topicOf(word), completer }),
      isGrasp ? t().markedAsMastered : t().proficiencyRecovered,
    );
  }

  /**
   * Adding goes straight to the server, while removing asks for confirmation first. As with
   * mastery, the first tap only explains the feature.
   */
  onTapCollect(word: Words): void {
    const settings = AppSetting.instance;
    if (!settings.collectTipsHadShow) {
      settings.markCollectTipsHadShow();
      CommonDialog.show(null, t().favoritesDes, () => undefined, { isSingleButton: true, title: t().favoritesFeature });
      return;
    }
    // Anything other than 1, null included, counts as not yet a favourite.
    if (word.collect !== 1) {
      this.reportClickData('Click Collection', word);
      this.collect(word, true);
      return;
    }
    this.reportClickData('Click Cancel Collection', word);
    // Reports which button closed the dialog, separately from the tap that opened it.
    const popup = (actionType: string) => DataReport.track('CancelCollectionPopup', { action_type: actionType });
    CommonDialog.show(
      null,
      t().removeWordFavorites(word.learnName ?? ''),
      () => {
        popup('confirm');
        this.collect(word, false);
      },
      { title: t().removeWord, onDialogLeftButton: () => popup('cancel') },
    );
  }

  /**
   * The tap is reported at once, but the reset is sent only after the learner confirms.
   */
  onTapClear(): void {
    this.reportClickData('Click Reset');
    CommonDialog.show(null, t().sureToReset, () =>
      this.act((completer) => ResetWordsListTopicAction(this.topicId, completer), t().recordReset),
    );
  }

  /**
   * Queued dialogs are dropped before the pop, so they do not carry over to the home page.
   */
  onTapGotoOV(): void {
    this.store.dispatch(DialogQueueReset());
    popToHome();
    CountDownTimer.instance.stopTimer();
  }

  /**
   * On the topic page the topic comes from the page, in favourites from the tapped word. A
   * favourites click without a word, such as starting to learn, therefore reports topic 0 and an
   * empty name.
   */
  reportClickData(clickType: string, word: Words | null = null): void {
    const favourites = this.type === favouritesList;
    DataReport.track('WordListClick', {
      topic_id: favourites ? (word?.topicId ?? 0) : this.topicId,
      topic_name: favourites ? (word?.topicNativeName ?? '') : (this.topic?.f.topicName ?? ''),
      source: this.source,
      click_type: clickType,
      topic_type: this.topic?.f.type ?? 0,
    });
  }

  private collect(word: Words, isCollect: boolean): void {
    // Without an id there is nothing to send, and returning here means the overlay is not raised
    // either.
    if (word.wordId === null) return;
    // A local constant keeps the non-null type inside the callback below.
    const wordId = word.wordId;
    this.act(
      (completer) =>
        UpdateCollectAction({ wordIds: [wordId], isCollect, topicID: this.topicOf(word), source: 0, completer }),
      isCollect ? t().addToFavorites : t().removeFromFavorites,
    );
  }

  /** Behind the overlay: a change the server takes is toasted and the list refreshed; the overlay always goes. */
  private act(action: (completer: Completer<boolean>) => Parameters<ZLStore['dispatch']>[0], done: string): void {
    // Raised before the dispatch, to cover the whole span from the request to the end of the
    // refresh.
    Loading.show();
    const completer = new Completer<boolean>();
    this.store.dispatch(action(completer));
    void completer.promise.then((ok) => {
      if (!ok) {
        Loading.dismiss();
        return;
      }
      // On success the overlay is not dismissed here; the refresh does that once the new list has
      // come, so the old state is not open to taps in between.
      Toast.show(done);
      this.refreshSilently();
    });
  }

  /**
   * The completer keeps the page out of its loading state. A failed load also completes, with
   * null, so the overlay goes either way.
   */
  private refreshSilently(): void {
    const completer = new Completer<WordsList | null>();
    this.store.dispatch(LoadWordListDataAction(this.topicId, completer));
    void completer.promise.then(() => Loading.dismiss());
  }
}
