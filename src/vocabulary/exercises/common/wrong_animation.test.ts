/*
 * Samples the jitter at rest, inside segments and on their borders, where the new segment's start
 * wins: −9.5 at 0.19 becomes 10 at 0.2.
 */
import { describe, expect, it } from 'vitest';
import { WrongAnimation } from './wrong_animation.tsx';

describe('WrongAnimation', () => {
  it.each([
    [0, 0],
    [1, 0],
    [0.1, -5],
    [0.19, -9.5],
    [0.2, 10],
    [0.25, 7.5],
    [0.3, 0],
    [0.35, 2.5],
    [0.4, 10],
    [0.5, 0],
    [0.55, -2.5],
    [0.6, 0],
    [0.7, 0],
    [0.75, 2.5],
    [0.8, 10],
    [0.9, 5],
  ])('at %s moves by %s horizontally and never vertically', (t, dx) => {
    const o = new WrongAnimation().transform(t);
    // `t - from` is not exact in floating point.
    expect(o.x).toBeCloseTo(dx, 9);
    expect(o.y).toBe(0);
  });
});
