/*
 * Each case replays drags through swipeUpdate from a closed row, checks that the progress stays
 * within 0 and 1, and asks swipeEndOpens about the release.
 */
import { describe, expect, it } from 'vitest';
import { swipeEndOpens, swipeUpdate } from './swipe.ts';

describe('the history row swipe', () => {
  it.each([
    ['21 pixels left and a slow release', [-21], 0, true],
    ['20 pixels left and a slow release', [-20], 0, false],
    ['a short fling to the left', [-5], -501, true],
    ['a drag right on a closed row', [30], 0, false],
    ['open, then 40 pixels back to the right', [-68, 40], 0, true],
    ['open, then 50 pixels back to the right', [-68, 50], 0, false],
    ['past the full width', [-200], 0, true],
  ])('%s', (_name, drags, velocity, opens) => {
    // reduce feeds each result into the next drag: -68 then 40 gives 1 and then about 0.41, which
    // opens; with 50 it ends near 0.26, which does not.
    const value = drags.reduce(swipeUpdate, 0);
    expect(value).toBeGreaterThanOrEqual(0);
    expect(value).toBeLessThanOrEqual(1);
    expect(swipeEndOpens(value, velocity)).toBe(opens);
  });
});
