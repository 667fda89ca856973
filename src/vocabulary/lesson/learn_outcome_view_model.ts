// What the outcome page shows of the lesson's statistics, and where "Next" leads.
import { ZLPointsChallengeViewModel } from '../challenges/points_challenge_view_model.ts';
import { goLearnOverPunchCalendar, kZLNavigatorKey } from '../core/common/routes.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { PageStatus } from '../core/common/page_state.ts';
import type { AppState } from '../core/store/app_state.ts';
import type { ReviewWordsPageState } from './review_words_state.ts';
import { LoadRecentlyStatisticsAction } from './review_words_state.ts';
import { ZLLearnGradeDescriptionUtil } from './grade_description.ts';
import type { WordLearnState } from './word_learn_state.ts';

export interface OutcomeStore {
  getState(): AppState;
  dispatch(action: { type: string }): unknown;
}

/** When the praise or results view was last shown; it belongs to the page, not to one view model. */
export class ShownTime {
  ms = Date.now();
}

/** Milliseconds per counted word and of the whole count-up, for n new words. */
export function countUpTiming(n: number): { interval: number; totalInterval: number } {
  const interval = n * 50 <= 1000 ? 50 : Math.round(1000 / n);
  return { interval, totalInterval: Math.min(interval * n, 1000) };
}

/** 2 for a review quiz (levels 1 to 3), else 1. */
export function learnMode(reviewLevel: number | null | undefined): 1 | 2 {
  return reviewLevel === 1 || reviewLevel === 2 || reviewLevel === 3 ? 2 : 1;
}

export class LearnOutComeViewModel {
  readonly util = new ZLLearnGradeDescriptionUtil();

  constructor(
    readonly store: OutcomeStore,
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

  get learnNewWords(): number {
    return this.state?.statistics?.newWordsCnt ?? 0;
  }

  get totalWords(): number {
    return this.state?.statistics?.allWordsCnt ?? 0;
  }

  get todayLearnWords(): number {
    return this.state?.statistics?.todayWordsCnt ?? 0;
  }

  get isVisiblePraise(): boolean {
    return this.learnNewWords !== 0;
  }

  get interval(): number {
    return countUpTiming(this.learnNewWords).interval;
  }

  get totalInterval(): number {
    return countUpTiming(this.learnNewWords).totalInterval;
  }

  /** The share of the current grade reached after the lesson; above 1 past the last grade. */
  get progress(): number {
    const total = this.totalWords;
    return total === 0 ? 0 : total / this.util.getIndexOnValue2(total);
  }

  /** The share reached before the lesson. */
  get initProgress(): number {
    const total = this.totalWords;
    return total === 0 ? 0 : (total - this.learnNewWords) / this.util.getIndexOnValue2(total);
  }

  private get source(): string | null {
    return this.state?.source ?? null;
  }

  reloadData(): void {
    this.store.dispatch(LoadRecentlyStatisticsAction());
  }

  reportEnterPage(): void {
    this.shown.ms = Date.now();
    DataReport.track('enterZLResultPage', { source: this.source });
  }

  reportLeavePage(): void {
    const seconds = Math.floor((Date.now() - this.shown.ms) / 1000);
    DataReport.track('leaveZLResultPage', { source: this.source, event_duration: String(seconds) });
  }

  reportAction(): void {
    DataReport.track('ZLResultPageAction', { source: this.source, action_type: 'Click Next' });
  }

  nextPage(): void {
    const s = this.store.getState();
    const statistics = this.state?.statistics ?? null;
    DataReport.track('ZLLearnRecord', {
      mode: learnMode((s.wordLearn as WordLearnState | null)?.reviewLevel),
      new_words: statistics?.newWordsCnt ?? 0,
      accuracy_rate: statistics?.correctRate ?? '0',
      words_practied: statistics?.todayWordsCnt ?? 0,
      max_streak_times: s.user?.f.winningCnt ?? 0,
    });
    if (!statistics || statistics.words.isEmpty) leaveResultScreens();
    else void kZLNavigatorKey().currentState?.pushNamed('/zl/learn/review');
  }
}

/** Off the result screens: the challenge result for a challenge lesson, else the host's home. */
export function leaveResultScreens(): void {
  if (ZLPointsChallengeViewModel.instance.isLearningByChallenge)
    void kZLNavigatorKey().currentState?.pushNamed('/zl/learn/challenge_result');
  else goLearnOverPunchCalendar();
}
