import type { WordQuestion } from '../../core/models/word_question.ts';
import type { AppState } from '../../core/store/app_state.ts';
import { ExerciseViewModel } from '../common/exercise_view_model.ts';

export class WriteComponentViewModel extends ExerciseViewModel {
  static fromStore(question: WordQuestion, state: AppState): WriteComponentViewModel {
    return new WriteComponentViewModel(question, state);
  }

  get trimWord(): string {
    return this.learnName;
  }

  /** One row of chips per step; a row that is not a list of texts is no row. */
  get rows(): string[][] {
    const rows = this.question.alphabet ?? [];
    return rows.filter((r): r is unknown[] => Array.isArray(r)).map((r) => r.map((c) => String(c)));
  }

  /** A question without a row of chips or a word cannot be shown. */
  get canLayOut(): boolean {
    return this.rows.length > 0 && this.trimWord.length > 0;
  }
}
