/*
 * Checks how a question's pieces are spread over a grid, from choosing the grid's size to placing
 * each piece in a cell. Randomness is passed in, either as a seeded generator or as a constant, so
 * the results repeat. The size tests call the size step alone, while the placement tests share one
 * set of cells built by the row-by-row step.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../four_pick_one/four_pick_one_view_model.ts';
import { generateRectList, handleRandomRectList, randomDragRectCount } from './spell_layout.ts';

const roomy = { columnCount: 2, maxColumnCount: 4, maxY: 1000, wordHeight: 70 };

describe('grid size', () => {
  // Spare cells start at |7 - pieces|, and a difference above 1 is redrawn as floor(random *
  // difference). So 3 pieces get 0 to 3 spare, 9 get 0 or 1, while 6 and 8 keep exactly 1.
  it.each([
    [3, [3, 4, 5, 6]],
    [6, [7]],
    [7, [7]],
    [8, [9]],
    [9, [9, 10]],
  ])('%i pieces give one of %j cells, each over enough seeds', (pieces, counts) => {
    const seen = new Set<number>();
    for (let seed = 1; seed <= 60; seed++) {
      seen.add(randomDragRectCount({ ...roomy, pieces, random: seededRandom(seed) }).count);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual(counts);
  });

  it('adds columns while the rows would be lower than a piece, then stops at the most that fit', () => {
    // 4 pieces + up to 2 spare: 2 columns need 3 rows of 70 (210), 3 columns 2 rows (140).
    const grown = randomDragRectCount({ ...roomy, pieces: 4, maxY: 150, random: () => 0.99 });
    // With 0.99 the draw is floor(0.99 * 3) = 2, so 6 cells: 150 / 3 rows = 50 is too low, 150 / 2
    // rows = 75 fits.
    expect(grown.columnCount).toBe(3);
    const squeezed = randomDragRectCount({ ...roomy, pieces: 9, maxY: 60, random: () => 0 });
    // Even 4 columns leave 3 rows of 20, so the loop gives up, drops spare cells and returns the
    // column limit.
    expect(squeezed).toEqual({ count: 9, columnCount: 4 });
  });
});

describe('placement', () => {
  const cells = handleRandomRectList({ count: 5, columnCount: 2, width: 300, maxY: 300 });

  it('lays the cells out row by row', () => {
    expect(cells.map((c) => [c.left, c.top])).toEqual([
      [0, 0],
      [150, 0],
      [0, 100],
      [150, 100],
      [0, 200],
    ]);
  });

  it('gives each piece a cell of its own, inside it, at least a piece wide', () => {
    const rects = generateRectList({
      pieces: ['ba', 'na', 'na', 'ice cream'],
      cells,
      columnWidth: 150,
      pieceHeight: 70,
      measure: (t) => t.length * 12,
      random: seededRandom(3),
    });
    // The upper bounds are exclusive, so a point on a shared edge belongs to one cell only.
    const cellOf = rects.map((r) =>
      cells.findIndex(
        (c) => r.left >= c.left && r.left < c.left + c.width && r.top >= c.top && r.top < c.top + c.height,
      ),
    );
    expect(new Set(cellOf).size).toBe(4);
    // Short texts are raised to the piece height, 70 + 20 = 90; "ice cream" measures 9 * 12 = 108,
    // plus 20.
    expect(rects.map((r) => r.width)).toEqual([90, 90, 90, 128]);
    for (const [i, r] of rects.entries()) {
      const c = cells[cellOf[i] as number];
      // A piece outside the cells has index -1, falls back to 0 and fails here. The tiny margin
      // absorbs floating-point rounding.
      expect(r.top + 70).toBeLessThanOrEqual((c?.top ?? 0) + (c?.height ?? 0) + 1e-9);
    }
  });
});
