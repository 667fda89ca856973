/*
 * Pins the popup's left edge, its constant drop below the button and the limits of the pointer's
 * tip, using plain numbers and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { pointerTipX, toolPopupPlacement } from './tool_popup_placement.ts';

describe('toolPopupPlacement', () => {
  // In the first case the left edge is 300 − 4 × 52 = 92, and the pointer sits at 300 − 92 = 208.
  // In the third, 360 − 3 × 52 = 204 exceeds the limit of 375 − 208 − 12 = 155, so 155 wins.
  it.each([
    // 5 × 52 = 260 wide on a 375 screen: the last item sits under the button while that fits.
    { name: 'last item under the button', x: 300, y: 200, n: 5, a: 52, w: 375, left: 92, pointerX: 208 },
    { name: 'kept 12 from the left side', x: 100, y: 200, n: 5, a: 52, w: 375, left: 12, pointerX: 88 },
    { name: 'kept 12 from the right side', x: 360, y: 200, n: 4, a: 52, w: 375, left: 155, pointerX: 205 },
    {
      name: 'six 60-wide items just fit with 12 each side',
      x: 330,
      y: 50,
      n: 6,
      a: 60,
      w: 384,
      left: 12,
      pointerX: 318,
    },
    { name: 'six 60-wide items do not fit: centred', x: 330, y: 50, n: 6, a: 60, w: 375, left: 7.5, pointerX: 322.5 },
    {
      name: 'centred on a narrow screen whatever the button',
      x: 20,
      y: 50,
      n: 5,
      a: 52,
      w: 280,
      left: 10,
      pointerX: 10,
    },
  ])('$name', ({ x, y, n, a, w, left, pointerX }) => {
    expect(toolPopupPlacement({ x, y }, n, a, w)).toEqual({ left, top: y + 30, width: n * a, pointerX });
  });

  it('opens 30 below the button near the bottom of the screen too', () => {
    expect(toolPopupPlacement({ x: 300, y: 800 }, 5, 52, 375).top).toBe(830);
  });
});

describe('pointerTipX', () => {
  // The tip is pointerX + 15, held between 22 and 260 − 22 = 238; 223 lands exactly on the upper
  // limit.
  it.each([
    { pointerX: 100, width: 260, tip: 115 },
    { pointerX: 0, width: 260, tip: 22 },
    { pointerX: -40, width: 260, tip: 22 },
    { pointerX: 240, width: 260, tip: 238 },
    { pointerX: 223, width: 260, tip: 238 },
  ])('pointer $pointerX on a $width-wide popup → $tip', ({ pointerX, width, tip }) => {
    expect(pointerTipX(pointerX, width)).toBe(tip);
  });
});
