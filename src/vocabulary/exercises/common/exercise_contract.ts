// What the lesson page hands an exercise and hears back from it.
import type { WordQuestion } from '../../core/models/word_question.ts';
import type { AppState } from '../../core/store/app_state.ts';

export type OnQuestionCompleted = (isRight: boolean, question: WordQuestion, o: { usedHints: boolean }) => void;

/** The first text of a value that a question carries as one text or as a list. */
export function firstText(v: string | (string | null)[] | null | undefined): string | null {
  return Array.isArray(v) ? (v[0] ?? null) : (v ?? null);
}

export function firstNumber(v: number | number[] | null | undefined): number | null {
  return Array.isArray(v) ? (v[0] ?? null) : (v ?? null);
}

/** The lesson's switches and topic kind, as the exercises read them. */
export function lessonSettings(state: AppState): { romaji: boolean; kana: boolean; topicType: number } {
  const l = state.wordLearn;
  return { romaji: l?.romajiSwitchState === true, kana: l?.kanaSwitchState === true, topicType: l?.topicType ?? 0 };
}
