// Where the pieces of a spell-from-pieces question stand: a grid with a few spare cells, one random cell
// per piece and a random place inside it, drawn once per question.
import type { Rect } from '../../../toolkit/geometry.ts';
import { Log } from '../../core/common/log.ts';

export type Random = () => number;

export interface GridSize {
  count: number;
  columnCount: number;
}

/** The grid's cell count and columns: about seven cells, more columns when the rows would be too low. */
export function randomDragRectCount(o: {
  pieces: number;
  columnCount: number;
  maxColumnCount: number;
  maxY: number;
  wordHeight: number;
  random: Random;
}): GridSize {
  const n = o.pieces;
  let columns = o.columnCount;
  for (;;) {
    let extra = Math.abs(7 - n);
    if (extra > 1) extra = Math.floor(o.random() * extra);
    const rows = Math.ceil((n + extra) / columns);
    if (o.maxY / rows >= o.wordHeight) return { count: n + extra, columnCount: columns };
    columns += 1;
    if (columns > o.maxColumnCount) {
      Log.i(`垂直空间无法展示可拖动元素，以最大行 ${o.maxColumnCount} 进行展示 ${n} 个元素`);
      return { count: n, columnCount: Math.max(1, o.maxColumnCount) };
    }
  }
}

/** The cells row by row; the last row may be partly empty. */
export function handleRandomRectList(o: { count: number; columnCount: number; width: number; maxY: number }): Rect[] {
  const columnWidth = o.width / o.columnCount;
  const rows = Math.ceil(o.count / o.columnCount);
  const height = o.maxY / rows;
  return Array.from({ length: o.count }, (_, i) => ({
    left: (i % o.columnCount) * columnWidth,
    top: Math.floor(i / o.columnCount) * height,
    width: columnWidth,
    height,
  }));
}

/** One rectangle per piece, in the given order, each in a cell of its own. */
export function generateRectList(o: {
  pieces: readonly string[];
  cells: readonly Rect[];
  columnWidth: number;
  pieceHeight: number;
  /** The piece text's width on one line. */
  measure(text: string): number;
  random: Random;
}): Rect[] {
  const free = [...o.cells];
  Log.i(`${o.pieces.length}个元素，${free.length}随机拖动位置: ${JSON.stringify(free)}`);
  const out: Rect[] = [];
  for (const text of o.pieces) {
    const k = Math.floor(o.random() * free.length);
    const cell = free[k];
    if (!cell) break;
    const measured = Math.ceil(Math.max(o.pieceHeight, Math.min(o.measure(text), o.columnWidth - 20)));
    Log.i(`measure ${text} size ${measured}`);
    const w = Math.max(Math.min(o.columnWidth, measured + 20), o.pieceHeight);
    const left = cell.left + o.random() * Math.max(0, cell.width - w - 25);
    const top = Math.max(0, cell.top + o.random() * (cell.height - o.pieceHeight));
    out.push({ left, top, width: w, height: o.pieceHeight });
    free.splice(k, 1);
  }
  Log.i(`generate rect: ${JSON.stringify(out)}`);
  return out;
}
