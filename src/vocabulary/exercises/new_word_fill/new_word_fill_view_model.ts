/*
 * Turns a new word into the two items an exercise shows, one of text and one of image, and keeps
 * them with the word and the app state. `fromNewWord` builds both from the same model, with
 * missing names becoming empty strings in the text item. The new-word card's view model extends
 * this one and takes its items from the same factory.
 */
import type { NewWord } from '../../core/models/new_word.ts';
import type { AppState } from '../../core/store/app_state.ts';
import { DragData, DragDataType } from '../drag/drag_data.ts';
import { WordItemViewModel } from '../drag/drag_exercise.ts';

export class NewWordFillViewModel extends WordItemViewModel {
  readonly bottomToolHeight = 50;

  constructor(
    readonly word: DragData,
    readonly picture: DragData,
    readonly state: AppState,
    readonly newWord: NewWord,
  ) {
    super();
  }

  static fromNewWord(w: NewWord, state: AppState): NewWordFillViewModel {
    return new NewWordFillViewModel(
      new DragData(DragDataType.text, {
        text: w.learnName ?? '',
        audio: w.audio,
        backText: w.nativeName ?? '',
        extra: w.picture,
        roman2: w.roman2,
        kanaList: w.kanaList,
      }),
      new DragData(DragDataType.image, { image: w.picture, audio: w.audio, extra: w.learnName }),
      state,
      w,
    );
  }

  /**
   * The sentence fill's guide number; the new-word card overrides it with 0.
   */
  protected get guideType(): number {
    return 100;
  }

  /** The picture item's own props: named by the word's meaning, with the word as its hint. */
  get pictureItem() {
    return { testId: 'zl_picture', label: this.word.backText ?? '', data: this.picture, hintData: this.word };
  }
}
