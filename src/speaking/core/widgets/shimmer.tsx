// Placeholders with a light band sweeping across: the child's opaque pixels take the gradient's colours
// (source-in), its transparent ones stay transparent.
import { type ReactElement, type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useAnimation, useAnimationController } from '../../../toolkit/animation/hooks.ts';
import { type Color, ColorUtils } from '../common/color_utils.ts';

export enum ShimmerDirection {
  ltr = 'ltr',
}

export interface LinearGradient {
  /** Ends as fractions of the painted box. */
  readonly begin: { x: number; y: number };
  readonly end: { x: number; y: number };
  readonly colors: readonly Color[];
  /**
   * Paired with `colors` by index, so both lists need the same length.
   */
  readonly stops: readonly number[];
}

/** Where the 3 × width gradient lies at sweep fraction p: its middle runs from −0.5 w to 1.5 w. */
export function shimmerRect(width: number, height: number, p: number) {
  // For a width of 100 the gradient spans -200 to 100 at p = 0 and 0 to 300 at p = 1, so it covers
  // the whole child throughout the sweep. Before the first measurement the width is 0 and so is
  // the rectangle.
  return { left: 2 * width * p - 2 * width, top: 0, width: 3 * width, height };
}

/**
 * Builds the gradient as a picture because the filter below takes its band from an image. The 300
 * × 100 size is only a canvas to be stretched. The markup must be encoded: a bare # would cut the
 * data URL off at that point.
 */
function gradientImage(g: LinearGradient): string {
  const stops = g.colors.map((c, i) => `<stop offset="${g.stops[i]}" stop-color="${ColorUtils.toCss(c)}"/>`).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="100" viewBox="0 0 300 100" preserveAspectRatio="none">` +
    `<linearGradient id="g" x1="${g.begin.x}" y1="${g.begin.y}" x2="${g.end.x}" y2="${g.end.y}">${stops}</linearGradient>` +
    `<rect width="300" height="100" fill="url(#g)"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export function Shimmer({
  child,
  period,
  gradient,
  loop = 0,
  enabled = true,
}: {
  child: ReactNode;
  period: number;
  direction?: ShimmerDirection;
  gradient: LinearGradient;
  /** Sweeps before it stops; 0 sweeps on without end. */
  loop?: number;
  enabled?: boolean;
}): ReactElement {
  const controller = useAnimationController({ duration: period });
  const percent = useAnimation(controller);
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Each instance needs its own filter id, or several shimmers on a page would refer to the same
  // filter. The colons that useId can produce are removed to keep the url(#…) reference simple.
  const id = `ai-shimmer-${useId().replace(/:/g, '')}`;
  // Measures before the browser paints, since the filter region has the size of the child and
  // starts out as 0 × 0.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    // Without a ResizeObserver the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  useEffect(() => {
    // The check keeps a rerun of this effect from restarting a sweep that is under way. A loop of
    // 0 passes no count, which leaves the repetition unlimited.
    if (enabled && !controller.isAnimating) void controller.repeat(loop > 0 ? { count: loop } : undefined);
  }, [controller, enabled, loop]);
  const rect = shimmerRect(size.width, size.height, percent);
  return (
    <div ref={ref} data-testid="ai_shimmer" data-percent={percent.toFixed(3)} style={{ filter: `url(#${id})` }}>
      <svg width="0" height="0" aria-hidden="true" style={{ position: 'absolute' }}>
        <filter
          id={id}
          filterUnits="userSpaceOnUse"
          primitiveUnits="userSpaceOnUse"
          x="0"
          y="0"
          width={size.width}
          height={size.height}
          colorInterpolationFilters="sRGB"
        >
          <feImage
            href={gradientImage(gradient)}
            x={rect.left}
            y={rect.top}
            width={rect.width}
            height={rect.height}
            preserveAspectRatio="none"
            result="band"
          />
          <feComposite in="band" in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      {child}
    </div>
  );
}

// The highlight peaks at 0.5 and has faded back to the base colour at 0.35 and 0.65, so the child
// shows the plain base colour outside the band. The end's y of 0.5 slants the band.
Shimmer.fromColors = ({
  child,
  baseColor,
  highlightColor,
}: {
  child: ReactNode;
  baseColor: Color;
  highlightColor: Color;
}): ReactElement => (
  <Shimmer
    child={child}
    period={1500}
    direction={ShimmerDirection.ltr}
    loop={0}
    enabled
    gradient={{
      begin: { x: 0, y: 0 },
      end: { x: 1, y: 0.5 },
      colors: [baseColor, baseColor, highlightColor, baseColor, baseColor],
      stops: [0, 0.35, 0.5, 0.65, 1],
    }}
  />
);

/** Wraps a placeholder in the module's shimmer. */
export const applyShimmer = (widget: ReactNode, baseColor: Color, highlightColor: Color): ReactElement =>
  Shimmer.fromColors({ child: widget, baseColor, highlightColor });
