// The interactive guide's stream views: its cards, the option chip and card (the chat's guided bot shows
// the same two), the Continue bar and a row's entrance.
import type { ReactElement, ReactNode } from 'react';
import { OrbVaneAiLocalizations } from '../../../../l10n/speaking/localization_intl.ts';
import { Directionality, useTextDirection } from '../../../../toolkit/directionality.tsx';
import { semantics } from '../../../../toolkit/semantics.ts';
import { AutoDirectionText } from '../../../../uikit/text/auto_direction_text.tsx';
import { isRtlLocale } from '../../../../uikit/text/text_direction.ts';
import { ColorUtils } from '../../../core/common/color_utils.ts';
import { AppColors } from '../../../core/styles/app_colors.ts';
import { AppImages } from '../../../core/styles/app_images.tsx';
import { Entrance, easeOutCss } from '../../widgets/entrance.tsx';
import { AiAvatarView, faint, ink } from '../../widgets/guide_widgets.tsx';

/**
 * Draws the pieces of the guide's stream from props alone, holding no state of their own. Options
 * report taps through a callback and show the selected flag they are given, so the caller owns the
 * selection. A selected option takes the theme's background and text colours in place of the grey
 * fill and ink text. Question and answer bubbles use mirrored corner shapes, and FadeSlideIn wraps
 * a row to animate its arrival.
 */
const css = ColorUtils.toCss;
const faintFill = '#F5F5F5';

/**
 * Drawn in currentColor, so it follows the text colour around it. In OptionChip that is the chip's
 * own colour, selected or not; in OptionCard it is the inherited one, since only the label's span
 * sets a colour. It is hidden from assistive technology because it adds no text.
 */
function Chevron(): ReactElement {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d="M5 2.5 9.5 7 5 11.5" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The part shared by the chip and the card; the card adds an optional subtitle.
 */
export interface OptionProps {
  label: string;
  onTap: () => void;
  /**
   * Sets the colours and also aria-pressed, so the state is announced as well as seen.
   */
  selected: boolean;
  /** Leads somewhere else; drawn with a chevron. */
  isJump: boolean;
}

/**
 * The border is 1px wide in both states and only changes colour, so choosing a chip doesn't alter
 * its size or make the wrapped rows reflow.
 */
export function OptionChip({ label, onTap, selected, isJump }: OptionProps): ReactElement {
  return (
    <div
      {...semantics({ button: true, label, onTap })}
      aria-pressed={selected}
      data-design-colour=""
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '8px 14px',
        borderRadius: 20,
        fontSize: 14,
        cursor: 'pointer',
        background: selected ? css(AppColors.themeBgColor) : faintFill,
        border: `1px solid ${selected ? css(AppColors.themeBgColor) : '#E6E6E6'}`,
        color: selected ? css(AppColors.themeColor) : ink,
      }}
    >
      {label}
      {isJump && <Chevron />}
    </div>
  );
}

/**
 * A subtitle that is undefined, null or empty leaves out the second line and its margin. The label
 * takes the remaining width, which pushes the chevron to the far end of the row.
 */
export function OptionCard({
  label,
  subtitle,
  onTap,
  selected,
  isJump,
}: OptionProps & { subtitle?: string | null }): ReactElement {
  return (
    <div
      // Named by its label and subtitle as shown, so that a learner can call it by what they see.
      {...semantics({ button: true, onTap })}
      aria-pressed={selected}
      data-design-colour=""
      style={{
        borderRadius: 20,
        padding: '14px 16px',
        cursor: 'pointer',
        background: selected ? css(AppColors.themeBgColor) : faintFill,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, fontSize: 15, fontWeight: 600, color: selected ? css(AppColors.themeColor) : ink }}>
          {label}
        </span>
        {isJump && <Chevron />}
      </div>
      {subtitle ? <div style={{ fontSize: 14, color: faint, marginTop: 4 }}>{subtitle}</div> : null}
    </div>
  );
}

/**
 * The 56px avatar starts at the top while the card starts 28px lower, so it overlaps the card by
 * half its height. The card's 36px top padding covers those 28px and leaves 8px between the avatar
 * and the title. A change of avatar size needs all three numbers adjusted.
 */
