/*
 * Checks the arithmetic behind the search popup: its size and side, the address a provider opens,
 * and the cell width of the wrap that holds the providers. The expected values sit on the
 * boundaries where a result changes.
 */
import { describe, expect, it } from 'vitest';
import { fixedCellWidth } from '../../../widgets/wrap_ext.tsx';
import { layoutSearchPopup, searchAddress } from './search_layout.ts';

describe('search popup layout', () => {
  // Three providers still fit one row of 92.5; the fourth adds a row, not a column. Zero providers
  // keep one column, so the panel never has zero width.
  it.each([
    [1, 1, 74, 92.5],
    [3, 3, 222, 92.5],
    [4, 3, 222, 185],
    [7, 3, 222, 185],
    [0, 1, 74, 92.5],
  ])('%i providers: %i columns, %i by %f', (n, columns, width, height) => {
    const l = layoutSearchPopup(n, { x: 100, y: 100 }, { width: 30, height: 30 }, 800);
    expect([l.columns, l.panel.width, l.panel.height]).toEqual([columns, width, height]);
  });

  // Four providers make the panel 185 high. A screen of 524 leaves 524 - 515 = 9 below the button,
  // so it goes above; 525 leaves exactly 10 and it stays below.
  it.each([
    ['below with room to spare', 600, false, 330],
    ['above when 9 pixels would be left', 524, true, 300 - 8 - 185],
    ['below with exactly 10 left', 300 + 30 + 185 + 10, false, 330],
  ])('stands %s', (_case, screenHeight, above, top) => {
    const l = layoutSearchPopup(4, { x: 50, y: 300 }, { width: 30, height: 30 }, screenHeight);
    expect([l.above, l.top, l.left]).toEqual([above, top, 50 - 74 / 3]);
  });
});

describe('search address', () => {
  it.each([
    ['encodes the keywords', 'https://d.example/s?q={keywords}', 'a&b#c?', 'https://d.example/s?q=a%26b%23c%3F'],
    [
      'fills the first placeholder only',
      'https://d.example/{keywords}/{keywords}',
      'x y',
      'https://d.example/x%20y/{keywords}',
    ],
    ['keeps "$" patterns literal', 'https://d.example/?q={keywords}', '$&', 'https://d.example/?q=%24%26'],
    ['keeps an address without a placeholder', 'https://d.example/', 'x', 'https://d.example/'],
  ])('%s', (_case, url, keywords, want) => {
    expect(searchAddress(url, keywords)).toBe(want);
  });

  it.each([null, '', '   '])('gives nothing for the address %j', (url) => {
    expect(searchAddress(url, 'x')).toBeNull();
  });
});

describe('fixed-width wrap', () => {
  // Cell widths are expected as whole pixels, rounded down: (100 - 2 * 10) / 3 = 26.67 gives 26.
  it.each([
    [222, 3, 0, 74],
    [100, 3, 10, 26],
    [75, 2, 0, 37],
  ])('%i wide in %i columns with %i spacing gives cells of %i', (w, c, s, want) => {
    expect(fixedCellWidth(w, c, s)).toBe(want);
  });
});
