// The module's on/off switch: a track that fills with the theme colour and a round thumb that stretches
// while pressed. It only asks for a new value; its owner decides.
import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { CurvedAnimation } from '../../../toolkit/animation/animation.ts';
import { Curves, flipped } from '../../../toolkit/animation/curves.ts';
import { useAnimation, useAnimationController } from '../../../toolkit/animation/hooks.ts';
import { ColorTween } from '../../../toolkit/animation/tween.ts';
import { useTextDirection } from '../../../toolkit/directionality.tsx';
import { GestureDetector } from '../../../toolkit/gestures/gesture_detector.tsx';
import { argbToCss } from '../../../uikit/widgets/color.ts';

/** Module-wide; the owner sets it before building a switch. */
export const switchGeometry = { width: 51, height: 31, thumbRadius: 14, thumbExtension: 7 };

const activeColor = 0xfff53561;
const track = new ColorTween(0x28787880, activeColor);

export interface SwitchMetrics {
  trackWidth: number;
  trackHeight: number;
  trackRadius: number;
  innerLength: number;
}

export function switchMetrics(g = switchGeometry): SwitchMetrics {
  const trackWidth = g.width - 8;
  const trackHeight = g.height - 8;
  const trackRadius = trackHeight / 2;
  return { trackWidth, trackHeight, trackRadius, innerLength: trackWidth - trackRadius - trackRadius };
}

/** The position after a horizontal move; leftwards turns on in right-to-left text. */
export function dragPosition(position: number, dx: number, rtl: boolean, g = switchGeometry): number {
  const step = dx / switchMetrics(g).innerLength;
  return Math.min(1, Math.max(0, position + (rtl ? -step : step)));
}

/** What a drag that ended at `position` asks for: the other value past the middle, nothing before it. */
export function dragEndRequest(position: number, value: boolean): boolean | null {
  return position >= 0.5 !== value ? !value : null;
}

/** The thumb's left and right edges in the track, at position t (0 start, 1 end) and reaction a. */
export function thumbEdges(t: number, a: number, g = switchGeometry): { left: number; right: number } {
  const m = switchMetrics(g);
  const c = m.trackRadius;
  const R = g.thumbRadius;
  const E = g.thumbExtension;
  const lerp = (x: number, y: number) => x + (y - x) * t;
  return {
    left: lerp(c - R, m.trackWidth - c - R - E * a),
    right: lerp(c + R + E * a, m.trackWidth - c + R),
  };
}

export function MyCupertinoSwitch({
  value,
  onChanged,
  label,
  ignorePointer = false,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** What it switches, for assistive technology. */
  label?: string;
  /** Drawn only: the owner's own control around it takes the touches and carries the role. */
  ignorePointer?: boolean;
}): ReactNode {
  const rtl = useTextDirection() === 'rtl';
  const position = useAnimationController({ duration: 200, value: value ? 1 : 0 });
  const reaction = useAnimationController({ duration: 300 });
  // Linear until the first drag, eased from then on.
  const [positionCurve, setPositionCurve] = useState(() => new CurvedAnimation(position, Curves.linear));
  const [reactionCurve] = useState(() => new CurvedAnimation(reaction, Curves.ease));
  useEffect(() => () => positionCurve.dispose(), [positionCurve]);
  useEffect(() => () => reactionCurve.dispose(), [reactionCurve]);
  const settlePending = useRef(false);
  const [dragSettled, setDragSettled] = useState(0);
  const p = useAnimation(positionCurve);
  const a = useAnimation(reactionCurve);

  // A new value, or the end of a drag, slides the thumb to the value's end.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a new value and after each drag
  useEffect(() => {
    if (settlePending.current) {
      settlePending.current = false;
      if (positionCurve.curve === Curves.linear) {
        setPositionCurve(new CurvedAnimation(position, Curves.ease, flipped(Curves.ease)));
      }
    }
    void (value ? position.forward() : position.reverse());
  }, [value, dragSettled]);

  const m = switchMetrics();
  const g = switchGeometry;
  const t = rtl ? 1 - p : p;
  const thumb = thumbEdges(t, a);
  return (
    <GestureDetector
      onTapDown={() => {
        settlePending.current = false;
        void reaction.forward();
      }}
      onTapUp={() => void reaction.reverse()}
      onTapCancel={() => void reaction.reverse()}
      onTap={() => onChanged(!value)}
      onHorizontalDragStart={() => {
        settlePending.current = false;
        void reaction.forward();
      }}
      onHorizontalDragUpdate={(d) => {
        position.value = dragPosition(position.value, d.delta.x, rtl);
      }}
      onHorizontalDragEnd={() => {
        settlePending.current = true;
        const ask = dragEndRequest(position.value, value);
        setDragSettled((n) => n + 1);
        if (ask !== null) onChanged(ask);
        void reaction.reverse();
      }}
      style={{
        width: g.width,
        height: g.height,
        position: 'relative',
        flexShrink: 0,
        pointerEvents: ignorePointer ? 'none' : undefined,
      }}
    >
      <div
        {...(ignorePointer
          ? { 'aria-hidden': true }
          : {
              role: 'switch',
              'aria-checked': value,
              'aria-label': label,
              tabIndex: 0,
              onKeyDown: (e: KeyboardEvent<HTMLDivElement>) => {
                if (e.key !== ' ' && e.key !== 'Enter') return;
                e.preventDefault();
                onChanged(!value);
              },
            })}
        data-testid="zl_switch"
        data-position={p.toFixed(2)}
        style={{
          position: 'absolute',
          left: (g.width - m.trackWidth) / 2,
          top: (g.height - m.trackHeight) / 2,
          width: m.trackWidth,
          height: m.trackHeight,
          borderRadius: m.trackRadius,
          background: argbToCss(track.transform(p)),
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: thumb.left,
            width: thumb.right - thumb.left,
            top: m.trackHeight / 2 - g.thumbRadius,
            height: g.thumbRadius * 2,
            borderRadius: g.thumbRadius,
            background: '#fff',
            // White on the pale off track and a white page: the shadow and hairline draw its edge.
            boxShadow: '0 0 0 0.5px rgba(0, 0, 0, 0.12), 0 2px 5px rgba(0, 0, 0, 0.22)',
          }}
        />
      </div>
    </GestureDetector>
  );
}
