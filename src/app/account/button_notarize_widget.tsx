// The shell's full-width pill button.
import type { CSSProperties } from 'react';

/** The shell's accent colour. */
export const shellAccent = '#F53561';

/**
 * Every prop but the text is optional. The opacity changes the look alone: the button is not
 * disabled by it, so a caller that dims it still receives taps through onTap.
 */
export interface ButtonNotarizeWidgetProps {
  onTap?: () => void;
  text: string;
  textColor?: string;
  backgroundColor?: string;
  margin?: CSSProperties['margin'];
  height?: number;
  fontWeight?: CSSProperties['fontWeight'];
  testId?: string;
  opacity?: number;
}

/**
 * A default applies when a prop is left out or undefined, so an explicit height of 0 stays 0. The
 * margin goes on the wrapping div because the button takes 100% width: a side margin on the button
 * itself would push it past its container.
 */
export function ButtonNotarizeWidget({
  onTap,
  text,
  textColor = '#FFFFFF',
  backgroundColor = shellAccent,
  margin,
  height = 52,
  fontWeight = 600,
  testId,
  opacity,
}: ButtonNotarizeWidgetProps) {
  return (
    <div style={{ margin }}>
      <button
        type="button"
        data-testid={testId}
        // White on the design's accent, kept although below the contrast target.
        data-design-colour={backgroundColor === shellAccent ? '' : undefined}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height,
          padding: 0,
          border: 'none',
          borderRadius: 999,
          background: backgroundColor,
          color: textColor,
          fontSize: 16,
          fontWeight,
          opacity,
          cursor: 'pointer',
        }}
      >
        {text}
      </button>
    </div>
  );
}
