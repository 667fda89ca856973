// A box border that strokes only the first `progress` of its outline, clockwise from the top centre.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ColorTween } from '../../../toolkit/animation/tween.ts';
import { type Color, ColorUtils } from '../common/color_utils.ts';

export type BorderStyle = 'solid' | 'none';

/**
 * Interface and constant share this name: as a type it is the side's data, as a value it holds the
 * helpers for it.
 */
export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
  /** -1 inside, 0 centre, 1 outside. */
  readonly strokeAlign: number;
}

export const BorderSide = {
  none: { color: 0xff000000, width: 0, style: 'none', strokeAlign: -1 } as BorderSide,
  // The stroke lies inside the box, so a solid side does not reach beyond it.
  solid: (color: Color, width = 1): BorderSide => ({ color, width, style: 'solid', strokeAlign: -1 }),
  equals: (a: BorderSide, b: BorderSide): boolean =>
    a.color === b.color && a.width === b.width && a.style === b.style && a.strokeAlign === b.strokeAlign,
  // At t = 0 or below the side also loses its style, so a border scaled to nothing has no outline
  // instead of one with zero width. A width of 2 at t = 0.5 becomes 1.
  scale: (s: BorderSide, t: number): BorderSide => ({
    ...s,
    width: Math.max(0, s.width * t),
    style: t <= 0 ? 'none' : s.style,
  }),
  lerp(a: BorderSide, b: BorderSide, t: number): BorderSide {
    // The exact ends return the given sides untouched, so a side of style none stays none there.
    // In between, one visible side is enough to make the result solid: from none to a width of 2,
    // t = 0.5 gives a solid side of width 1.
    if (t === 0) return a;
    if (t === 1) return b;
    return {
      color: new ColorTween(a.color, b.color).transform(t),
      width: Math.max(0, a.width + (b.width - a.width) * t),
      style: a.style === 'none' && b.style === 'none' ? 'none' : 'solid',
      strokeAlign: a.strokeAlign + (b.strokeAlign - a.strokeAlign) * t,
    };
  },
  toString: (s: BorderSide): string =>
    `BorderSide(color: ${ColorUtils.toHexRgba(s.color)}, width: ${s.width}, style: ${s.style}, strokeAlign: ${s.strokeAlign})`,
};

export interface Radius {
  readonly x: number;
  readonly y: number;
}

export const RadiusPlus = {
  /** Both radii grow by delta, never below 0. */
  inflate: (r: Radius, delta: number): Radius => ({ x: Math.max(0, r.x + delta), y: Math.max(0, r.y + delta) }),
};

export interface BorderRadius {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomRight: Radius;
  readonly bottomLeft: Radius;
}

/**
 * The four corners share one radius object, which works because its fields are read-only.
 */
export const circularRadius = (r: number): BorderRadius => {
  const c = { x: r, y: r };
  return { topLeft: c, topRight: c, bottomRight: c, bottomLeft: c };
};

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type BoxShape = 'rectangle' | 'circle';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A straight piece, or a clockwise elliptic quarter or half turn around `centre`. */
export type OutlineSegment =
  | { kind: 'line'; from: Point; to: Point }
  | { kind: 'arc'; centre: Point; rx: number; ry: number; start: number; sweep: number };

/**
 * With y growing downwards, increasing angles run clockwise on screen: -π/2 is 12 o'clock, 0 is 3
 * o'clock and π/2 is 6 o'clock.
 */
const arcPoint = (s: Extract<OutlineSegment, { kind: 'arc' }>, angle: number): Point => ({
  x: s.centre.x + s.rx * Math.cos(angle),
  y: s.centre.y + s.ry * Math.sin(angle),
});

function segmentLength(s: OutlineSegment): number {
  if (s.kind === 'line') return Math.hypot(s.to.x - s.from.x, s.to.y - s.from.y);
  if (s.rx === s.ry) return s.rx * Math.abs(s.sweep);
  // An elliptic corner: summed in small steps.
  const steps = 64;
  // The arc of an ellipse has no simple length formula, so 64 short chords between neighbouring
  // points stand in for it.
  let length = 0;
  let prev = arcPoint(s, s.start);
  for (let i = 1; i <= steps; i++) {
    const p = arcPoint(s, s.start + (s.sweep * i) / steps);
    length += Math.hypot(p.x - prev.x, p.y - prev.y);
    prev = p;
  }
  return length;
}

