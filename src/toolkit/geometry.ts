export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** CSS pixels relative to the app frame. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const Offset = {
  zero: { x: 0, y: 0 } as Offset,
  add: (a: Offset, b: Offset): Offset => ({ x: a.x + b.x, y: a.y + b.y }),
  sub: (a: Offset, b: Offset): Offset => ({ x: a.x - b.x, y: a.y - b.y }),
};
