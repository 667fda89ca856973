// The answer tools under the guides' chat: option chips with a submit arrow, and the minutes picker.
import type { ReactElement, ReactNode } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { semantics } from '../../../toolkit/semantics.ts';
import { ButtonTypes, PushButton } from '../../../uikit/widgets/chiclet_button.tsx';
import { ColorUtils } from '../../core/common/color_utils.ts';
import { AppColors } from '../../core/styles/app_colors.ts';
import { Entrance, easeOutCss } from '../widgets/entrance.tsx';
import { MinutesWheel, ink } from '../widgets/guide_widgets.tsx';
import { GuideHeader } from './guide_header.tsx';

/**
 * Detached from ColorUtils, so toCss runs here without its receiver; the alias holds as long as
 * that function doesn't read `this`.
 */
const css = ColorUtils.toCss;

/** The look of a guide's chip; chosen, it is filled with the theme colour. */
export function ChipFace({ label, selected }: { label: string; selected: boolean }): ReactElement {
  // Both states keep the same padding, font size and 1px border and differ in colours alone, so
  // choosing a chip doesn't resize it or reflow the wrapped row.
  return (
    <div
      data-design-colour=""
      style={{
        padding: '8px 14px',
        borderRadius: 20,
        fontSize: 14,
        whiteSpace: 'nowrap',
        textAlign: 'center',
        background: selected ? css(AppColors.themeColor) : '#fff',
        color: selected ? '#fff' : ink,
        border: `1px solid ${selected ? css(AppColors.themeColor) : '#E6E6E6'}`,
      }}
    >
      {label}
    </div>
  );
}

/** A chip of a guide's answer tool. */
export function GuideChip({
  label,
  selected,
  onTap,
  testId,
}: {
  label: string;
  /**
   * Owned by the caller: a tap reports through onTap and the chip lights once this comes back
   * true.
   */
  selected: boolean;
  onTap: () => void;
  testId?: string;
}): ReactElement {
  // The tap target and its pressed state sit on this wrapper, which leaves ChipFace a plain
  // drawing that other buttons can reuse.
  return (
    <div
      {...semantics({ id: testId, button: true, label, onTap })}
      aria-pressed={selected}
      style={{ cursor: 'pointer' }}
    >
      <ChipFace label={label} selected={selected} />
    </div>
  );
}

