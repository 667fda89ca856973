import { describe, expect, it, vi } from 'vitest';
import { AutoSizeGroup, fitFontSize } from './fit';
import { fakeTextMeasurer } from './measurer';

// Each character is 0.5 em wide: at 20 px a character takes 10 px.
const m = fakeTextMeasurer(0.5);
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
    expect(fitFontSize(m, { ...base, text, maxWidth, maxLines })).toEqual(expected);
  });

  it('without wrapWords a long word may break across lines', () => {
    expect(fitFontSize(m, { ...base, text: 'extraordinary', maxWidth: 100, maxLines: 2, wrapWords: false })).toEqual({
      fontSize: 20,
      overflow: false,
    });
  });

  it('honours a bounded height and half steps', () => {
    const r = fitFontSize(m, { ...base, step: 0.5, text: 'ab', maxWidth: 1000, maxHeight: 21 });
    expect(r).toEqual({ fontSize: 17.5, overflow: false });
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
    g.set(b, 14);
    expect(g.fontSize).toBe(14);
    g.remove(b);
    expect(g.fontSize).toBe(18);
    expect(l).toHaveBeenCalledTimes(3);
  });
});
