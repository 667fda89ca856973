// The dark bar of a message's tools with its pointer. Also drawn, without actions, as an illustration in the
// module home's favourites guide.
import { memo, type ReactElement, useMemo } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { AutoSizeGroup, AutoSizeText } from '../../../toolkit/text/index.ts';
import type { Color } from '../../core/common/color_utils.ts';
import { AppColors } from '../../core/styles/app_colors.ts';
import { ImageExt } from '../../core/styles/image_ext.tsx';
import { pointerTipX, toolRowTop } from './tool_popup_placement.ts';

/**
 * Entries for share and voice appear unless their flag is false, while report appears only when
 * its flag is true. The handlers do not decide whether an entry is present, only whether it can be
 * pressed.
 */
export interface ChatToolViewProps {
  collected: boolean;
  /** The more button's left edge, from the popup's left edge. */
  pointerX: number;
  /**
   * Height of the row alone; the popup adds toolRowTop above it.
   */
  itemHeight: number;
  itemWidth: number;
  onTapCopy?: () => void;
  onTapVoice?: () => void;
  onTapDelete?: () => void;
  onTapCollect?: () => void;
  onTapReport?: () => void;
  onTapShare?: () => void;
  showReport?: boolean;
  showVoice?: boolean;
  showShare?: boolean;
}

/**
 * One drawn entry. The key also marks which entry is the collect toggle, and a missing tint leaves
 * the icon white.
 */
interface ToolEntry {
  key: string;
  label: string;
  icon: string;
  tint?: Color;
  testId: string;
  onTap?: () => void;
}

/**
 * Used for both the pointer and the body, so the two read as one shape.
 */
const background = 'rgba(0, 0, 0, 0.878)';
/**
 * At size 10 with a line height of 1.2, each label line takes 12 pixels before any shrinking.
 */
const labelStyle = { fontSize: 10, fontWeight: 400, color: '#FFFFFF', lineHeight: 1.2 };

/** The pointer and the rounded body; only a moved pointer paints it again. */
const ToolBackground = memo(function ToolBackground({
  tipX,
  width,
  height,
}: {
  tipX: number;
  width: number;
  height: number;
}) {
  // The triangle has its tip at the top edge and spreads 6 to each side: a tip at 115 gives a base
  // from 109 to 121. It ends at 8 while the body starts at 7, so the two overlap by one and leave
  // no gap. The props are plain numbers, so memo can skip this drawing when only the collected
  // state changes.
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
      data-testid="msg_tools_pointer"
      data-tip-x={tipX}
    >
      <path d={`M${tipX} 0L${tipX - 6} 8L${tipX + 6} 8Z`} fill={background} />
      <rect x={0} y={7} width={width} height={height - 7} rx={16} fill={background} />
    </svg>
  );
});

/**
 * Builds the list of entries first, because its length sets the width, the grid's columns and the
 * range the pointer may move in.
 */
