// Lengths the learner sees, counted in user-perceived characters (grapheme clusters).
import { graphemeLength, type TextInputFormatter, takeGraphemes } from '../../toolkit/text_input.ts';

export const TextUtils = {
  getCharacterLength(text: string): number {
    return text === '' ? 0 : graphemeLength(text);
  },

  /** Keeps the first `max` characters of a longer edit, with the caret at the end of what was kept. */
  createCharacterLengthFormatter(max: number): TextInputFormatter {
    return {
      format(_old, next) {
        if (graphemeLength(next.text) <= max) return next;
        const text = takeGraphemes(next.text, max);
        return { text, selection: { base: text.length, extent: text.length }, composing: null };
      },
    };
  },
};
