/*
 * Supplies the typing exercise with its word and with a Korean flag that is read from the home
 * state once, at construction, unless the caller passes its own.
 */
import type { WordQuestion } from '../../core/models/word_question.ts';
import type { AppState } from '../../core/store/app_state.ts';
import { ZLHomeState } from '../../home/home_state.ts';
import { ExerciseViewModel } from '../common/exercise_view_model.ts';

/** The learner's current learning language is Korean. */
export function learnsKorean(state: AppState): boolean {
  // Any other kind of home state counts as not Korean.
  return state.home instanceof ZLHomeState && state.home.isLearnKorean;
}

export class ZLAudioInputViewModel extends ExerciseViewModel {
  constructor(
    question: WordQuestion,
    state: AppState,
    readonly isLearnKorean = learnsKorean(state),
  ) {
    super(question, state);
  }

  static fromStore(question: WordQuestion, state: AppState): ZLAudioInputViewModel {
    return new ZLAudioInputViewModel(question, state);
  }

  /** The word to type, as the question gives it. */
  get trimWord(): string {
    // Nothing is trimmed here: outer spaces stay, and a missing name gives an empty string.
    return this.learnName;
  }
}
