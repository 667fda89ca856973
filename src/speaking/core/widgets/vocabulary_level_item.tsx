import type { ReactElement } from 'react';
import { type Color, ColorUtils } from '../common/color_utils.ts';
import { AppColors } from '../styles/app_colors.ts';

/** Dot colours of a level option: the chosen one sits on a theme-coloured background. */
export function levelDotColors(level: number, count: number, selected: boolean): Color[] {
  const lit = selected ? AppColors.card : AppColors.themeColor;
  const unlit = selected ? ColorUtils.withOpacity(AppColors.card, 0.2) : AppColors.blackAlpha16;
  return Array.from({ length: count }, (_, i) => (i <= level ? lit : unlit));
}

/** A row of dots: the option with index k lights k + 1 of them. */
export function VocabularyLevelItem({
  level,
  count,
  selected,
}: {
  level: number;
  count: number;
  selected: boolean;
}): ReactElement {
  return (
    <div data-testid="ai_level_dots" aria-hidden="true" style={{ display: 'flex', gap: 2, height: 5 }}>
      {levelDotColors(level, count, selected).map((c, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: dots are positional
          key={i}
          data-lit={i <= level}
          style={{ width: 5, height: 5, borderRadius: 2.5, background: ColorUtils.toCss(c) }}
        />
      ))}
    </div>
  );
}
