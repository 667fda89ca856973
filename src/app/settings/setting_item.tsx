// One row of a settings card.
import type { CSSProperties, ReactNode } from 'react';
import { semantics } from '../../toolkit/semantics.ts';
import { AutoDirectionText } from '../widgets/auto_direction_text.tsx';
import { ShellIcon } from './shell_icon.tsx';

/**
 * Everything but the title is optional, and with the defaults a row is plain text without arrow,
 * line, gap or tap action.
 */
export interface SettingItemProps {
  title: string;
  /**
   * Shown in place of title when given; title is then not displayed at all.
   */
  titleView?: ReactNode;
  value?: string | null;
  /**
   * Spread after the built-in style, so it can override the colour and size as well as add to
   * them.
   */
  valueStyle?: CSSProperties;
  showArrow?: boolean;
  showTopLine?: boolean;
  topGap?: boolean;
  /**
   * Leaving it out also removes the button role and the pointer cursor, so the row is not offered
   * as something to tap.
   */
  onTap?: () => void;
  /**
   * Also the base for the ids of the parts: "a" gives "a_value" and "a_arrow". Without it the
   * parts get none.
   */
  testId?: string;
}

/**
 * The gap comes above the line when both are asked for. A missing or null value renders as empty
 * text, so the value cell still fills the space and pushes the arrow to the end.
 */
export function SettingItem({
  title,
  titleView,
  value,
  valueStyle,
  showArrow = false,
  showTopLine = false,
  topGap = false,
  onTap,
  testId,
}: SettingItemProps) {
  return (
    <div
      {...semantics({ id: testId, button: onTap !== undefined, onTap })}
      style={{ cursor: onTap ? 'pointer' : undefined }}
    >
      {topGap && <div style={{ height: 8 }} />}
      {showTopLine && <div style={{ height: 1, margin: '0 16px', background: '#F0F0F0' }} />}
      <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 16px', gap: 16 }}>
        <div style={{ color: '#000000', fontSize: 16, fontWeight: 400 }}>
          {titleView ?? <AutoDirectionText text={title} />}
        </div>
        <div
          data-testid={testId ? `${testId}_value` : undefined}
          // The design's pale grey for values, kept although it is below the contrast target.
          data-design-colour=""
          style={{ flex: 1, minWidth: 0, color: '#C2C2C2', fontSize: 14, ...valueStyle }}
        >
          <AutoDirectionText text={value ?? ''} textAlign="end" />
        </div>
        {showArrow && (
          <ShellIcon
            testId={testId ? `${testId}_arrow` : undefined}
            path="assets/images/icon_settings_right.png"
            size={16}
            matchTextDirection
            style={{ marginInlineStart: -8 }}
          />
        )}
      </div>
    </div>
  );
}
