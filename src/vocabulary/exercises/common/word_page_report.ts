// Exercise gestures reported with the lesson they happen in.
import { DataReport } from '../../core/data_report/data_report.ts';
import { storeState } from '../../core/store/store_access.ts';

export type WordPageAction = 'Click Drag Word' | 'Click Translate' | 'Click Read' | 'Click Mother Tongue Explain';

export function reportWordPageAction(action: WordPageAction, questionId: number, topicType: number): void {
  const s = storeState();
  const lesson = s.wordLearn;
  const learning = lesson?.learning;
  const topicId = lesson?.topicID ? lesson.topicID : (learning?.topicId ?? 0);
  DataReport.zLWordPageAction(
    action,
    s.home?.currentLearnModel?.englishName ?? '',
    questionId,
    lesson?.source ?? null,
    topicId,
    lesson?.learnTopicName ?? null,
    topicType,
    learning?.newWord?.wordId ?? 0,
  );
}

/** The lesson batch puts the romaji row above the word with `roman_pos` 1. */
export function romajiOnTop(): boolean {
  return storeState().wordLearn?.learning?.romanPos === 1;
}
