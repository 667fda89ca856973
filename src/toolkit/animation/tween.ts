/*
 * Maps animation progress, normally 0 to 1, to values of some type. The base class builds chaining
 * and driven animations on a single transform method, and Tween implements that method with a
 * begin, an end and an interpolation function. The typed tweens differ only in the function they
 * hand to Tween.
 */
import type { Offset, Size } from '../geometry';
import { type Animatable, type Animation, DrivenAnimation } from './animation';
import type { Curve } from './curves';

export const lerpNumber = (a: number, b: number, t: number): number => a + (b - a) * t;

export abstract class AnimatableBase<T> implements Animatable<T> {
  abstract transform(t: number): T;

  /** This animatable applied to the output of `parent`. */
  chain(parent: Animatable<number>): Animatable<T> {
    // The parent runs first: with a curve as parent, t is eased and the eased value is then
    // interpolated here.
    return { transform: (t) => this.transform(parent.transform(t)) };
  }

  animate(parent: Animation<number>): Animation<T> {
    return new DrivenAnimation(parent, this);
  }
}

export class Tween<T> extends AnimatableBase<T> {
  /**
   * The default interpolation is number arithmetic behind a cast, so a tween of any other type
   * must pass its own function.
   */
  constructor(
    readonly begin: T,
    readonly end: T,
    private readonly lerp: (a: T, b: T, t: number) => T = lerpNumber as unknown as (a: T, b: T, t: number) => T,
  ) {
    super();
  }

  transform(t: number): T {
    // Both ends come back exactly as given, without rounding or floating-point drift.
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.lerp(this.begin, this.end, t);
  }
}

function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    // Multiplying keeps the sum positive: in JavaScript 0xff << 24 is a negative 32-bit number.
    out += Math.round(lerpNumber(ca, cb, t)) * 2 ** shift;
  }
  return out;
}

/** Colours as 0xAARRGGBB, each channel interpolated. */
export class ColorTween extends Tween<number> {
  constructor(begin: number, end: number) {
    super(begin, end, lerpColor);
  }
}

export class OffsetTween extends Tween<Offset> {
  constructor(begin: Offset, end: Offset) {
    super(begin, end, (a, b, t) => ({ x: lerpNumber(a.x, b.x, t), y: lerpNumber(a.y, b.y, t) }));
  }
}

export class SizeTween extends Tween<Size> {
  constructor(begin: Size, end: Size) {
    super(begin, end, (a, b, t) => ({
      width: lerpNumber(a.width, b.width, t),
      height: lerpNumber(a.height, b.height, t),
    }));
  }
}

/** Whole numbers, rounded to the nearest. */
export class IntTween extends Tween<number> {
  constructor(begin: number, end: number) {
    super(begin, end, (a, b, t) => Math.round(lerpNumber(a, b, t)));
  }
}

/** Whole numbers, rounded down, so each step lasts the same time. */
export class StepTween extends Tween<number> {
  constructor(begin: number, end: number) {
    // From 0 to 10, each of 0 to 9 lasts a tenth of the time, and 10 appears only at t = 1,
    // through the end check in Tween.
    super(begin, end, (a, b, t) => Math.floor(lerpNumber(a, b, t)));
  }
}

export class ConstantTween<T> extends AnimatableBase<T> {
  constructor(readonly value: T) {
    super();
  }

  transform(): T {
    return this.value;
  }
}

export class CurveTween extends AnimatableBase<number> {
  constructor(readonly curve: Curve) {
    super();
  }

  transform(t: number): number {
    return this.curve(t);
  }
}
