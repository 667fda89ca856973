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
