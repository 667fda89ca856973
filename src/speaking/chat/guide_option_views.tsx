// Stand-ins for the onboarding's option card and chip, which the guided questions of the chat show; the
// onboarding's own views take their place once they exist.
import type { ReactElement } from 'react';
import { ColorUtils } from '../core/common/color_utils.ts';
import { AppColors } from '../core/styles/app_colors.ts';

export interface OptionViewProps {
  label: string;
  subtitle?: string;
  /** Leads away from the chat: drawn with a chevron. */
  isJump: boolean;
  selected: boolean;
  onTap(): void;
}

const look = (selected: boolean) => ({
  border: '1px solid rgba(0,0,0,0.08)',
  background: selected ? ColorUtils.toCss(AppColors.themeColor) : '#fff',
  color: selected ? '#fff' : '#151515',
  cursor: 'pointer',
  textAlign: 'start' as const,
});

export function OptionCard(p: OptionViewProps): ReactElement {
  return (
    <button
      type="button"
      data-testid="chat_bot_option"
      onClick={p.onTap}
      style={{ ...look(p.selected), width: '100%', borderRadius: 20, padding: '12px 16px' }}
    >
      <span style={{ display: 'flex', fontSize: 15, fontWeight: 600 }}>
        <span style={{ flex: 1 }}>{p.label}</span>
        {p.isJump ? <span aria-hidden="true">›</span> : null}
      </span>
      {p.subtitle ? <span style={{ display: 'block', fontSize: 14, color: '#707070' }}>{p.subtitle}</span> : null}
    </button>
  );
}

export function OptionChip(p: OptionViewProps): ReactElement {
  return (
    <button
      type="button"
      data-testid="chat_bot_option"
      onClick={p.onTap}
      style={{ ...look(p.selected), borderRadius: 20, padding: '6px 14px', fontSize: 14 }}
    >
      {p.label}
      {p.isJump ? <span aria-hidden="true"> ›</span> : null}
    </button>
  );
}
