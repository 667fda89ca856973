// The study timer: one 1-second timer while a learner studies; the home slice counts the seconds, the
// study-time file keeps them, and they are reported for the clock-in with at most one report in flight.
import { Completer } from '../../../toolkit/async.ts';
import { DataReport } from '../data_report/data_report.ts';
import { Integration } from '../integration.ts';
import { AppSetting } from '../storage/app_setting.ts';
import { StudyTimeCache } from '../storage/study_time_cache.ts';
import { CountDownTimeAction, UpdateLearnTimeAction } from '../store/shared_actions.ts';
import { storeState } from '../store/store_access.ts';
import { kZLNavigatorKey } from './routes.ts';

/**
 * The source of time and ticks, replaceable so that time can be moved by hand. `every` returns the
 * function that stops its ticks.
 */
export interface TimerClock {
  now(): number;
  every(ms: number, tick: () => void): () => void;
}

const realClock: TimerClock = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/** Shows the welcome-back dialog; set by the module's views. */
export type WelcomeBack = () => void;

export class CountDownTimer {
  private static kept: CountDownTimer | null = null;

  static get instance(): CountDownTimer {
    CountDownTimer.kept ??= new CountDownTimer();
    return CountDownTimer.kept;
  }

  clock: TimerClock = realClock;
  welcomeBack: WelcomeBack | null = null;
  /**
   * Doubles as the running flag: non-null exactly while ticks are scheduled.
   */
  private cancel: (() => void) | null = null;
  elapsed = 0;
  startTime = 0;
  broken = false;
  uploading = false;

  get isActive(): boolean {
    return this.cancel !== null;
  }

  startTimer(): void {
    const lesson = storeState().wordLearn as { newUserFirstLearning?: boolean } | null;
    // A new learner's first lesson is not timed until the first word is mastered.
    if (lesson?.newUserFirstLearning && !AppSetting.instance.isMastedFirstWord) return;
    // A second start keeps the first start time and adds no second interval.
    if (this.isActive) return;
    this.elapsed = 0;
    this.startTime = this.clock.now();
    this.cancel = this.clock.every(1000, () => this.tick());
  }

  stopTimer(): void {
    if (!this.cancel) return;
    this.cancel();
    this.cancel = null;
    // Measured from the clock in seconds, not from counted ticks, so fractions are kept.
    this.elapsed = (this.clock.now() - this.startTime) / 1000;
    if (this.elapsed > 0.1 && kZLNavigatorKey().mounted) {
      const lesson = storeState().wordLearn;
      // `||` skips a topic id of 0 as well as a missing one, ending at 0.
      const topicId = lesson?.topicID || lesson?.learning?.topicId || 0;
      DataReport.learning(this.elapsed, topicId, lesson?.learnTopicName ?? '');
    }
    this.elapsed = 0;
    this.startTime = 0;
  }

  /** The application went to the background while the learner studied. */
  breakTimer(): void {
    // A timer that was already stopped is not marked as broken, so resuming then shows no
    // welcome-back dialog.
    if (!this.isActive) return;
    this.stopTimer();
    this.broken = true;
  }

  resumedTimer(): void {
    if (this.broken && !this.isActive) this.welcomeBack?.();
  }

  private tick(): void {
    // Dispatched before the home slice is read, so `seconds` includes this tick.
    Integration.store.dispatch(CountDownTimeAction());
    const home = storeState().home;
    if (!home) return;
    const seconds = home.countTimeSeconds ?? 0;
    const cache = StudyTimeCache.instance;
    cache.costTime = seconds;
    // Saved on every tick with a home slice, whether or not a report follows.
    void cache.save();
    const threshold = storeState().appConfig?.appSwitch?.punchStudyDuration ?? 1;
    // Ticks keep counting while a report is in flight. With threshold 30, seconds 29 sends nothing
    // and 30 does.
    if (this.uploading || seconds <= 0 || seconds < threshold) return;
    // Raised before the dispatch, so no later tick can start a second report; completing the
    // completer lowers it.
    this.uploading = true;
    const completer = new Completer<boolean>();
    void completer.promise.then(() => {
      this.uploading = false;
    });
    Integration.store.dispatch(UpdateLearnTimeAction({ completer, time: seconds, shouldShowPunchDialog: true }));
  }
}
