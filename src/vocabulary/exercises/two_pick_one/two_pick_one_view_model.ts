/*
 * Turns one question into the drag data for a word and two pictures. The static factory unpacks
 * the question, the constructor only stores the results, and guideType gives the base class the
 * question's type.
 */
import type { WordQuestion } from '../../core/models/word_question.ts';
import type { AppState } from '../../core/store/app_state.ts';
import { firstText } from '../common/exercise_contract.ts';
import { DragData, DragDataType } from '../drag/drag_data.ts';
import { WordItemViewModel } from '../drag/drag_exercise.ts';

export class TwoPickOneViewModel extends WordItemViewModel {
  constructor(
    readonly word: DragData,
    readonly rightPicture: DragData,
    readonly wrongPicture: DragData,
    readonly state: AppState,
    readonly question: WordQuestion,
  ) {
    super();
  }

  /**
   * The word and its own picture carry each other's content in extra, while the wrong picture has
   * none. A missing native name becomes '' on the pictures but is passed on as it is for the word.
   */
  static fromWordQuestion(q: WordQuestion, state: AppState): TwoPickOneViewModel {
    const learnName = firstText(q.learnName);
    const nativeName = firstText(q.nativeName);
    return new TwoPickOneViewModel(
      new DragData(DragDataType.text, {
        text: learnName,
        audio: firstText(q.audio),
        backText: nativeName,
        extra: firstText(q.picture),
        roman2: q.roman2,
        kanaList: q.kanaList,
      }),
      new DragData(DragDataType.image, { image: firstText(q.picture), backText: nativeName ?? '', extra: learnName }),
      new DragData(DragDataType.image, {
        image: firstText(q.wrongPictures),
        backText: firstText(q.wrongNativeName) ?? '',
      }),
      state,
      q,
    );
  }
  protected get guideType(): number {
    return this.question.type ?? 1;
  }
}
