import type { WordQuestion } from '../../core/models/word_question.ts';
import type { AppState } from '../../core/store/app_state.ts';
import { ExerciseViewModel } from '../common/exercise_view_model.ts';

export class SpellViewModel extends ExerciseViewModel {
  static fromStore(question: WordQuestion, state: AppState): SpellViewModel {
    return new SpellViewModel(question, state);
  }

  /** The pieces in the order of the word. */
  get ordered(): string[] {
    return this.question.part ?? [];
  }
  /** The pieces in the order they are created and placed, shuffled when the question was read. */
  get shuffled(): string[] {
    return this.question.shuffledPart ?? this.ordered;
  }
}
