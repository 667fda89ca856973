/*
 * Checks that the ratio drops only when the longer side would pass 16384 pixels, as 6000 * 3 =
 * 18000 does.
 */
import { describe, expect, it } from 'vitest';
import { fitPixelRatio } from './capture.ts';

describe('capture pixel ratio', () => {
  it.each([
    [375, 667, 3, 3],
    [375, 6000, 3, 16384 / 6000],
    [20000, 100, 2, 16384 / 20000],
    [0, 0, 3, 3],
  ])('a %ix%i element at ratio %d is drawn at %d', (w, h, wanted, got) => {
    expect(fitPixelRatio(w, h, wanted)).toBeCloseTo(got);
  });
});
