// The stepped speed slider with its speeds written on the track and thumb, and the animated on/off switch.
import { type KeyboardEvent, type ReactElement, useEffect, useRef, useState } from 'react';
import { Curves } from '../../toolkit/animation/curves.ts';
import { useAnimation, useAnimationController } from '../../toolkit/animation/hooks.ts';
import { GestureDetector } from '../../toolkit/gestures/gesture_detector.tsx';
import { useMeasure } from '../../toolkit/keys.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { speedText } from './chat_setting_view_model.ts';

const height = 34;
const thumbWidth = 61;
/**
 * The thumb's centre stays at least this far from either edge. indexFromDx and the drawing both
 * use this offset, so a pressed point and the drawn step agree only while both keep it.
 */
const halfThumb = thumbWidth / 2;
const radius = 25;

/** The usable track: the width less one thumb, never below 0 nor above the width. */
const usableWidth = (width: number): number => Math.max(0, Math.min(width - thumbWidth, width));

/** The step under x; halves go up, and a track with no room maps every x to step 0. */
export function indexFromDx(x: number, width: number, steps: number): number {
  // For width 361 the usable track is 300. With 5 steps, x = 143 gives (143 - 30.5) / 300 = 0.375,
  // times 4 is 1.5, which rounds to step 2.
  const u = usableWidth(width);
  // The width counts as 0 until the box is measured, so this guard also answers for that time and
  // keeps the next line from dividing by 0.
  if (steps === 0 || u <= 0) return 0;
  // Points within half a thumb of an edge, or beyond it, are clamped to the first or last step.
  const t = Math.max(0, Math.min(1, (x - halfThumb) / u));
  return Math.max(0, Math.min(steps - 1, Math.round(t * (steps - 1))));
}

const label = (speed: number) => `${speedText(speed)}x`;
const labelStyle = {
  fontSize: 12,
  fontWeight: 700,
  color: '#151515',
  fontVariantNumeric: 'tabular-nums',
  whiteSpace: 'nowrap',
} as const;

export interface SpeedSliderProps {
  /**
   * Looked up in speeds by strict equality. A value that isn't there gives index -1, and the
   * slider then shows every label and no thumb until the first change.
   */
  speed: number;
  speeds: readonly number[];
  /**
   * Gets the index into speeds, not the speed itself, and is called only when the step really
   * changes.
   */
  onChanged: (index: number) => void;
  /**
   * A tap or a key calls this right after onChanged, and only for a new step. The end of a drag
   * calls it with the current step, whether or not the drag changed it.
   */
  onChangeEnd: (index: number) => void;
  /** The accessible name of the slider. */
  label: string;
}

