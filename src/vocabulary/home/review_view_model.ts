// The Review tab: the learned words in weak, medium and strong groups, and the quiz of one group.
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { ChangeNotifier } from '../../toolkit/notifier.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { ZLReviewApi } from '../core/api/review_api.ts';
import { PageStatus } from '../core/common/page_state.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import type { LearnedWord } from '../core/models/learned_words.ts';
import { ZLReviewLevel, ZLReviewType } from '../core/models/zl_review_enums.ts';
import type { ZLReviewModel } from '../core/models/zl_review_model.ts';
import type { ZLStore } from '../core/store/store.ts';
import { learnLangOf } from './word_requests.ts';

/** The most words a quiz announces; the server picks the items. */
export const quizWordLimit = 15;

const levels = [ZLReviewLevel.weak, ZLReviewLevel.medium, ZLReviewLevel.strong] as const;
const types = [ZLReviewType.error, ZLReviewType.time] as const;
const levelClicks = ['Click Primary', 'Click Middle', 'Click Senior'] as const;

/** What a quiz sends: the batch type (error rate 2, study date 3) and the group (weak 1 to strong 3). */
export function quizOf(type: ZLReviewType, level: ZLReviewLevel, groupSize: number) {
  return {
    wordCount: Math.min(quizWordLimit, groupSize),
    type: 2 + types.indexOf(type),
    reviewLevel: 1 + levels.indexOf(level),
  };
}

/** The quiz page's line under its title. */
export function quizSubtitle(wordCount: number): string {
  const t = vocabulary.OrbVaneLocalizations.current;
  return wordCount < 2
    ? t.reviewOneWordMaximizeRetention(String(wordCount))
    : t.reviewWordsMaximizeRetention(String(wordCount));
}

export type QuizStart = (quiz: ReturnType<typeof quizOf>) => void;

export class ZLReviewSummaryViewModel extends ChangeNotifier {
  model: ZLReviewModel | null = null;
  pageStatus = PageStatus.loading;
  #selectedLevel = ZLReviewLevel.weak;

  constructor(
    readonly store: ZLStore,
    readonly startQuiz: QuizStart,
  ) {
    super();
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.pageStatus = PageStatus.loading;
    this.notifyListeners();
    const state = this.store.getState();
    const result = await new ZLReviewApi({
      userid: state.user?.userid ?? null,
      nativeLang: state.user?.f.nativeLang ?? null,
      learnLang: learnLangOf(state),
    })
      .start()
      .catch(() => null);
    this.model = result ?? null;
    this.pageStatus = result ? PageStatus.idle : PageStatus.empty;
    this.notifyListeners();
  }

  groupOf(level: ZLReviewLevel) {
    if (!this.model) return null;
    return level === ZLReviewLevel.weak
      ? this.model.weak
      : level === ZLReviewLevel.medium
        ? this.model.medium
        : this.model.strong;
  }

  get reviewWords(): LearnedWord[] {
    return this.groupOf(this.#selectedLevel)?.list ?? [];
  }

  get selectedLevel(): ZLReviewLevel {
    return this.#selectedLevel;
  }

  /** Reported on every tap, also of the group already chosen. */
  set selectedLevel(level: ZLReviewLevel) {
    if (level !== this.#selectedLevel) {
      this.#selectedLevel = level;
      this.notifyListeners();
    }
    DataReport.track('ZLReviewPageClick', { click_type: levelClicks[levels.indexOf(level)] });
  }

  study(type: ZLReviewType): void {
    const quiz = quizOf(type, this.#selectedLevel, this.reviewWords.length);
    if (quiz.wordCount === 0) {
      Toast.show(vocabulary.OrbVaneLocalizations.current.noWordsReview);
      return;
    }
    this.startQuiz(quiz);
  }

  /** Silent once disposed, so a late reply changes nothing on screen. */
  override notifyListeners(): void {
    if (!this.disposed) super.notifyListeners();
  }
}
