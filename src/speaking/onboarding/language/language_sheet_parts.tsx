// Pieces shared by the picker sheet and its search sheet: the title bar and a language row.
import type { CSSProperties, ReactElement } from 'react';
import { AnimatedOpacity } from '../../../toolkit/animation/implicit.tsx';
import { semantics } from '../../../toolkit/semantics.ts';
import { AutoDirectionText } from '../../../uikit/text/auto_direction_text.tsx';
import { type Color, ColorUtils } from '../../core/common/color_utils.ts';
import { AppImages } from '../../core/styles/app_images.tsx';
import type { CellModel } from './language_pick_view_mode.ts';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';

export const sheetTopGap = 44;
export const sheetRadius = 24;
const titleBarHeight = 48;
export const rowHeight = 64;
export const indexWidth = 30;
export const ink = '#151515';
export const grey = '#6B6B6B';

/** The sheet's title bar: the title centred, the close button on the leading side. */
export function SheetTitleBar({ title, onClose }: { title: string; onClose: () => void }): ReactElement {
  return (
    <div style={{ position: 'relative', height: titleBarHeight, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
      <div
        {...semantics({
          id: 'language_pick_close',
          button: true,
          label: OrbVaneAiLocalizations.current.closePointer,
          onTap: onClose,
        })}
        style={{ position: 'absolute', insetInlineStart: 12, padding: 4, cursor: 'pointer', display: 'flex' }}
      >
        {AppImages.close}
      </div>
      <h2 style={{ margin: '0 auto', fontSize: 17, fontWeight: 600, color: ink }}>{title}</h2>
    </div>
  );
}

/** One language: its local name over its own name, and a check mark when it is the selected row. */
export function LanguageRow({
  cell,
  selected,
  themeColor,
  onTap,
}: {
  cell: CellModel;
  selected: boolean | null;
  themeColor: Color;
  onTap: () => void;
}): ReactElement {
  const { language } = cell;
  return (
    <div
      // Named by the two names it shows, so that a learner can call it by what they see.
      {...semantics({ button: true, onTap })}
      data-testid={`language_row_${language.tag}_${language.langId}`}
      aria-pressed={selected ?? undefined}
      style={{
        boxSizing: 'border-box',
        height: rowHeight,
        margin: `0 ${selected === null ? 16 : indexWidth}px 0 16px`,
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        borderBottom: '1px solid #F0F0F0',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <AutoDirectionText
          text={language.localName}
          style={{ fontSize: 16, fontWeight: 500, color: selected ? ColorUtils.toCss(themeColor) : ink }}
        />
        <AutoDirectionText text={language.fullName} style={{ fontSize: 13, color: grey }} />
      </div>
      {selected !== null && (
        <AnimatedOpacity opacity={selected ? 1 : 0} durationMs={120}>
          <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
            <path
              d="M4 10.5l4 4 8-9"
              fill="none"
              stroke={ColorUtils.toCss(themeColor)}
              strokeWidth={2.2}
              strokeLinecap="round"
            />
          </svg>
        </AnimatedOpacity>
      )}
    </div>
  );
}

/** The rounded grey box of the search bar, in the picker and on the search sheet. */
export const searchBoxStyle: CSSProperties = {
  height: 36,
  borderRadius: 18,
  background: '#F2F2F4',
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  padding: '0 12px',
  flexShrink: 0,
};