export function SpeedSlider(p: SpeedSliderProps): ReactElement {
  // The given speed is read once: while the slider shows, it is the only source of changes.
  const [selected, setSelected] = useState(() => p.speeds.indexOf(p.speed));
  // Handlers read the selection and the callbacks through this ref, not from their own render. Two
  // quick ArrowRight presses before a render thus go from step 2 to 3 to 4, where a captured value
  // would give 3 twice.
  const latest = useRef({ selected, p });
  latest.current = { selected, p };
  const box = useRef<HTMLDivElement>(null);
  const width = useMeasure(box)?.width ?? 0;
  const last = p.speeds.length - 1;

  // The one way by which taps, drags and keys change the step. The index is clamped first, so a
  // caller may pass one outside the range, and a step equal to the current one ends here without
  // any callback.
  const setIndex = (index: number, end: boolean) => {
    const { selected: current, p: props } = latest.current;
    const i = Math.max(0, Math.min(last, index));
    if (i === current) return;
    // Written ahead of the state, because the state changes only at the next render while another
    // move may arrive before it. Without this, repeated moves over one step would call onChanged
    // again.
    latest.current.selected = i;
    setSelected(i);
    props.onChanged(i);
    if (end) props.onChangeEnd(i);
  };

  const onKey = (e: KeyboardEvent) => {
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[e.key];
    // Other keys leave before preventDefault, so Tab and the rest keep their normal effect, while
    // the arrows no longer scroll the page.
    if (step === undefined) return;
    e.preventDefault();
    // With nothing selected (-1), ArrowRight leads to step 0, and ArrowLeft gives -2, which
    // setIndex clamps to 0 as well.
    setIndex(latest.current.selected + step, true);
  };

  const u = usableWidth(width);
  // A single speed would divide 0 by 0 here, and a selection of -1 would place the fill left of
  // the track. Both use 0 instead.
  const fraction = last > 0 && selected >= 0 ? selected / last : 0;
  // The reverse of indexFromDx: for width 361 and step 1 of 5 speeds, the fraction 0.25 gives 75 +
  // 30.5 = 105.5. The fill ends there, under the middle of the thumb, whose left edge is at 75.
  const centre = fraction * u + halfThumb;
  const thumbLeft = Math.max(0, Math.min(u, centre - halfThumb));
  const dx = (x: number) => indexFromDx(x, width, p.speeds.length);
  return (
    <GestureDetector
      behavior="opaque"
      onTapDown={(d) => setIndex(dx(d.localPosition.x), true)}
      // The move that starts the drag counts as its first update.
      onHorizontalDragStart={(d) => setIndex(dx(d.localPosition.x), false)}
      onHorizontalDragUpdate={(d) => setIndex(dx(d.localPosition.x), false)}
      onHorizontalDragEnd={() => latest.current.p.onChangeEnd(latest.current.selected)}
    >
      <div
        ref={box}
        data-testid="speed_slider"
        role="slider"
        tabIndex={0}
        aria-label={p.label}
        aria-valuemin={p.speeds[0]}
        aria-valuemax={p.speeds[last]}
        aria-valuenow={p.speeds[selected]}
        aria-valuetext={selected >= 0 ? label(p.speeds[selected]) : undefined}
        onKeyDown={onKey}
        style={{
          position: 'relative',
          height,
          borderRadius: radius,
          background: 'rgba(0,0,0,0.031)',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: centre,
            borderRadius: radius,
            background: 'rgba(0,0,0,0.122)',
          }}
        />
        {p.speeds.map((speed, i) =>
          i === selected ? null : (
            <span
              key={speed}
              style={{
                ...labelStyle,
                position: 'absolute',
                top: '50%',
                left: (last > 0 ? i / last : 0) * u + halfThumb,
                transform: 'translate(-50%, -50%)',
                pointerEvents: 'none',
              }}
            >
              {label(speed)}
            </span>
          ),
        )}
        {selected >= 0 ? <Thumb left={thumbLeft} text={label(p.speeds[selected])} /> : null}
      </div>
    </GestureDetector>
  );
}

/**
 * Rendered after the labels, so it lies above them. The left value is the thumb's edge, not its
 * centre.
 */
function Thumb({ left, text }: { left: number; text: string }) {
  return (
    <span
      data-testid="speed_slider_thumb"
      style={{
        ...labelStyle,
        position: 'absolute',
        top: 0,
        left,
        width: thumbWidth,
        height,
        borderRadius: radius,
        background: ColorUtils.toCss(AppColors.card),
        boxShadow: '0 4px 8px rgba(0,0,0,0.08)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </span>
  );
}

const switchMs = 200;

/** Shows `value` and asks for the opposite on a tap; it moves only when its owner passes the new value. */
export function CustomSwitch({
  value,
  onChanged,
  label: name,
  testId,
}: {
  value: boolean;
  onChanged: (next: boolean) => void;
  label: string;
  testId?: string;
}): ReactElement {
  // The controller starts at the end that matches the value, so a switch that is on at first shows
  // as on without sliding there.
  const controller = useAnimationController({ duration: switchMs, value: value ? 1 : 0 });
  // The animation follows the value and not the click, so an owner that refuses the change leaves
  // the thumb where it is.
  useEffect(() => {
    if (value) void controller.forward();
    else void controller.reverse();
  }, [controller, value]);
  // One eased number drives both the thumb and the colour. At 0.5 the thumb is at 4 + 12 = 16 and
  // the theme colour has a 50% share; at 1 it is at 28, which leaves the same 4 px margin on the
  // right as on the left.
  const t = Curves.easeInOut(useAnimation(controller));
  const off = 15 / 255;
  const theme = ColorUtils.toCss(AppColors.themeColor);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={name}
      data-testid={testId}
      onClick={() => onChanged(!value)}
      style={{
        position: 'relative',
        width: 56,
        height: 32,
        padding: 0,
        border: 'none',
        borderRadius: 45,
        cursor: 'pointer',
        flexShrink: 0,
        background: `color-mix(in srgb, ${theme} ${Math.round(t * 100)}%, rgba(0,0,0,${off}))`,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 4,
          left: 4 + t * 24,
          width: 24,
          height: 24,
          borderRadius: '50%',
          background: '#FFFFFF',
        }}
      />
    </button>
  );
}