export function GreetingCard({ title, description }: { title: string; description: string }): ReactElement {
  return (
    <div style={{ position: 'relative', paddingTop: 28 }}>
      <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', zIndex: 1 }}>
        <AiAvatarView size={56} />
      </div>
      <div
        style={{
          background: '#fff',
          borderRadius: 20,
          boxShadow: '0 4px 16px rgba(0,0,0,0.08)',
          padding: '36px 16px 16px',
          textAlign: 'center',
        }}
      >
        <h1 style={{ margin: 0, fontSize: 20, color: ink }}>{title}</h1>
        <p style={{ margin: '8px 0 0', fontSize: 14, color: faint }}>{description}</p>
      </div>
    </div>
  );
}

/**
 * The 4px corner is the top left one, on the avatar's side in a left-to-right layout. A null or
 * empty translation adds no second line.
 */
export function QuestionCard({ text, translation }: { text: string; translation: string | null }): ReactElement {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
      <AiAvatarView size={36} />
      <div style={{ background: faintFill, borderRadius: '4px 18px 18px 18px', padding: '10px 14px' }}>
        <AutoDirectionText text={text} style={{ fontSize: 16, color: ink }} />
        {translation ? (
          <AutoDirectionText text={translation} style={{ fontSize: 13, color: faint, marginTop: 4 }} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The mirror of the question bubble: here the small 4px corner is at the top right. The row around
 * it decides its alignment.
 */
export function UserMessageCard({ text }: { text: string }): ReactElement {
  return (
    <div
      data-testid="guide_answer"
      style={{ background: css(AppColors.themeBgColor), borderRadius: '18px 4px 18px 18px', padding: '10px 14px' }}
    >
      <AutoDirectionText text={text} style={{ fontSize: 16, color: ink }} />
    </div>
  );
}

/**
 * The text's 112px start padding and the picture's 8px start offset are both logical values,
 * leaving 104px for the picture. They must resolve under the same direction, or the text would run
 * beneath the picture; one Directionality around both ensures that. A right-to-left interface
 * language forces rtl, and otherwise the surrounding direction is kept.
 */
export function ClosingCard({ title, description }: { title: string; description: string }): ReactElement {
  // Read here, above the Directionality this component renders, so it is the surrounding direction
  // and not the one being set.
  const ambient = useTextDirection();
  // The picture and the room kept for it both sit at the start of the interface language's reading direction.
  return (
    <Directionality dir={isRtlLocale() ? 'rtl' : ambient}>
      <div data-testid="guide_closing_card" style={{ position: 'relative', paddingTop: 24 }}>
        <div
          style={{
            background: css(AppColors.themeBgColor),
            borderRadius: 20,
            padding: 16,
            paddingInlineStart: 112,
            minHeight: 72,
          }}
          data-design-colour=""
        >
          <AutoDirectionText
            testId="guide_closing_title"
            text={title}
            style={{ fontSize: 18, fontWeight: 700, color: css(AppColors.themeColor) }}
          />
          <AutoDirectionText
            testId="guide_closing_description"
            text={description}
            style={{ fontSize: 14, color: ink, marginTop: 4 }}
          />
        </div>
        <div data-testid="guide_closing_picture" style={{ position: 'absolute', top: 0, insetInlineStart: 8 }}>
          {AppImages.iconGuideBotClosing}
        </div>
      </div>
    </Directionality>
  );
}

/**
 * The tap handler stays attached when the bar is disabled and checks enabled itself, so a tap then
 * does nothing. The state also reaches assistive technology through aria-disabled.
 */
export function SubmitBar({ enabled, onTap }: { enabled: boolean; onTap: () => void }): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  return (
    <div
      {...semantics({ id: 'guide_submit', button: true, label: t.continueEgc, onTap: () => enabled && onTap() })}
      aria-disabled={!enabled}
      data-design-colour=""
      style={{
        margin: '8px 16px 16px',
        height: 52,
        borderRadius: 26,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16,
        fontWeight: 600,
        cursor: enabled ? 'pointer' : 'default',
        background: enabled ? css(AppColors.themeColor) : '#EEEEEE',
        color: enabled ? '#fff' : '#6B6B6B',
        flexShrink: 0,
      }}
    >
      {t.continueEgc}
    </div>
  );
}

/** A stream row's entrance: it fades in and rises from 6 % of its height below, once. */
export function FadeSlideIn({ children }: { children: ReactNode }): ReactElement {
  // The percentage refers to the row's own height, so a 200px row starts 12px low and a 50px row
  // 3px low. Ending on a transform of none leaves the row at its normal place.
  return (
    <Entrance
      keyframes={[
        { opacity: 0, transform: 'translateY(6%)' },
        { opacity: 1, transform: 'none' },
      ]}
      durationMs={280}
      easing={easeOutCss}
    >
      {children}
    </Entrance>
  );
}
