/*
 * These tests feed fixed progress values to the animatables and curves and compare the results
 * with worked figures. The sequence cases probe the ends, the item boundaries and the middles,
 * while the tables below check the plain tweens and the curve functions at single points.
 */
import { describe, expect, it } from 'vitest';
import { type Curve, Curves, Interval, Threshold, flipped } from './curves';
import { ColorTween, ConstantTween, CurveTween, IntTween, StepTween, Tween } from './tween';
import { TweenSequence } from './tween_sequence';

describe('TweenSequence', () => {
  // Weights 30/10/20/20 total 80, so the items cover [0, .375), [.375, .5), [.5, .75), [.75, 1].
  const seq = new TweenSequence([
    { tween: new Tween(0, 30), weight: 30 },
    { tween: new ConstantTween(30), weight: 10 },
    { tween: new Tween(30, 10), weight: 20 },
    { tween: new Tween(10, 0).chain(new CurveTween(Curves.easeIn)), weight: 20 },
  ]);

  // Progress is rescaled within the item it falls in: 0.625 is halfway through [.5, .75), so the
  // tween from 30 to 10 gives 20.
  it.each([
    [0, 0],
    [0.1875, 15],
    [0.375, 30],
    [0.45, 30],
    [0.5, 30],
    [0.625, 20],
    [0.75, 10],
    [0.875, 10 - 10 * Curves.easeIn(0.5)],
    [1, 0],
  ])('at t = %f gives %f', (t, expected) => {
    expect(seq.transform(t)).toBeCloseTo(expected);
  });
});

describe('tweens', () => {
  // At 0.5 alpha falls from 255 to 127.5 and red rises to the same, both rounding to 0x80, while
  // blue reaches 0x40. Progress 0.46 over 0 to 10 is 4.6, which separates rounding (5) from
  // flooring (4).
  it.each([
    { name: 'number', tween: new Tween(10, 20), t: 0.25, expected: 12.5 },
    { name: 'colour channels', tween: new ColorTween(0xff000000, 0x00ff0080), t: 0.5, expected: 0x80800040 },
    { name: 'int rounds', tween: new IntTween(0, 10), t: 0.46, expected: 5 },
    { name: 'step floors', tween: new StepTween(0, 10), t: 0.46, expected: 4 },
  ])('$name', ({ tween, t, expected }) => {
    expect(tween.transform(t)).toBe(expected);
  });
});

describe('curves', () => {
  const table: [string, Curve, number, number][] = [
    ['linear', Curves.linear, 0.3, 0.3],
    ['decelerate', Curves.decelerate, 0.5, 0.75],
    ['easeInOut is symmetric', Curves.easeInOut, 0.5, 0.5],
    ['bounceOut', Curves.bounceOut, 0.5, 0.765625],
    ['elasticOut', Curves.elasticOut, 0.5, 2 ** -5 * Math.sin(Math.PI * 2) + 1],
    ['Interval before', Interval(0.4, 1), 0.2, 0],
    ['Interval inside', Interval(0.4, 1), 0.7, 0.5],
    ['Interval after', Interval(0, 0.6), 0.8, 1],
    ['Threshold', Threshold(0.5), 0.49, 0],
    ['flipped', flipped(Curves.decelerate), 0.5, 0.25],
  ];
  it.each(table)('%s', (_name, curve, t, expected) => {
    expect(curve(t)).toBeCloseTo(expected, 5);
  });

  it('every named curve pins its ends', () => {
    for (const c of Object.values(Curves)) {
      // Exact equality, so a curve that only comes near 0 or 1 through floating-point error fails.
      expect([c(0), c(1)]).toEqual([0, 1]);
    }
  });
});
