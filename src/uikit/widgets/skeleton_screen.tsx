import { type CSSProperties, Fragment, useEffect, useRef } from 'react';
import { Curves } from '../../toolkit/animation/curves.ts';
import { useAnimatedStyle, useAnimationController } from '../../toolkit/animation/hooks.ts';
import { useMediaQuery } from '../../toolkit/media_query.ts';
import { argbToCss } from './color.ts';

export interface SkeletonColors {
  /** Both ends of the sweeping band (32-bit ARGB). */
  baseColor: number;
  /** The middle of the band. */
  highlightColor: number;
  backgroundColor: number;
  barColor: number;
}

export const kitSkeletonColors: SkeletonColors = {
  baseColor: 0x1affffff,
  highlightColor: 0xffffffff,
  backgroundColor: 0xfff7f7f7,
  barColor: 0xffe0e0e0,
};

const sweepDurationMs = 2000;
const sweepPeriodMs = 1500;

/**
 * The band's gradient at eased progress t: one half-width band that starts wholly left of the view
 * (alignments −2 to −1) and ends wholly right of it (1 to 2); outside it the base colour is clamped.
 */
export function bandGradient(t: number, base: string, highlight: string): string {
  const start = -50 + 150 * t;
  const at = (f: number) => `${start + 50 * f}%`;
  return `linear-gradient(90deg, ${base} ${at(0)}, ${highlight} ${at(0.45)}, ${highlight} ${at(0.6)}, ${base} ${at(1)})`;
}

function Bar({
  width,
  height = 24,
  radius = 13,
  color,
}: {
  width?: number;
  height?: number;
  radius?: number;
  color: string;
}) {
  return <div style={{ width, height, borderRadius: radius, background: color, flexShrink: 0 }} />;
}

const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' };
const row: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' };

/** Placeholder bars laid out like a list page, with a light band sweeping over them. */
export function SkeletonScreen({ colors }: { colors: SkeletonColors }) {
  const metrics = useMediaQuery();
  // Design widths refer to a 375-point screen.
  const adapt = (width: number) => (metrics.width / 375) * width;
  const bar = argbToCss(colors.barColor);
  const base = argbToCss(colors.baseColor);
  const highlight = argbToCss(colors.highlightColor);

  const controller = useAnimationController({ duration: sweepDurationMs });
  const band = useRef<HTMLDivElement>(null);
  useAnimatedStyle(band, controller, (v) => ({ backgroundImage: bandGradient(Curves.easeOut(v), base, highlight) }));
  useEffect(() => {
    void controller.repeat({ period: sweepPeriodMs });
  }, [controller]);

  const header = (
    <div style={column}>
      <Bar width={adapt(205)} color={bar} />
      {gap(6)}
      <Bar width={adapt(289)} color={bar} />
      {gap(32)}
      <Bar width={adapt(73)} color={bar} />
      {gap(12)}
      <div style={{ alignSelf: 'stretch', height: 88, borderRadius: 16, background: bar }} />
      {gap(36)}
      <div style={row}>
        <Bar width={adapt(73)} color={bar} />
        <div style={{ width: 16 }} />
        <Bar width={adapt(73)} color={bar} />
        <div style={{ flex: 1 }} />
        <Bar width={adapt(41)} color={bar} />
      </div>
    </div>
  );
  const item = (
    <div style={column}>
      <Bar width={adapt(155)} color={bar} />
      {gap(6)}
      <div style={{ ...row, justifyContent: 'space-between' }}>
        <Bar width={adapt(224)} color={bar} />
        <Bar width={adapt(41)} color={bar} />
      </div>
    </div>
  );
  return (
    <div
      data-testid="kit_skeleton"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: argbToCss(colors.backgroundColor) }}
    >
      <div style={{ padding: `${30 + metrics.padding.top}px 18px 0`, display: 'flex', flexDirection: 'column' }}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <Fragment key={i}>
            {i > 0 && gap(25)}
            {i === 0 ? header : item}
          </Fragment>
        ))}
      </div>
      <div ref={band} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
    </div>
  );
}

/** The kit's skeleton, always in the kit's own colours. */
export function UiKitSkeletonScreen() {
  return <SkeletonScreen colors={kitSkeletonColors} />;
}
