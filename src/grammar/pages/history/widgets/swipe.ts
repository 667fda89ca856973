// The swipe that uncovers a history row's delete button: progress 0 (closed) to 1 (68 pixels open).
export const actionWidth = 68;

/** The progress after a horizontal drag of `dx` pixels; a drag to the right only closes an open row. */
export function swipeUpdate(value: number, dx: number): number {
  let next = value;
  if (dx < 0) next = value + -dx / actionWidth;
  else if (dx > 0 && value > 0) next = value - dx / actionWidth;
  return Math.min(1, Math.max(0, next));
}

/** Whether a release opens the row: a fling to the left, or past 30 %. */
export function swipeEndOpens(value: number, velocityX: number): boolean {
  return velocityX < -500 || value > 0.3;
}
