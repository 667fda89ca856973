/*
 * Drives RevealGesture on fake timers, so the five-second tap window passes instantly. The taps
 * helper advances the clock by each gap before tapping, and the cases count onReveal calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RevealGesture } from './about_page.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function taps(gesture: RevealGesture, gapsMs: number[]) {
  for (const gap of gapsMs) {
    vi.advanceTimersByTime(gap);
    gesture.handleTap();
  }
}

describe('RevealGesture', () => {
  // In the second case the taps fall at 0, 500, 1000, 1500 and 5500 ms; the reset at 5000 leaves
  // the last one counting as 1.
  it.each([
    ['five taps within five seconds reveal', [0, 1000, 1000, 1000, 1000], 1],
    ['four taps, a pause past the window and one more do not', [0, 500, 500, 500, 4000], 0],
    ['a slow sequence counts again from the next window', [0, 5001, 100, 100, 100, 100], 1],
  ])('%s', (_, gaps, reveals) => {
    const onReveal = vi.fn();
    taps(new RevealGesture(onReveal), gaps);
    expect(onReveal).toHaveBeenCalledTimes(reveals);
  });

  it('ignores taps once revealed', () => {
    const onReveal = vi.fn();
    const g = new RevealGesture(onReveal);
    taps(g, [0, 0, 0, 0, 0, 0, 0]);
    expect([onReveal.mock.calls.length, g.clickCount]).toEqual([1, 5]);
  });
});
