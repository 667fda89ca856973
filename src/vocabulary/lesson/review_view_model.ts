// What the per-answer review card shows of the review slice: the word's picture, its mastery from the
// server, how long the card stays and what it plays.
import type { WordQuestion } from '../core/models/word_question.ts';
import type { ZLReviewWordResult } from '../core/models/zl_review_word_result.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { firstNumber, firstText } from '../exercises/common/exercise_contract.ts';
import type { LessonStore } from './learn_outcome.ts';
import type { ReviewPageState } from './review_page_state.ts';
import { UpdateWordScoreAction } from './word_learn_actions.ts';
import type { WordLearnState } from './word_learn_state.ts';

const defaultDurationMs = 1800;
const shortestMs = 1000;
const firstWordThreshold = 0.7;

/** A decimal held as text; 0 when absent or not a number. */
export function decimal(text: string | null | undefined): number {
  const v = Number.parseFloat(text ?? '');
  return Number.isFinite(v) ? v : 0;
}

/** How long the card stays once its audio has started: the word's clip, plus the sentence's. */
export function displayDurationMs(question: WordQuestion): number {
  let ms = firstNumber(question.duration) ?? defaultDurationMs;
  if (question.textInfo) ms += Math.trunc(question.textInfo.duration ?? 0);
  if (ms < 1) return defaultDurationMs;
  return Math.max(shortestMs, ms);
}

/** The word's clip, then the sentence's. */
export function reviewAudioList(question: WordQuestion): string[] {
  const list: string[] = [];
  if (typeof question.audio === 'string') list.push(question.audio);
  const sentence = question.textInfo?.url;
  if (question.textInfo && sentence) list.push(sentence);
  return list;
}

/** The line in the learner's own language under the one being learnt; none where it would only repeat it. */
export function nativeLine(learnText: string | null | undefined, nativeText: string | null | undefined): string | null {
  const native = nativeText?.trim() ?? '';
  return native === '' || native === (learnText ?? '').trim() ? null : (nativeText ?? null);
}

/** The batch's progress through the topic's words, at most 1. */
export function lessonProgress(current: number | null | undefined, total: number | null | undefined): number {
  if (!total || total < 1) return 0;
  return Math.min(1, (current ?? 0) / total);
}

export class ReviewViewModel {
  constructor(
    readonly store: LessonStore,
    readonly slice: ReviewPageState,
  ) {}

  get question(): WordQuestion {
    return this.slice.question;
  }
  get reviewResult(): ZLReviewWordResult | null {
    return this.slice.reviewResult;
  }
  private get lesson(): WordLearnState | null {
    return this.store.getState().wordLearn as WordLearnState | null;
  }

  get imageUrl(): string {
    const q = this.question;
    return (q.type === 3 ? q.pictureRight : firstText(q.picture)) ?? '';
  }
  get isShowRomaji(): boolean {
    return this.lesson?.romajiSwitchState === true && (this.question.roman2?.length ?? 0) > 0;
  }
  get isShowKana(): boolean {
    return this.lesson?.kanaSwitchState === true && (this.question.kanaList?.length ?? 0) > 0;
  }
  get needNativeParsing(): boolean {
    return AppSetting.instance.needNativeLanguageParsing;
  }
  /** A new learner's very first word reached the mastered threshold. */
  get newUserMastedFirstWord(): boolean {
    return (
      this.lesson?.newUserFirstLearning === true &&
      !AppSetting.instance.isMastedFirstWord &&
      decimal(this.reviewResult?.percent) >= firstWordThreshold
    );
  }
  get masteryPercent(): string {
    if (this.newUserMastedFirstWord) return '100%';
    return `${Math.round(decimal(this.reviewResult?.percent) * 100)}%`;
  }
  get percentImgName(): string {
    return `assets/images/level0${this.reviewResult?.learnLevel || 1}_square_active.png`;
  }

  /** Sends the same answer again. */
  reloadData(): void {
    const s = this.slice;
    this.store.dispatch(
      UpdateWordScoreAction({
        right: s.right,
        question: s.question,
        topicID: s.topicID,
        colors: s.colors,
        continueSuccess: this.store.getState().user?.f.winningCnt ?? 0,
      }),
    );
  }
}
