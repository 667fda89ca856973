/*
 * Checks `placeWordPopup` against numbers worked out by hand for one fixed screen and box, first
 * the side and position, then the arrow.
 */
import { describe, expect, it } from 'vitest';
import { PopDirection, placeWordPopup } from './placement.ts';

const screen = { width: 360, height: 640 };
const box = { width: 160, height: 100 };

describe('word popup placement', () => {
  // The side changes at 640 - 100 - 100 = 440, so 441 goes above, at 441 - 100 - 15 = 326.
  it.each([
    ['below a word high up', { x: 100, y: 200 }, PopDirection.bottom, 27.5, 215],
    ['above a word near the bottom', { x: 100, y: 441 }, PopDirection.top, 27.5, 326],
    ['at the left edge', { x: 10, y: 200 }, PopDirection.bottom, 0, 215],
    ['at the right edge', { x: 350, y: 200 }, PopDirection.bottom, 200, 215],
  ])('%s', (_name, anchor, direction, left, top) => {
    const p = placeWordPopup(anchor, box, screen, 4);
    expect([p.direction, p.left, p.top, p.arrowBelow]).toEqual([direction, left, top, direction === PopDirection.top]);
  });

  // At x = 350 the left edge is clamped to 200, so the inset is 350 - 200 + 5 * 1.2 = 156. An
  // inset of exactly 15 becomes 20, while 15.1 stays.
  it('measures the arrow from the clamped edge and keeps it off the corner', () => {
    expect(placeWordPopup({ x: 350, y: 200 }, box, screen, 5).arrowInset).toBe(156);
    expect(placeWordPopup({ x: 15, y: 200 }, box, screen, 0).arrowInset).toBe(20);
    expect(placeWordPopup({ x: 15.1, y: 200 }, box, screen, 0).arrowInset).toBeCloseTo(15.1);
  });
});
