import type { NewWord } from '../../core/models/new_word.ts';
import type { AppState } from '../../core/store/app_state.ts';
import type { DragData } from '../drag/drag_data.ts';
import { NewWordFillViewModel } from '../new_word_fill/new_word_fill_view_model.ts';

/** The same word and picture items as the sentence fill, with its own guide and the skip row's rule. */
export class NewWordLearnViewModel extends NewWordFillViewModel {
  constructor(
    word: DragData,
    picture: DragData,
    state: AppState,
    newWord: NewWord,
    readonly showSkip: boolean,
  ) {
    super(word, picture, state, newWord);
  }

  /** The skip row is for everyone but a new learner in the first lesson. */
  static showSkipFor(state: AppState): boolean {
    return !state.wordLearn?.newUserFirstLearning;
  }

  static fromNewWordCard(w: NewWord, showSkip: boolean, state: AppState): NewWordLearnViewModel {
    const items = NewWordFillViewModel.fromNewWord(w, state);
    return new NewWordLearnViewModel(items.word, items.picture, state, w, showSkip);
  }

  protected override get guideType(): number {
    return 0;
  }
}