export function ChatToolView(p: ChatToolViewProps): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  // One group for the life of the component, so the labels receive the same object on each render
  // rather than a fresh one.
  const group = useMemo(() => new AutoSizeGroup(), []);
  // Array order is the order on screen. Optional entries are spread in as one element or none, so
  // a hidden tool leaves no empty column.
  const entries: ToolEntry[] = [
    { key: 'copy', label: t.copyAction, icon: 'icon_toolbar_copy.svg', testId: 'msg_copy', onTap: p.onTapCopy },
    ...((p.showShare ?? true)
      ? [{ key: 'share', label: t.share, icon: 'icon_toolbar_share.svg', testId: 'msg_share', onTap: p.onTapShare }]
      : []),
    ...((p.showVoice ?? true)
      ? [
          {
            key: 'read',
            label: t.followUpReading,
            icon: 'icon_toolbar_microphone.svg',
            testId: 'msg_read',
            onTap: p.onTapVoice,
          },
        ]
      : []),
    {
      key: 'delete',
      label: t.deleteAction,
      icon: 'icon_toolbar_delete.svg',
      testId: 'msg_delete',
      onTap: p.onTapDelete,
    },
    {
      key: 'collect',
      label: t.addMyFavorites,
      icon: p.collected ? 'icon_sentences_collect.svg' : 'icon_sentences_collect_not.svg',
      tint: p.collected ? AppColors.themeColor : undefined,
      testId: 'msg_collect_sentence',
      onTap: p.onTapCollect,
    },
    ...(p.showReport
      ? [
          {
            key: 'report',
            label: t.reportButton,
            icon: 'icon_toolbar_report.svg',
            testId: 'msg_report',
            onTap: p.onTapReport,
          },
        ]
      : []),
  ];
  // Counted from the entries really drawn: five at 52 make 260. MessageToolPopup places the popup
  // by request.count, so that count has to match this list, or the position is worked out for
  // another width.
  const width = entries.length * p.itemWidth;
  // With toolRowTop at 10 and the body starting at 7, the row begins 3 below the body's top edge.
  const height = toolRowTop + p.itemHeight;
  // The copy handler stands for the whole bar: without it there is no toolbar role or label, as
  // suits a mere illustration.
  return (
    <div
      role={p.onTapCopy ? 'toolbar' : undefined}
      aria-label={p.onTapCopy ? OrbVaneAiLocalizations.current.messageToolsLabel : undefined}
      data-testid="msg_tools"
      data-item-width={p.itemWidth}
      style={{ position: 'relative', width, height }}
    >
      <ToolBackground tipX={pointerTipX(p.pointerX, width)} width={width} height={height} />
      {/* One grid for all entries: a label on two lines lifts every icon alike, and the row stays centred. */}
      <div
        style={{
          position: 'absolute',
          top: toolRowTop,
          left: 0,
          display: 'grid',
          gridTemplateColumns: `repeat(${entries.length}, ${p.itemWidth}px)`,
          gridTemplateRows: '1fr auto auto 1fr',
          height: p.itemHeight,
        }}
      >
        {entries.map((e) => {
          // Without an action the entry is a picture only (the word book's guide), not a control.
          const Tag = e.onTap ? 'button' : 'div';
          // Each entry spans all four rows of the outer grid and borrows them through subgrid: the
          // icon sits in row 2, the label in row 3, and the flexible rows 1 and 4 share the
          // remaining height. A label that wraps therefore makes row 3 taller for its neighbours
          // too. The explicit button type keeps a press from submitting a surrounding form, and
          // only the collect entry carries a pressed state.
          return (
            <Tag
              key={e.key}
              type={e.onTap ? 'button' : undefined}
              data-testid={e.testId}
              aria-label={e.onTap ? e.label : undefined}
              aria-pressed={e.onTap && e.key === 'collect' ? p.collected : undefined}
              onClick={e.onTap}
              style={{
                gridRow: '1 / -1',
                display: 'grid',
                gridTemplateRows: 'subgrid',
                gridTemplateColumns: 'minmax(0, 1fr)',
                justifyItems: 'center',
                alignItems: 'start',
                height: p.itemHeight,
                border: 'none',
                background: 'none',
                padding: '0 2px',
                cursor: e.onTap ? 'pointer' : 'default',
                boxSizing: 'border-box',
              }}
            >
              <span style={{ gridRow: 2, display: 'flex', marginBottom: 4 }}>
                {ImageExt.svgAsset(e.icon, { width: 24, height: 24, color: e.tint ?? 0xffffffff })}
              </span>
              <div style={{ gridRow: 3, width: '100%' }}>
                <AutoSizeText
                  text={e.label}
                  style={labelStyle}
                  minFontSize={8}
                  maxLines={1}
                  fallbackMaxLines={2}
                  group={group}
                  textAlign="center"
                />
              </div>
            </Tag>
          );
        })}
      </div>
    </div>
  );
}
