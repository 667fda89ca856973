// The mastered choice's actions: it completes nothing itself, it acts through the store and navigation.
import { Completer } from '../../../toolkit/async.ts';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { CountDownTimer } from '../../core/common/count_down_timer.ts';
import { DataReport } from '../../core/data_report/data_report.ts';
import type { NewWord } from '../../core/models/new_word.ts';
import { AppSetting } from '../../core/storage/app_setting.ts';
import type { AppState } from '../../core/store/app_state.ts';
import { FetchWordDetailsAction } from '../../core/store/shared_actions.ts';
import { Loading } from '../../core/widgets/dialog_kit.tsx';
import { MasteryDialog } from '../../core/widgets/mastery_dialog.tsx';
import { UpdateWordsGraspAction } from '../../home/word_choose_actions.ts';
import { gotoLearnResultPage, type LessonStore } from '../../lesson/learn_outcome.ts';
import { MasterViewHadShowAction } from '../../lesson/word_learn_actions.ts';

/** The daily time setting that means no limit. */
const unlimited = 1;

/**
 * Turns the choice into store actions and navigation. It holds no state of its own beyond what it
 * is given, so each getter reflects the store at the moment it is read.
 */
export class ToggleMasteredViewModel {
  constructor(
    readonly navigator: NavigatorState,
    readonly newWord: NewWord,
    readonly store: LessonStore,
  ) {}

  /**
   * Read anew on each access, which matters in callbacks that run after an action has changed the
   * store.
   */
  private get state(): AppState {
    return this.store.getState();
  }

  /**
   * False when the home slice is missing, so an unknown setting is treated as a limit.
   */
  get isUnlimited(): boolean {
    return this.state.home?.setTime === unlimited;
  }
  get remainTime(): number {
    return this.state.home?.remainTime ?? 0;
  }
  get costedTime(): number {
    return this.state.home?.countTimeSeconds ?? 0;
  }
  /**
   * With 60 remaining, 59 counted still leaves 1 and the lesson goes on; at 60 counted it is over.
   */
  get isTimeOver(): boolean {
    return !this.isUnlimited && this.remainTime - this.costedTime < 1;
  }

  /** The lesson's topic: the slice's when set, else the batch's. */
  get topicId(): number {
    // A topicID of 0 counts as not set and falls through to the batch's topic, then to 0.
    const lesson = this.state.wordLearn;
    return lesson?.topicID ? lesson.topicID : (lesson?.learning?.topicId ?? 0);
  }

  /**
   * The order of the checks matters: used-up time comes first, then the one-time tip, and only
   * then is the choice carried out.
   */
  toggleMaster(mastered: boolean): void {
    // Once the time is over neither choice is carried out: the timer stops and the result page
    // opens instead.
    if (this.isTimeOver) {
      Loading.show();
      CountDownTimer.instance.stopTimer();
      gotoLearnResultPage(this.navigator, this.store);
      return;
    }
    const settings = AppSetting.instance;
    // The first "mastered" choice only opens the dialog, and the update waits for its callback.
    // The tip is marked as shown right after opening, not on an answer, so it will not come up
    // again.
    if (mastered && !settings.haveMasteredTipsHadShow) {
      MasteryDialog.showOf(this.navigator, () => this.updateWordMastered(true));
      settings.markHaveMasteredTipsHadShow();
      return;
    }
    this.updateWordMastered(mastered);
  }

  private updateWordMastered(mastered: boolean): void {
    // Learning needs no update of the word, so closing this view is the only step.
    if (!mastered) {
      this.store.dispatch(MasterViewHadShowAction());
      return;
    }
    // Handed to the update action below, which signals through it that it has finished. The value
    // it carries is not looked at.
    const completer = new Completer<boolean>();
    // Answered or not, the lesson moves on to its next batch.
    void completer.promise.then(() => {
      // The next batch is requested before this view is marked as shown. The topic comes from the
      // slice alone, null when missing, without the fallback to the batch's topic.
      this.store.dispatch(
        FetchWordDetailsAction(this.state.wordLearn?.topicID ?? null, { fetchComplete: new Completer() }),
      );
      this.store.dispatch(MasterViewHadShowAction());
    });
    this.store.dispatch(
      UpdateWordsGraspAction({
        wordIds: String(this.newWord.wordId ?? ''),
        isGrasp: true,
        topicID: this.topicId,
        completer,
      }),
    );
  }

  /**
   * Sends the choice with the lesson's current context. Missing slices give empty text or 0, and a
   * missing topic name is passed as null.
   */
  reportData(action: 'Select Grasp' | 'Select Learning'): void {
    const s = this.state;
    DataReport.zLWordPageAction(
      action,
      s.home?.currentLearnModel?.englishName ?? '',
      0,
      s.source?.enterZLWordPageSource ?? '',
      this.topicId,
      s.wordLearn?.learnTopicName ?? null,
      s.wordLearn?.topicType ?? 0,
      this.newWord.wordId,
    );
  }
}