/** The first `fraction` of a segment. */
function segmentPart(s: OutlineSegment, fraction: number): OutlineSegment {
  if (s.kind === 'line') {
    return {
      kind: 'line',
      from: s.from,
      to: { x: s.from.x + (s.to.x - s.from.x) * fraction, y: s.from.y + (s.to.y - s.from.y) * fraction },
    };
  }
  // An arc is cut by its angle; centre, radii and start stay, so the part lies on the same curve.
  // For a circle the share of the angle equals the share of the length.
  return { ...s, sweep: s.sweep * fraction };
}

const end = (s: OutlineSegment): Point => (s.kind === 'line' ? s.to : arcPoint(s, s.start + s.sweep));
const start = (s: OutlineSegment): Point => (s.kind === 'line' ? s.from : arcPoint(s, s.start));

/** The drawn pieces: the outline's first progress × length. */
export function drawnSegments(outline: readonly OutlineSegment[], progress: number): OutlineSegment[] {
  const total = outline.reduce((sum, s) => sum + segmentLength(s), 0);
  // Progress above 1 is capped at the whole outline. At 0 or below nothing remains and the loop
  // ends before its first piece.
  let remaining = total * Math.min(1, progress);
  const drawn: OutlineSegment[] = [];
  for (const s of outline) {
    if (remaining <= 0) break;
    const length = segmentLength(s);
    // Pieces without length, such as the line between two corners whose radii use up a side, would
    // only add empty commands to the path.
    if (length === 0) continue;
    // Whole pieces are taken while the remaining length covers them, and the last one is cut. With
    // 136 left over pieces of 49, 38 and 98, the first two are taken whole and 49 / 98 = half of
    // the third is drawn.
    drawn.push(remaining >= length ? s : segmentPart(s, remaining / length));
    remaining -= length;
  }
  return drawn;
}

/**
 * Rounds to thousandths, which removes floating-point residue such as the cosine of π/2 not being
 * exactly 0.
 */
const n = (v: number): string => String(Math.round(v * 1000) / 1000);

/**
 * Only the first start point is written; every later piece begins where the one before it ended.
 * The segments must therefore be connected and in drawing order.
 */
export function svgPath(segments: readonly OutlineSegment[]): string {
  if (segments.length === 0) return '';
  const first = start(segments[0] as OutlineSegment);
  const parts = [`M${n(first.x)} ${n(first.y)}`];
  for (const s of segments) {
    const p = end(s);
    // In an arc command the large-arc flag is set only beyond a half turn, and the sweep flag is
    // fixed at 1 because the outline runs clockwise.
    if (s.kind === 'line') parts.push(`L${n(p.x)} ${n(p.y)}`);
    else parts.push(`A${n(s.rx)} ${n(s.ry)} 0 ${Math.abs(s.sweep) > Math.PI ? 1 : 0} 1 ${n(p.x)} ${n(p.y)}`);
  }
  return parts.join(' ');
}

const quarter = Math.PI / 2;

/**
 * An immutable value: scaling and interpolating return new borders. Progress is stored as given
 * and is limited only when the pieces to draw are chosen.
 */
export class ProgressBorder {
  constructor(
    readonly top: BorderSide,
    readonly right: BorderSide,
    readonly bottom: BorderSide,
    readonly left: BorderSide,
    readonly progress: number,
  ) {}

  static all(color: Color, progress: number): ProgressBorder {
    const side = BorderSide.solid(color, 2);
    return new ProgressBorder(side, side, side, side, progress);
  }

  get dimensions(): { left: number; top: number; right: number; bottom: number } {
    return { left: this.left.width, top: this.top.width, right: this.right.width, bottom: this.bottom.width };
  }

