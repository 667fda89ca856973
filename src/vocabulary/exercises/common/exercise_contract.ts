// What the lesson page hands an exercise and hears back from it.
import type { MediaValue, WordQuestion } from '../../core/models/word_question.ts';
import type { AppState } from '../../core/store/app_state.ts';

export type OnQuestionCompleted = (isRight: boolean, question: WordQuestion, o: { usedHints: boolean }) => void;

/** The first text of a value that a question carries as one text or as a list; a number is no text. */
export function firstText(v: MediaValue | undefined): string | null {
  if (typeof v === 'number') return null;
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
