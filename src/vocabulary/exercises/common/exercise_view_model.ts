// What the view models of the tap, spell, type, swipe, match and trace exercises share: their question,
// the store's state, the lesson's topic kind and the first-time flag of their type.
import type { WordQuestion } from '../../core/models/word_question.ts';
import type { AppState } from '../../core/store/app_state.ts';
import { AppSetting } from '../../core/storage/app_setting.ts';
import { firstNumber, firstText, lessonSettings } from './exercise_contract.ts';

export class ExerciseViewModel {
  constructor(
    readonly question: WordQuestion,
    readonly state: AppState,
  ) {}

  get type(): number {
    return this.question.type ?? 0;
  }
  get wordId(): number | null {
    return firstNumber(this.question.wordId);
  }
  get learnName(): string {
    return firstText(this.question.learnName) ?? '';
  }
  get nativeName(): string | null {
    return firstText(this.question.nativeName);
  }
  get picture(): string {
    return firstText(this.question.picture) ?? '';
  }
  get audio(): string | null {
    return firstText(this.question.audio);
  }
  get isShowGuide(): boolean {
    return !AppSetting.instance.questionHadGuide(this.type);
  }
  get topicType(): number {
    return lessonSettings(this.state).topicType;
  }
}