/** The round send button with an upward arrow. */
export function SendArrow({ enabled, onTap, testId }: { enabled: boolean; onTap: () => void; testId: string }) {
  // A disabled arrow stays mounted at 0.3 opacity, so it can fade to full strength when enabled
  // and the layout doesn't jump.
  return (
    <div
      {...semantics({
        id: testId,
        button: true,
        label: OrbVaneAiLocalizations.current.sendLabel,
        // aria-disabled and the cursor don't stop clicks on a div, so the handler itself has to
        // check enabled.
        onTap: () => enabled && onTap(),
      })}
      aria-disabled={!enabled}
      style={{
        alignSelf: 'flex-end',
        width: 44,
        height: 44,
        borderRadius: 22,
        background: css(AppColors.themeColor),
        opacity: enabled ? 1 : 0.3,
        transition: 'opacity 300ms ease-out',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
        <path d="M10 16V4M4.5 9.5 10 4l5.5 5.5" fill="none" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
      </svg>
    </div>
  );
}

/**
 * Holds no selection of its own: the owner passes the chosen options in and changes them in
 * onToggle. Chips keep the order of options whatever the order of choice, so with selected [third,
 * first] the first and third chips light. The arrow needs at least one choice.
 */
export function MultiSelectTool<T>({
  options,
  labelOf,
  selected,
  onToggle,
  onSubmit,
}: {
  /**
   * Chips are keyed by position, so the order should stay fixed while the tool is shown.
   */
  options: readonly T[];
  labelOf: (o: T) => string;
  /**
   * Compared with includes, which for objects means identity: these must be the very objects from
   * options, as an equal copy wouldn't light its chip.
   */
  selected: readonly T[];
  /**
   * Called for choosing and for un-choosing alike; the owner works out which one it is.
   */
  onToggle: (o: T) => void;
  onSubmit: () => void;
}): ReactElement {
  return (
    <div
      data-testid="guide_multi_select"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 16px' }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'center' }}>
        {options.map((o, i) => (
          <GuideChip
            // biome-ignore lint/suspicious/noArrayIndexKey: options are positions in the list
            key={i}
            label={labelOf(o)}
            selected={selected.includes(o)}
            onTap={() => onToggle(o)}
          />
        ))}
      </div>
      <SendArrow testId="guide_submit" enabled={selected.length > 0} onTap={onSubmit} />
    </div>
  );
}

/** The minutes wheel with its confirm: the send arrow, or a "Continue" push button. */
export function PracticeTimeTool({
  onChanged,
  onConfirm,
  asContinue = false,
}: {
  onChanged: (minutes: number) => void;
  /**
   * Carries no value, so the owner must keep the minutes last given to onChanged and have a
   * default of its own; PluginGuideViewMode starts at 10.
   */
  onConfirm: () => void;
  /**
   * Swaps the look of the confirm alone: both variants call onConfirm and share one test id.
   */
  asContinue?: boolean;
}): ReactElement {
  // Needed for the push button, whose width is given in pixels: the screen less the 16 padding on
  // both sides, so 343 on a 375-wide screen.
  const m = useMediaQuery();
  return (
    <div
      data-testid="guide_time_picker"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px 8px' }}
    >
      <MinutesWheel onChanged={onChanged} />
      {asContinue ? (
        <div data-design-colour="" style={{ alignSelf: 'center' }}>
          <PushButton
            testId="guide_time_confirm"
            width={m.width - 32}
            height={48}
            borderRadius={24}
            backgroundColor={AppColors.themeColor}
            buttonType={ButtonTypes.roundedRectangle}
            onPressed={onConfirm}
            child={<span style={{ fontSize: 16, fontWeight: 500 }}>{OrbVaneAiLocalizations.current.continueEgc}</span>}
          />
        </div>
      ) : (
        <SendArrow testId="guide_time_confirm" enabled onTap={onConfirm} />
      )}
    </div>
  );
}

/**
 * The number is passed to the unit as well, so the localization can choose the word form by count.
 */
export const minutesText = (minutes: number): string =>
  `${minutes} ${OrbVaneAiLocalizations.current.minutesUnit(minutes)}`;

/** The answer tool's slot: the tool slides up from 100 below when it first shows. */
export function ToolSlideUp({ toolType, children }: { toolType: string; children: ReactNode }): ReactElement {
  // The tool type goes into the data attribute and isn't used as a React key, so a change of tool
  // doesn't by itself remount this wrapper.
  return (
    <Entrance
      keyframes={[{ transform: 'translateY(100px)' }, { transform: 'none' }]}
      durationMs={600}
      easing={easeOutCss}
    >
      <div data-testid="guide_tool" data-tool={toolType}>
        {children}
      </div>
    </Entrance>
  );
}

/** Under the header, the chat taking the free height, then the tool above the keyboard or the safe area. */
export function GuideChatBody({ chat, tool }: { chat: ReactNode; tool: ReactNode }): ReactElement {
  // Returns a fragment, so its children become direct flex items of the caller's column; that
  // column needs a bounded height for the chat's flex: 1 to have something to fill.
  const m = useMediaQuery();
  // minHeight: 0 lets the chat shrink below its content instead of pushing the tool off the
  // screen. The bottom spacer takes the larger of the two insets, not their sum: with a safe area
  // of 34 and a keyboard of 300 it is 300, and with the keyboard closed 34.
  return (
    <>
      <GuideHeader />
      <div style={{ flex: 1, minHeight: 0 }}>{chat}</div>
      {tool}
      <div style={{ height: Math.max(m.padding.bottom, m.viewInsets.bottom), flexShrink: 0 }} />
    </>
  );
}
