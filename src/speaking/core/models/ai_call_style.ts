import type { Color } from '../common/color_utils.ts';

/** The one colour of the voice-call style that core draws with (icons and main text). */
export interface AiCallStyleColors {
  readonly iconColor: Color;
}

export const aiCallStyleColors = (japaneseEdition: boolean): AiCallStyleColors => ({
  iconColor: japaneseEdition ? 0xff151515 : 0xffffffff,
});
