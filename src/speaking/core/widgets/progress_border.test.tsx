/*
 * Checks the geometry and the value behaviour of ProgressBorder without rendering anything. The
 * drawing cases send a border through outline, drawnSegments and svgPath and compare the path
 * text, which pins the starting point, the direction and the rounding as well as the length. The
 * other cases cover borders that have no outline, equality, interpolation and the text form.
 */
import { describe, expect, it } from 'vitest';
import {
  BorderSide,
  circularRadius,
  drawnSegments,
  type OutlineSegment,
  ProgressBorder,
  svgPath,
} from './progress_border.tsx';

const red = 0xffff0000;
/**
 * Follows the same steps as ProgressBorderBox. Null means the border has no single outline, while
 * an empty string means it has one but nothing of it is drawn.
 */
const drawn = (b: ProgressBorder, box: { width: number; height: number }, o = {}) => {
  const outline = b.outline({ left: 0, top: 0, ...box }, o);
  return outline ? svgPath(drawnSegments(outline, b.progress)) : null;
};

describe('ProgressBorder outline', () => {
  // A 48 box with a stroke of 2 gives radius (48 - 2) / 2 = 23 around (24, 24), so the path starts
  // at (24, 1). A quarter of the ring is half of the first half turn and ends at (47, 24).
  it.each([
    ['a quarter of a circle: 12 to 3 o’clock', 0.25, 'circle', 'M24 1 A23 23 0 0 1 47 24'],
    ['nothing at progress 0', 0, 'circle', ''],
    ['the full ring at 1', 1, 'circle', 'M24 1 A23 23 0 0 1 24 47 A23 23 0 0 1 24 1'],
    ['the full ring above 1', 1.5, 'circle', 'M24 1 A23 23 0 0 1 24 47 A23 23 0 0 1 24 1'],
  ] as const)('%s', (_, progress, shape, path) => {
    expect(drawn(ProgressBorder.all(red, progress), { width: 48, height: 48 }, { shape })).toBe(path);
  });

  it('half of a 100 × 40 rectangle: right half of the top, the right edge and 49 of the bottom', () => {
    const outline = ProgressBorder.all(red, 0.5).outline({
      left: 0,
      top: 0,
      width: 100,
      height: 40,
    }) as OutlineSegment[];
    // Five pieces and not four, because the top side is split at its centre, where the outline
    // starts and ends.
    expect(drawnSegments(outline, 1).length).toBe(5);
    // The middle of the stroke runs 98 × 38, a length of 272. Half is 136 = 49 + 38 + 49, which
    // stops at x = 50 on the bottom.
    expect(drawn(ProgressBorder.all(red, 0.5), { width: 100, height: 40 })).toBe('M50 1 L99 1 L99 39 L50 39');
  });

  it('a rounded rectangle turns its corners by arcs shrunk by half the stroke', () => {
    const path = drawn(ProgressBorder.all(red, 1), { width: 100, height: 40 }, { borderRadius: circularRadius(10) });
    expect(path).toMatch(
      /^M50 1 L90 1 A9 9 0 0 1 99 10 L99 30 A9 9 0 0 1 90 39 L10 39 A9 9 0 0 1 1 30 L1 10 A9 9 0 0 1 10 1 L50 1$/,
    );
  });

  it.each([
    [
      'sides of different colours',
      new ProgressBorder(
        BorderSide.solid(red, 2),
        BorderSide.solid(0xff0000ff, 2),
        BorderSide.solid(red, 2),
        BorderSide.solid(red, 2),
        0.3,
      ),
    ],
    [
      'sides of different widths',
      new ProgressBorder(
        BorderSide.solid(red, 2),
        BorderSide.solid(red, 4),
        BorderSide.solid(red, 2),
        BorderSide.solid(red, 2),
        0.3,
      ),
    ],
    ['a side of style none', new ProgressBorder(BorderSide.none, BorderSide.none, BorderSide.none, BorderSide.none, 1)],
  ])('%s has no progress outline', (_, border) => {
    // Null comes back whatever the progress is, which is what distinguishes these borders from an
    // empty drawing.
    expect(border.outline({ left: 0, top: 0, width: 10, height: 10 })).toBeNull();
  });
});

describe('ProgressBorder value', () => {
  it('equal sides with another progress are another border; lerp keeps the first progress', () => {
    const a = ProgressBorder.all(red, 0.2);
    expect(a.equals(ProgressBorder.all(red, 0.2))).toBe(true);
    expect(a.equals(ProgressBorder.all(red, 0.7))).toBe(false);
    const mid = ProgressBorder.lerp(a, ProgressBorder.all(0xff0000ff, 0.8), 0.5);
    expect(mid.progress).toBe(0.2);
    expect(mid.top.width).toBe(2);
    // Only a missing border is scaled in from nothing; a value of another type cannot be
    // interpolated.
    expect(a.lerpFrom('another border', 0.5)).toBeNull();
  });

  it('names a uniform border by its one side, any other by the sides that are not empty', () => {
    expect(ProgressBorder.all(red, 0).toString()).toMatch(/^ProgressBorder\.all\(BorderSide\(/);
    const b = new ProgressBorder(BorderSide.solid(red, 2), BorderSide.none, BorderSide.none, BorderSide.none, 0);
    expect(b.toString()).toMatch(/^ProgressBorder\(top: BorderSide\([^)]*\)\)$/);
    expect(b.dimensions).toEqual({ left: 0, top: 2, right: 0, bottom: 0 });
  });
});
