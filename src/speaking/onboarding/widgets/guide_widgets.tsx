// Small views of the onboarding guides: the tutor's avatar, the step bar, the level dots, the minutes wheel
// and the timed bar of the analysis page.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { type Color, ColorUtils } from '../../core/common/color_utils.ts';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { AppColors } from '../../core/styles/app_colors.ts';
import { AppImages } from '../../core/styles/app_images.tsx';
import { OVCachedNetworkImage } from '../../core/styles/ov_cached_network_image.tsx';
import { ButtonNotarizeWidget } from '../../core/widgets/button_notarize_widget.tsx';
import { WheelPicker } from '../../core/widgets/wheel_picker.tsx';

export const ink = '#151515';
export const faint = '#6B6B6B';

/** The configured logo, rounded, or the module's default tutor avatar. */
export function AiAvatarView({ size = 56 }: { size?: number }): ReactElement {
  const logo = ConfigLogic.instance.configModel?.logo;
  return (
    <div style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', flexShrink: 0 }}>
      {logo ? (
        <OVCachedNetworkImage imageUrl={logo} width={size} height={size} radius={size / 2} />
      ) : (
        AppImages.aiAvatar
      )}
    </div>
  );
}

/** `count` equal segments, the first `filled` of them in the filled colour. */
export function SegmentedProgressIndicator({
  count,
  filled,
  filledColor,
  emptyColor,
}: {
  count: number;
  filled: number;
  filledColor: Color;
  emptyColor: Color;
}): ReactElement {
  return (
    <div
      role="progressbar"
      aria-label={OrbVaneAiLocalizations.current.stepsLabel}
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={filled}
      data-testid="guide_step_bar"
      style={{ display: 'flex', width: '100%' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: segments are positions
          key={i}
          data-filled={i < filled}
          style={{
            flex: 1,
            height: 6,
            borderRadius: 2.5,
            marginInlineStart: i === 0 ? 0 : 5,
            marginInlineEnd: i === count - 1 ? 0 : 5,
            background: ColorUtils.toCss(i < filled ? filledColor : emptyColor),
          }}
        />
      ))}
    </div>
  );
}

/** A row of dots; dot i is active when i ≤ the current index. */
export function DotIndicator({
  count,
  currentIndex,
  activeColor,
  inactiveColor,
}: {
  count: number;
  currentIndex: number;
  activeColor: Color;
  inactiveColor: Color;
}): ReactElement {
  return (
    <div
      aria-hidden="true"
      data-testid="guide_level_dots"
      style={{ display: 'flex', gap: 2, justifyContent: 'center' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions
          key={i}
          data-active={i <= currentIndex}
          style={{
            width: 5,
            height: 5,
            borderRadius: 2.5,
            background: ColorUtils.toCss(i <= currentIndex ? activeColor : inactiveColor),
            transition: 'background-color 300ms',
          }}
        />
      ))}
    </div>
  );
}

export const minuteChoices: readonly number[] = Array.from({ length: 12 }, (_, i) => 10 * (i + 1));

/** The daily-minutes wheel, 10 to 120, starting at 10; "Daily" and "minutes" sit on its selection band. */
export function MinutesWheel({ onChanged }: { onChanged: (minutes: number) => void }): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  // The unit takes the form of the number it stands beside (Arabic: "10 دقائق" but "20 دقيقة").
  const [minutes, setMinutes] = useState(minuteChoices[0]);
  return (
    <div style={{ height: 200, position: 'relative' }}>
      <WheelPicker
        semanticLabel={`${t.dailyFrequency} ${t.speakMinutes}`}
        diameterRatio={1.4}
        itemExtent={44}
        squeeze={1}
        onSelectedItemChanged={(i) => {
          setMinutes(minuteChoices[i]);
          onChanged(minuteChoices[i]);
        }}
        selectionOverlay={
          <div
            style={{
              height: '100%',
              margin: '0 16px',
              borderRadius: 12,
              background: 'rgba(0,0,0,0.04)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '0 24px',
              fontSize: 16,
              color: ink,
            }}
          >
            <span>{t.dailyFrequency}</span>
            <span data-testid="minutes_unit">{t.minutesUnit(minutes)}</span>
          </div>
        }
      >
        {minuteChoices.map((n) => (
          <span key={n}>{n}</span>
        ))}
      </WheelPicker>
    </div>
  );
}

/** A bar that fills linearly over `durationMs` from its creation. */
export function SimulationProgressIndicator({ durationMs, color }: { durationMs: number; color: Color }): ReactElement {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const run = bar.current?.animate?.([{ transform: 'scaleX(0)' }, { transform: 'scaleX(1)' }], {
      duration: durationMs,
      easing: 'linear',
      fill: 'forwards',
    });
    return () => run?.cancel();
  }, [durationMs]);
  return (
    <div
      role="progressbar"
      aria-label={OrbVaneAiLocalizations.current.loadingLabel}
      style={{ height: 8, borderRadius: 4, background: ColorUtils.toCss(color), overflow: 'hidden' }}
    >
      <div
        ref={bar}
        style={{
          height: '100%',
          borderRadius: 4,
          background: ColorUtils.toCss(AppColors.themeColor),
          transformOrigin: 'left',
          transform: 'scaleX(0)',
        }}
      />
    </div>
  );
}

/** Two columns, three when there are more than six options. */
export const gridColumns = (optionCount: number): number => (optionCount > 6 ? 3 : 2);

/** The theme's pill button; its white label on the theme colour is the design's. */
export function StartButton(props: { testId?: string; onTap: () => void }): ReactElement {
  return (
    <div data-design-colour="">
      <ButtonNotarizeWidget
        testId={props.testId}
        text={OrbVaneAiLocalizations.current.startImmediately}
        textColor={0xffffffff}
        radius={999}
        onTap={props.onTap}
      />
    </div>
  );
}
