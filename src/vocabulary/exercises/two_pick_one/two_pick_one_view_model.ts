import type { WordQuestion } from '../../core/models/word_question.ts';
import type { AppState } from '../../core/store/app_state.ts';
import { AppSetting } from '../../core/storage/app_setting.ts';
import { firstText, lessonSettings } from '../common/exercise_contract.ts';
import { DragData, DragDataType } from '../drag/drag_data.ts';

export class TwoPickOneViewModel {
  constructor(
    readonly word: DragData,
    readonly rightPicture: DragData,
    readonly wrongPicture: DragData,
    readonly state: AppState,
    readonly question: WordQuestion,
  ) {}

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

  get isShowRomaji(): boolean {
    return lessonSettings(this.state).romaji && (this.question.roman2?.length ?? 0) > 0;
  }
  get isShowKana(): boolean {
    return lessonSettings(this.state).kana && (this.question.kanaList?.length ?? 0) > 0;
  }
  get isShowGuide(): boolean {
    return !AppSetting.instance.questionHadGuide(this.question.type ?? 1);
  }
  get topicType(): number {
    return lessonSettings(this.state).topicType;
  }
}
