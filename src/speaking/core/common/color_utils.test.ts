/*
 * Checks reading, writing and fading of colours held as ARGB numbers, while their text form puts
 * alpha last.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtils } from './color_utils.ts';

describe('ColorUtils.hexColor', () => {
  it.each([
    ['#FFC32A', 0xffffc32a],
    ['FFC32A', 0xffffc32a],
    ['#FFC32A80', 0x80ffc32a],
    ['FF#C32A', 0xffffc32a],
    ['#abc', null],
    ['', null],
    ['#GGC32A', null],
    ['#FFC32', null],
    ['red', null],
  ])('%j gives %s', (text, expected) => {
    expect(ColorUtils.hexColor(text)).toBe(expected);
  });

  it('writes colours back in the form it reads', () => {
    // The values cover leading zeros and zero alpha, which would be lost without padding to eight
    // digits.
    for (const color of [0x80ffc32a, 0xff000000, 0x00000000, 0x0fabcdef]) {
      expect(ColorUtils.hexColor(ColorUtils.toHexRgba(color))).toBe(color);
    }
  });

  it('applies an opacity to the colour part only', () => {
    // 0.1 of 255 is 25.5, which rounds to 26, or 0x1a.
    expect(ColorUtils.withOpacity(0xff00bbc7, 0.1)).toBe(0x1a00bbc7);
    expect(ColorUtils.withOpacity(0x00ffffff, 1)).toBe(0xffffffff);
  });
});