  /**
   * The order matters: scale hands the results back to the constructor by position, and equals
   * compares the sides by index.
   */
  get #sides(): BorderSide[] {
    return [this.top, this.right, this.bottom, this.left];
  }

  /**
   * Four sides of style none also count as uniform when they are equal, so outline tests the style
   * separately.
   */
  get isUniform(): boolean {
    return this.#sides.every((s) => BorderSide.equals(s, this.top));
  }

  scale(t: number): ProgressBorder {
    const [a, b, c, d] = this.#sides.map((s) => BorderSide.scale(s, t)) as [
      BorderSide,
      BorderSide,
      BorderSide,
      BorderSide,
    ];
    return new ProgressBorder(a, b, c, d, this.progress);
  }

  /** The sides are interpolated; the progress stays a's. */
  static lerp(a: ProgressBorder, b: ProgressBorder, t: number): ProgressBorder {
    return new ProgressBorder(
      BorderSide.lerp(a.top, b.top, t),
      BorderSide.lerp(a.right, b.right, t),
      BorderSide.lerp(a.bottom, b.bottom, t),
      BorderSide.lerp(a.left, b.left, t),
      a.progress,
    );
  }

  /**
   * This border is the target. From null it grows in, so a width of 2 at t = 0.25 gives 0.5; a
   * value of another type gives null.
   */
  lerpFrom(a: unknown, t: number): ProgressBorder | null {
    if (a instanceof ProgressBorder) return ProgressBorder.lerp(a, this, t);
    if (a == null) return this.scale(t);
    return null;
  }

  /**
   * The mirror case, with this border as the origin: towards null it shrinks by 1 - t.
   */
  lerpTo(b: unknown, t: number): ProgressBorder | null {
    if (b instanceof ProgressBorder) return ProgressBorder.lerp(this, b, t);
    if (b == null) return this.scale(1 - t);
    return null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProgressBorder &&
      other.progress === this.progress &&
      other.#sides.every((s, i) => BorderSide.equals(s, this.#sides[i] as BorderSide))
    );
  }

  toString(): string {
    // The text leaves out progress, so two borders that differ only in it read the same although
    // equals separates them.
    if (this.isUniform) return `ProgressBorder.all(${BorderSide.toString(this.top)})`;
    const named: [string, BorderSide][] = [
      ['top', this.top],
      ['right', this.right],
      ['bottom', this.bottom],
      ['left', this.left],
    ];
    const parts = named
      .filter(([, s]) => !BorderSide.equals(s, BorderSide.none))
      .map(([k, s]) => `${k}: ${BorderSide.toString(s)}`);
    return `ProgressBorder(${parts.join(', ')})`;
  }

  /** The outline along the middle of the stroke, or null when the border is not one uniform stroke. */
  outline(box: Box, o: { shape?: BoxShape; borderRadius?: BorderRadius } = {}): OutlineSegment[] | null {
    if (!this.isUniform || this.top.style === 'none') return null;
    const s = this.top.width;
    const a = this.top.strokeAlign;
    // The box is grown so that the line half a stroke inside it is the middle of the stroke for
    // each alignment. With a width of 2, inside grows it by 0, centre by 1 and outside by 2, which
    // puts the middle 1 inside the original edge, on it, or 1 outside.
    const grow = a > -1 ? (s * (a + 1)) / 2 : 0;
    const L = box.left - grow;
    const T = box.top - grow;
    const w = box.width + 2 * grow;
    const h = box.height + 2 * grow;
    const h2 = s / 2;
    const top = { x: L + w / 2, y: T + h2 };
    if (o.shape === 'circle') {
      // The circle takes the shorter side and is centred in the longer one: a 40 × 100 box with a
      // stroke of 2 gives r = 19 and a centre 30 + 1 + 19 = 50 below the top. It is returned as
      // two half turns, because an SVG arc whose ends coincide is not drawn.
      const d = Math.min(w, h);
      const r = (d - s) / 2;
      const centre = { x: L + w / 2, y: T + (h - d) / 2 + h2 + r };
      return [
        { kind: 'arc', centre, rx: r, ry: r, start: -quarter, sweep: Math.PI },
        { kind: 'arc', centre, rx: r, ry: r, start: quarter, sweep: Math.PI },
      ];
    }
    const right = L + w - h2;
    const bottom = T + h - h2;
    const left = L + h2;
    const up = T + h2;
    const radii = o.borderRadius;
    const rounded =
      radii && [radii.topLeft, radii.topRight, radii.bottomRight, radii.bottomLeft].some((r) => r.x > 0 || r.y > 0);
    if (!radii || !rounded) {
      // The top centre is both the start and the last target, so progress counts from 12 o'clock
      // and a full outline closes there.
      const corners = [{ x: right, y: up }, { x: right, y: bottom }, { x: left, y: bottom }, { x: left, y: up }, top];
      return corners.map((to, i) => ({ kind: 'line', from: i === 0 ? top : (corners[i - 1] as Point), to }));
    }
    // The radii belong to the box edge and are moved to the middle of the stroke: with a width of
    // 2, a radius of 10 becomes 9 inside, stays 10 at the centre and becomes 11 outside. The order
    // is clockwise from the top right, as the path needs them.
    const [tr, br, bl, tl] = [radii.topRight, radii.bottomRight, radii.bottomLeft, radii.topLeft].map((r) =>
      RadiusPlus.inflate(r, h2 * a),
    ) as [Radius, Radius, Radius, Radius];
    const path: OutlineSegment[] = [];
    // The pen position. Both helpers move it, so each line starts where the previous piece ended.
    let at: Point = top;
    const line = (to: Point) => {
      path.push({ kind: 'line', from: at, to });
      at = to;
    };
    // A corner without a radius adds no arc but still moves the pen; its centre is then the corner
    // point itself.
    const corner = (centre: Point, r: Radius, startAngle: number) => {
      const arc = { kind: 'arc' as const, centre, rx: r.x, ry: r.y, start: startAngle, sweep: quarter };
      if (r.x > 0 || r.y > 0) path.push(arc);
      at = arcPoint(arc, startAngle + quarter);
    };
    // Lines and corners must alternate clockwise from here. Each corner's start angle is a quarter
    // turn after the previous one, from -π/2 at the top right to π at the top left.
    line({ x: right - tr.x, y: up });
    corner({ x: right - tr.x, y: up + tr.y }, tr, -quarter);
    line({ x: right, y: bottom - br.y });
    corner({ x: right - br.x, y: bottom - br.y }, br, 0);
    line({ x: left + bl.x, y: bottom });
    corner({ x: left + bl.x, y: bottom - bl.y }, bl, quarter);
    line({ x: left, y: up + tl.y });
    corner({ x: left + tl.x, y: up + tl.y }, tl, Math.PI);
    line(top);
    return path;
  }
}

