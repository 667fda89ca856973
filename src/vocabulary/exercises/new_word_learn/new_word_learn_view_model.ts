import type { NewWord } from '../../core/models/new_word.ts';
import type { AppState } from '../../core/store/app_state.ts';
import { AppSetting } from '../../core/storage/app_setting.ts';
import { lessonSettings } from '../common/exercise_contract.ts';
import { DragData, DragDataType } from '../drag/drag_data.ts';

export class NewWordLearnViewModel {
  readonly bottomToolHeight = 50;

  constructor(
    readonly word: DragData,
    readonly picture: DragData,
    readonly state: AppState,
    readonly newWord: NewWord,
    readonly showSkip: boolean,
  ) {}

  /** The skip row is for everyone but a new learner in the first lesson. */
  static showSkipFor(state: AppState): boolean {
    return !state.wordLearn?.newUserFirstLearning;
  }

  static fromNewWord(w: NewWord, showSkip: boolean, state: AppState): NewWordLearnViewModel {
    return new NewWordLearnViewModel(
      new DragData(DragDataType.text, {
        text: w.learnName ?? '',
        backText: w.nativeName ?? '',
        extra: w.picture,
        audio: w.audio,
        roman2: w.roman2,
        kanaList: w.kanaList,
      }),
      new DragData(DragDataType.image, { image: w.picture, extra: w.learnName, audio: w.audio }),
      state,
      w,
      showSkip,
    );
  }

  get isShowRomaji(): boolean {
    return lessonSettings(this.state).romaji && (this.newWord.roman2?.length ?? 0) > 0;
  }
  get isShowKana(): boolean {
    return lessonSettings(this.state).kana && (this.newWord.kanaList?.length ?? 0) > 0;
  }
  get isShowGuide(): boolean {
    return !AppSetting.instance.questionHadGuide(0);
  }
  get topicType(): number {
    return lessonSettings(this.state).topicType;
  }
}
