import type { Rect, Size } from '../geometry';

/**
 * Places a popup of `size` beside `anchor`, kept inside `frame`; `tailX` is where its pointer meets the anchor's
 * centre. A popup too wide for the frame and its margins is centred in the frame.
 */
export function placePopup(
  anchor: Rect,
  size: Size,
  frame: Rect,
  o: { side: 'below' | 'above'; gap?: number; margin?: number },
): { rect: Rect; tailX: number } {
  const gap = o.gap ?? 8;
  const margin = o.margin ?? 8;
  const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(v, hi));
  const centre = anchor.left + anchor.width / 2;
  const left =
    size.width > frame.width - 2 * margin
      ? frame.left + (frame.width - size.width) / 2
      : clamp(centre - size.width / 2, frame.left + margin, frame.left + frame.width - margin - size.width);
  const top =
    o.side === 'below'
      ? clamp(anchor.top + anchor.height + gap, frame.top, frame.top + frame.height - size.height)
      : clamp(anchor.top - gap - size.height, frame.top, frame.top + frame.height - size.height);
  return { rect: { left, top, width: size.width, height: size.height }, tailX: clamp(centre - left, 0, size.width) };
}
