/*
 * Supplies easing functions that turn linear progress into eased progress. All are wrapped so that
 * their ends are exact, and the cubic Béziers, solved by bezier-easing, also record their CSS text
 * for toCss to find.
 */
import bezier from 'bezier-easing';

export type Curve = (t: number) => number;

/**
 * Keyed by the function object itself, so wrapping a curve loses its entry:
 * toCss(flipped(Curves.ease)) is null.
 */
const cssOf = new WeakMap<Curve, string>();

/** Every curve maps 0 to 0 and 1 to 1 exactly. */
function curve(f: Curve): Curve {
  // The formulas alone may miss the ends: elasticOut would give about 1.001 at 1.
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const c = curve(bezier(x1, y1, x2, y2));
  cssOf.set(c, `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`);
  return c;
}

/**
 * Four parabolic arcs. 7.5625 is 2.75 squared, so the first reaches 1 at t = 1/2.75; the later
 * ones dip to 0.75, 0.9375 and 0.984375.
 */
function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

const linear = curve((t) => t);
cssOf.set(linear, 'linear');

export const Curves = {
  linear,
  ease: cubic(0.25, 0.1, 0.25, 1),
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  easeInCubic: cubic(0.55, 0.055, 0.675, 0.19),
  easeOutCubic: cubic(0.215, 0.61, 0.355, 1),
  easeInOutCubic: cubic(0.645, 0.045, 0.355, 1),
  easeInOutSine: cubic(0.445, 0.05, 0.55, 0.95),
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
  decelerate: curve((t) => 1 - (1 - t) * (1 - t)),
  easeOutBack: cubic(0.175, 0.885, 0.32, 1.275),
  easeInOutBack: cubic(0.68, -0.55, 0.265, 1.55),
  linearToEaseOut: cubic(0.35, 0.91, 0.33, 0.97),
  fastLinearToSlowEaseIn: cubic(0.18, 1, 0.04, 1),
  elasticOut: curve((t) => 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1),
  bounceIn: curve((t) => 1 - bounce(1 - t)),
  bounceOut: curve(bounce),
  bounceInOut: curve((t) => (t < 0.5 ? (1 - bounce(1 - 2 * t)) * 0.5 : bounce(2 * t - 1) * 0.5 + 0.5)),
} satisfies Record<string, Curve>;

/** The curve over [begin, end]: 0 before, 1 after. */
export function Interval(begin: number, end: number, inner: Curve = linear): Curve {
  // Interval(0.5, 1) at 0.75 evaluates `inner` at 0.5.
  return curve((t) => inner(Math.min(1, Math.max(0, (t - begin) / (end - begin)))));
}

export function Threshold(at: number): Curve {
  // The ends stay fixed, so Threshold(0) still gives 0 at t = 0.
  return curve((t) => (t < at ? 0 : 1));
}

export function flipped(c: Curve): Curve {
  // Point mirror of the curve: at 0.25 it gives 1 - c(0.75).
  return curve((t) => 1 - c(1 - t));
}

/** The same cubic as a CSS timing function, or null for curves CSS cannot express. */
export function toCss(c: Curve): string | null {
  return cssOf.get(c) ?? null;
}
