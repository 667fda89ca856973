/*
 * Holds the shapes handed to gesture callbacks, the thresholds that tell gestures apart, and the
 * conversion of pointer positions from the viewport to the app frame.
 */
import type { Offset } from '../geometry';
import { rectOf } from '../keys';

export interface TapDetails {
  /** In app-frame coordinates. */
  globalPosition: Offset;
  localPosition: Offset;
}

export type DragStartDetails = TapDetails;

export interface DragUpdateDetails extends TapDetails {
  delta: Offset;
}

export interface DragEndDetails {
  /** px/s */
  velocity: Offset;
}

export const kTouchSlop = 18;
export const kPanSlop = 36;
export const kPrecisePointerHitSlop = 1;
export const kPrecisePointerPanSlop = 2;
export const kLongPressMs = 500;
export const kDoubleTapMs = 300;

/** A pointer position in app-frame coordinates. */
export function framePoint(e: { clientX: number; clientY: number }): Offset {
  // Without a document or an app element the origin is 0, 0 and viewport coordinates pass through
  // unchanged.
  const frame = typeof document === 'undefined' ? null : document.getElementById('app');
  const r = frame?.getBoundingClientRect() ?? { left: 0, top: 0 };
  return { x: e.clientX - r.left, y: e.clientY - r.top };
}

export function tapDetails(e: { clientX: number; clientY: number }, el: HTMLElement): TapDetails {
  const g = framePoint(e);
  const r = rectOf(el);
  // Both operands must be in app-frame coordinates: a point at x 50 over an element whose left is
  // 20 gives a local x of 30.
  return { globalPosition: g, localPosition: { x: g.x - r.left, y: g.y - r.top } };
}
