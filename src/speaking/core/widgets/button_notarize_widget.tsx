/*
 * Draws a rounded button 56 pixels high inside an outer box that carries the tap handler and the
 * label for assistive technology. Both the label and the visible text come from the same string.
 */
import type { CSSProperties, ReactElement } from 'react';
import { semantics } from '../../../toolkit/semantics.ts';
import { AutoDirectionText } from '../../../uikit/text/auto_direction_text.tsx';
import { type Color, ColorUtils } from '../common/color_utils.ts';
import { AppColors } from '../styles/app_colors.ts';

/** The module's confirm button; the whole area, margin included, takes the tap. */
export function ButtonNotarizeWidget({
  onTap,
  text,
  textColor,
  backgroundColor,
  margin,
  radius,
  testId,
}: {
  onTap: () => void;
  text: string;
  textColor: Color;
  /**
   * When left out, the theme colour is read at each render.
   */
  backgroundColor?: Color;
  /**
   * Applied as padding of the outer box, not as a CSS margin, which would lie outside the area
   * that takes the tap.
   */
  margin?: CSSProperties['padding'];
  radius: number;
  testId?: string;
}): ReactElement {
  return (
    <div
      data-testid={testId}
      {...semantics({ button: true, label: text, onTap })}
      style={{ padding: margin, cursor: 'pointer' }}
    >
      <div
        style={{
          height: 56,
          borderRadius: radius,
          background: ColorUtils.toCss(backgroundColor ?? AppColors.themeColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AutoDirectionText text={text} style={{ color: ColorUtils.toCss(textColor), fontSize: 16, fontWeight: 500 }} />
      </div>
    </div>
  );
}
