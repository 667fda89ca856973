import type { Color } from '../common/color_utils.ts';
import type { Word } from '../models/microsoft_speech_model.ts';

export type TextDecoration = 'none' | 'underline' | 'line-through';

/** How to draw one word of a chat text from its pronunciation assessment. */
export interface WordHighlightModel {
  /** The word as the assessment spells it, lower case. */
  readonly word: string;
  readonly color?: Color;
  /** Drawn in `color` when not none. */
  readonly decoration: TextDecoration;
  readonly selectedColor?: Color;
  readonly selectedBackgroundColor?: Color;
  /** Handed on when the word is tapped. */
  readonly assessedWord?: Word;
}