const sideCss = (s: BorderSide): string =>
  s.style === 'none' ? 'none' : `${s.width}px solid ${ColorUtils.toCss(s.color)}`;

/** A box decorated with a progress border; a border whose sides differ is drawn in full. */
export function ProgressBorderBox({
  border,
  width,
  height,
  shape = 'rectangle',
  borderRadius,
  testId,
  children,
}: {
  border: ProgressBorder;
  width: number;
  height: number;
  shape?: BoxShape;
  borderRadius?: BorderRadius;
  testId?: string;
  children?: ReactNode;
}): ReactElement {
  const outline = border.outline({ left: 0, top: 0, width, height }, { shape, borderRadius });
  const box: CSSProperties = {
    position: 'relative',
    width,
    height,
    boxSizing: 'border-box',
    borderRadius: shape === 'circle' ? '50%' : borderRadius ? `${borderRadius.topLeft.x}px` : undefined,
  };
  // Sides that differ have no outline to cut, so CSS borders draw them and progress has no effect.
  if (!border.isUniform) {
    Object.assign(box, {
      borderTop: sideCss(border.top),
      borderRight: sideCss(border.right),
      borderBottom: sideCss(border.bottom),
      borderLeft: sideCss(border.left),
    });
  }
  // Empty both when there is no outline and when nothing is to be drawn; in either case no svg is
  // rendered.
  const d = outline ? svgPath(drawnSegments(outline, border.progress)) : '';
  const mitre = shape !== 'circle' && !borderRadius;
  return (
    <div data-testid={testId} style={box}>
      {children}
      {d && (
        <svg
          aria-hidden="true"
          width={width}
          height={height}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
        >
          <path
            d={d}
            fill="none"
            stroke={ColorUtils.toCss(border.top.color)}
            strokeWidth={border.top.width}
            strokeLinecap="round"
            strokeLinejoin={mitre ? 'miter' : 'round'}
          />
        </svg>
      )}
    </div>
  );
}
