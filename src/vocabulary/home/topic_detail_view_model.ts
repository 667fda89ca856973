// What the topic detail shows and what a mastery tap there means.
import { OrbVaneUIKitLocalizations } from '../../l10n/index.ts';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../toolkit/async.ts';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { Log } from '../core/common/log.ts';
import { PageStatus } from '../core/common/page_state.ts';
import type { Words, WordsList } from '../core/models/words_list.ts';
import type { ZLStore } from '../core/store/store.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { MasteryDialog } from '../core/widgets/mastery_dialog.tsx';
import { TipToast } from '../core/widgets/tip_toast.tsx';
import type { ZLHomeState } from './home_state.ts';
import {
  FetchTopicDetailAction,
  TopicDetailMasteredWordAction,
  TopicDetailMasteryRestoredAction,
} from './topic_detail_actions.ts';
import type { TopicDetailState } from './topic_detail_state.ts';

const t = () => vocabulary.OrbVaneLocalizations.current;

/**
 * Holds no copy of the slice: the getters read the store at each call, so they are current even
 * after a dispatch. The tip flag is the one value cached here.
 */
export class TopicDetailViewModel {
  /**
   * Null means not read yet, as distinct from a stored false.
   */
  #tipHadShow: boolean | null = null;

  constructor(
    readonly store: ZLStore,
    readonly navigator: NavigatorState | null,
  ) {}

  get slice(): TopicDetailState | null {
    return this.store.getState().topicDetail as TopicDetailState | null;
  }

  get wordsList(): WordsList | null {
    return this.slice?.wordsList ?? null;
  }

  /**
   * Falls back to 0 when there is no slice.
   */
  get topicID(): number {
    return this.slice?.topicID ?? 0;
  }

  /**
   * The favourites are a topic of their own, recognised by the collection id of the home model and
   * given a localized title. Any other topic shows its native name, or nothing until the list has
   * arrived.
   */
  get title(): string {
    const home = this.store.getState().home as ZLHomeState | null;
    if (this.topicID === home?.homeModel?.f.collectTopicId) return t().favoritesZl;
    return this.wordsList?.f.topicNativeName ?? '';
  }

  /**
   * False without a slice, as is `isFailed`.
   */
  get isLoading(): boolean {
    return this.slice?.pageStatus === PageStatus.loading;
  }

  get isFailed(): boolean {
    return this.slice?.pageStatus === PageStatus.failed;
  }

  /** Read once from the device-wide preference. */
  get masteryLevelTipsHadShow(): boolean {
    // `??=` replaces null only, so a false that was read stays cached and the preference isn't
    // consulted again by this instance.
    this.#tipHadShow ??= AppSetting.instance.wordsFilterPageShowImproveMasteryLevelTipsHadShow;
    return this.#tipHadShow;
  }

  set masteryLevelTipsHadShow(value: boolean) {
    // Writes the preference only when the flag goes from false to true. Setting false changes the
    // cached value alone.
    if (value && !this.masteryLevelTipsHadShow)
      AppSetting.instance.markWordsFilterPageShowImproveMasteryLevelTipsHadShow();
    this.#tipHadShow = value;
  }

  /**
   * Fetches the same topic again; the list already in the slice stays there while the status is
   * loading.
   */
  reloadData(): void {
    this.store.dispatch(FetchTopicDetailAction(this.topicID));
  }

  /** Marking for the first time explains mastery before it marks; un-marking never asks. */
  clickWord(word: Words): void {
    const settings = AppSetting.instance;
    // Three cases skip the explanation: it was shown before, the word is being un-marked, or there
    // is no navigator to show a dialog on.
    if (settings.haveMasteredTipsHadShow || word.grasp || !this.navigator) {
      this.uploadMastery(word);
      return;
    }
    // Recorded before the dialog opens, so it counts as shown whatever the learner does there. The
    // word itself is marked only if the dialog runs the callback.
    settings.markHaveMasteredTipsHadShow();
    MasteryDialog.showOf(this.navigator, () => this.uploadMastery(word));
  }

  private uploadMastery(word: Words): void {
    // A word without an id can be neither found in the list nor named to the server.
    if (word.wordId === null) return;
    const wordID = word.wordId;
    // Kept from before the toggle: the request sends its opposite, a refusal restores it, and the
    // tip depends on it.
    const wasMastered = word.grasp;
    Log.i(`点击了单词${word.learnName ?? ''}`);
    Log.i(`isMastered: ${wasMastered}`);
    const completer = new Completer<boolean>();
    // The reducer has changed the list by the time this returns. The middleware sends the request
    // and later resolves the completer with the outcome.
    this.store.dispatch(
      TopicDetailMasteredWordAction({ isMastered: !wasMastered, topicID: this.topicID, completer, wordID }),
    );
    void completer.promise.then((ok) => {
      if (!ok) {
        // The change is shown at once; a refusal puts the word and the count back.
        this.store.dispatch(TopicDetailMasteryRestoredAction(wordID, wasMastered));
        Toast.show(OrbVaneUIKitLocalizations.current.networkAnomaly);
        return;
      }
      // The tip confirms marking only; a successful un-marking ends silently.
      const overlay = this.navigator?.overlay;
      if (!wasMastered && overlay) TipToast.show(overlay, t().mastered);
    });
  }
}

/** Row i's slide-in time: the first rows (up to eleven) arrive one after another, later rows at once. */
export function rowInsertDurationMs(i: number, wordCount: number): number {
  // Each row lasts 100 ms longer than the one above, so row 5 of 20 takes 1500 ms. With ten words
  // or fewer every index is below the limit, and all rows are staggered.
  return i <= Math.min(wordCount, 10) ? 1000 + 100 * i : 0;
}
