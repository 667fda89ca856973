/*
 * Checks the colour and price helpers together with the calculations behind three shared widgets:
 * the flip angle, the resting place of the floating button and the gaps in the app bar. Each
 * function takes plain values and returns a result, so no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { leadingGaps } from '../widgets/app_bar.tsx';
import { flipAngle, showsBack } from '../widgets/flip_view.tsx';
import { floatBounds, snapFloat } from '../widgets/zl_float_back_view.tsx';
import { Device } from './device.ts';
import { fixNumPrice, hexColor, withLightness } from './utils.ts';

describe('hexColor', () => {
  // Six digits get an opaque alpha in front, while eight bring their own as the first pair. "#FFF"
  // fails on its length and "#GG8800" on its letters.
  it.each([
    [null, null],
    ['#FFF', null],
    ['FF8800', 0xffff8800],
    ['#3E4756', 0xff3e4756],
    ['#80FF8800', 0x80ff8800],
    ['803E4756', 0x803e4756],
    ['#GG8800', null],
  ])('%s gives %s', (text, argb) => {
    expect(hexColor(text)).toBe(argb);
  });
});

describe('fixNumPrice', () => {
  it.each([
    [12.5, '13'],
    [3.0, '3'],
  ])('%s gives %s', (n, text) => expect(fixNumPrice(n)).toBe(text));
});

describe('withLightness', () => {
  // Lightness is the mean of the largest and smallest channel: (245 + 53) / 510, about 0.584.
  it('keeps hue, saturation and alpha of the theme colour', () => {
    // Its own lightness gives the colour back.
    expect(withLightness((0xf5 + 0x35) / 510)).toBe(0xfff53561);
    const pale = withLightness(0.9);
    // The shift must be unsigned; `>>` would give -1 for an opaque colour.
    expect(pale >>> 24).toBe(0xff);
    expect(pale & 0xff).toBeGreaterThan(0xd0);
    expect(withLightness(1)).toBe(0xffffffff);
  });
});

describe('FlipView', () => {
  // From the half on, the angle restarts at minus a quarter turn and rises to 0, so the back ends
  // unturned.
  it.each([
    [0, 0, false],
    [0.25, Math.PI / 4, false],
    [0.49, Math.PI * 0.49, false],
    [0.5, -Math.PI / 2, true],
    [1, 0, true],
  ])('at %s turns %s and shows the back: %s', (t, angle, back) => {
    expect(flipAngle(t)).toBeCloseTo(angle, 6);
    expect(showsBack(t)).toBe(back);
  });
});

describe('the floating back button', () => {
  // A 375 × 667 screen with 20 of status bar and 34 below.
  const bounds = floatBounds(new Device(375, 667, 20, 34, 2));

  // The button rests at x 0 or 285, and the split lies halfway, at 142.5.
  it.each([
    ['just left of the middle', { x: 142, y: 300 }, { x: 0, y: 300 }],
    ['at the middle', { x: 142.5, y: 300 }, { x: 285, y: 300 }],
    ['above the bar line', { x: 300, y: 10 }, { x: 285, y: 76 }],
    ['below the lowest top', { x: 10, y: 900 }, { x: 0, y: 489 }],
  ])('dropped %s', (_, dropped, place) => {
    expect(snapFloat(dropped, bounds)).toEqual(place);
  });
});

describe('app bar gaps', () => {
  it.each([
    [2, [false, false]],
    [3, [false, true, false]],
    [4, [false, true, true, false]],
  ])('%s leading widgets', (n, gaps) => expect(leadingGaps(n)).toEqual(gaps));
});
