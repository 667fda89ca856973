import type { NewWord } from '../../core/models/new_word.ts';
import type { AppState } from '../../core/store/app_state.ts';
import { AppSetting } from '../../core/storage/app_setting.ts';
import { lessonSettings } from '../common/exercise_contract.ts';
import { DragData, DragDataType } from '../drag/drag_data.ts';

export class NewWordFillViewModel {
  readonly bottomToolHeight = 50;

  constructor(
    readonly word: DragData,
    readonly picture: DragData,
    readonly state: AppState,
    readonly newWord: NewWord,
  ) {}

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

  get isShowRomaji(): boolean {
    return lessonSettings(this.state).romaji && (this.newWord.roman2?.length ?? 0) > 0;
  }
  get isShowKana(): boolean {
    return lessonSettings(this.state).kana && (this.newWord.kanaList?.length ?? 0) > 0;
  }
  get isShowGuide(): boolean {
    return !AppSetting.instance.questionHadGuide(100);
  }
  get topicType(): number {
    return lessonSettings(this.state).topicType;
  }
}
