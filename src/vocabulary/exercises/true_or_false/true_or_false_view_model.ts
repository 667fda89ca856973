import type { WordQuestion } from '../../core/models/word_question.ts';
import type { AppState } from '../../core/store/app_state.ts';
import { lessonSettings } from '../common/exercise_contract.ts';
import { ExerciseViewModel } from '../common/exercise_view_model.ts';

/** How far past the card's rest a drag must end to answer: a quarter of the card's margins. */
export const thereShould = (screenWidth: number) => (screenWidth - (screenWidth - 48)) / 4;

export type Side = 'left' | 'right';

/** A drag to the right says the word names the picture, one to the left that it does not. */
export function answerFor(side: Side, flag: number | null): boolean {
  return side === 'right' ? flag === 1 : flag === 0;
}

/** The card's fade and turn at a slide: towards its pose at the end of the fly-off to that side. */
export function dragPose(slide: number, cardWidth: number): { opacity: number; rotation: number } {
  const p = slide < 0 ? Math.min(1, -slide / 600) : Math.min(1, slide / (cardWidth + 600));
  return { opacity: 1 - p, rotation: (slide < 0 ? -p : p) * (Math.PI / 4) };
}

export class TrueOrFalseViewModel extends ExerciseViewModel {
  static fromStore(question: WordQuestion, state: AppState): TrueOrFalseViewModel {
    return new TrueOrFalseViewModel(question, state);
  }

  get flag(): number | null {
    return this.question.flag;
  }
  get word(): string {
    return this.question.disturbName ?? '';
  }
  get roman2() {
    return this.flag === 1 ? this.question.roman2 : this.question.disturbRoman2;
  }
  get kanaList() {
    return this.flag === 1 ? this.question.kanaList : this.question.disturbKanaList;
  }
  get isShowRomaji(): boolean {
    return lessonSettings(this.state).romaji && (this.roman2?.length ?? 0) > 0;
  }
  get isShowKana(): boolean {
    return lessonSettings(this.state).kana && (this.kanaList?.length ?? 0) > 0;
  }
}
