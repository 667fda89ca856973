/*
 * Checks the font size search, its fallback onto more lines and the size shared by a group. The
 * searches run on the fake measurer, where a character's width is a fixed share of the font size,
 * so each expected size can be worked out by hand. `fitFontSize` is tried with its own limits
 * first, then `fitText` adds the retry with extra lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { AutoSizeGroup, fitFontSize, fitText } from './fit';
import { fakeTextMeasurer } from './measurer';

// Each character is 0.5 em wide: at 20 px a character takes 10 px.
const m = fakeTextMeasurer(0.5);
/**
 * With these bounds the search tries 20, 19 and so on down to 10.
 */
const base = { style: { fontSize: 20 }, minFontSize: 10, maxFontSize: 20, step: 1 };

describe('fitFontSize', () => {
  it.each([
    {
      name: 'fits at the maximum',
      text: 'hello',
      maxWidth: 100,
      maxLines: 1,
      expected: { fontSize: 20, overflow: false },
    },
    {
      name: 'shrinks to one line',
      text: 'hello world',
      maxWidth: 88,
      maxLines: 1,
      expected: { fontSize: 16, overflow: false },
    },
    {
      name: 'wraps onto two lines first',
      text: 'hello world',
      maxWidth: 60,
      maxLines: 2,
      expected: { fontSize: 20, overflow: false },
    },
    {
      name: 'a long word forces a smaller size instead of breaking',
      text: 'extraordinary',
      maxWidth: 100,
      maxLines: 2,
      expected: { fontSize: 15, overflow: false },
    },
    {
      name: 'nothing fits: the minimum, overflowing',
      text: 'a very long sentence indeed',
      maxWidth: 40,
      maxLines: 1,
      expected: { fontSize: 10, overflow: true },
    },
  ])('$name', ({ text, maxWidth, maxLines, expected }) => {
    // A width equal to the limit fits: the 11 characters of 'hello world' take 88 px at 16 px. The
    // 13 of 'extraordinary' take 104 px at 16 px and 97.5 at 15, so 15 is the first size that
    // holds the word whole.
    expect(fitFontSize(m, { ...base, text, maxWidth, maxLines })).toEqual(expected);
  });

  it('without wrapWords a long word may break across lines', () => {
    // At 20 px the word takes 130 px, which breaks into two pieces of at most 100 and so stays
    // within two lines.
    expect(fitFontSize(m, { ...base, text: 'extraordinary', maxWidth: 100, maxLines: 2, wrapWords: false })).toEqual({
      fontSize: 20,
      overflow: false,
    });
  });

  it('honours a bounded height and half steps', () => {
    // The fake line height is 1.2 times the size: 18 px gives 21.6, too high, and 17.5 gives
    // exactly 21.
    const r = fitFontSize(m, { ...base, step: 0.5, text: 'ab', maxWidth: 1000, maxHeight: 21 });
    expect(r).toEqual({ fontSize: 17.5, overflow: false });
  });
});

describe('fitText', () => {
  // A slot 48 wide, labels of 10 down to 8: at 10 px a character takes 5 px, at 8 px 4 px.
  const slot = { style: { fontSize: 10 }, maxWidth: 48, maxLines: 1, minFontSize: 8, maxFontSize: 10, step: 1 };

  it.each([
    {
      name: 'fits on its line',
      text: 'Copy',
      expected: { fontSize: 10, overflow: false, maxLines: 1, wrapWords: true },
    },
    {
      name: 'shrinks on its line before it wraps',
      text: 'abcdefghij',
      expected: { fontSize: 9, overflow: false, maxLines: 1, wrapWords: true },
    },
    {
      name: 'wraps between words when no size holds it on one line',
      text: 'abc defghijkl',
      expected: { fontSize: 10, overflow: false, maxLines: 2, wrapWords: true },
    },
    {
      name: 'breaks a word wider than the line at any size',
      text: 'abcdefghijklm',
      expected: { fontSize: 10, overflow: false, maxLines: 2, wrapWords: false },
    },
    {
      name: 'nothing fits: the minimum, broken, overflowing',
      text: 'abcdefghijklmnopqrstuvwxyz',
      expected: { fontSize: 8, overflow: true, maxLines: 2, wrapWords: false },
    },
  ])('$name', ({ text, expected }) => {
    // The retry starts again from the largest size. 'abc defghijkl' needs 52 px on one line even
    // at 8 px, but on two lines its longer word takes 45 px at 10 px. The 26 letters take 104 px
    // at 8 px, which is three lines of 48, so they overflow even when broken.
    expect(fitText(m, { ...slot, text, fallbackMaxLines: 2 })).toEqual(expected);
  });

  it('without fallback lines keeps to its own', () => {
    // The 13 characters still take 52 px at the minimum, and with no fallback the first result is
    // returned as it is.
    expect(fitText(m, { ...slot, text: 'abc defghijkl' })).toEqual({
      fontSize: 8,
      overflow: true,
      maxLines: 1,
      wrapWords: true,
    });
  });
});

describe('AutoSizeGroup', () => {
  it('gives every member the smallest fitted size and forgets removed members', () => {
    const g = new AutoSizeGroup();
    const l = vi.fn();
    g.addListener(l);
    const a = {};
    const b = {};
    g.set(a, 18);
    g.set(b, 14);
    // Setting the same size again notifies nobody, so the three calls counted below come from the
    // first two `set` calls and the `remove`.
    g.set(b, 14);
    expect(g.fontSize).toBe(14);
    g.remove(b);
    expect(g.fontSize).toBe(18);
    expect(l).toHaveBeenCalledTimes(3);
  });
});
