// Where a message's tool popup goes: under its more button, its last item below the button, inside 12 of
// the screen's sides, and never flipped above.
import { placePopup } from '../../../toolkit/overlay/place_popup.ts';

export const toolPopupMargin = 12;
/** The popup's top edge below the top of the more button. */
export const toolPopupGap = 30;
/** The item row starts this far below the popup's top edge, under the pointer. */
export const toolRowTop = 10;
/** The pointer keeps this far from either end of the popup. */
export const pointerInset = 22;

export interface ToolPopupPlacement {
  left: number;
  top: number;
  width: number;
  /** The more button's left edge, from the popup's left edge. */
  pointerX: number;
}

export function toolPopupPlacement(
  anchor: { x: number; y: number },
  count: number,
  itemWidth: number,
  screenWidth: number,
): ToolPopupPlacement {
  const width = count * itemWidth;
  // placePopup centres on its anchor: this one puts the popup's left edge a·(n − 1) left of the button.
  const centre = anchor.x - itemWidth * (count - 1) + width / 2;
  const { rect } = placePopup(
    { left: centre, top: anchor.y, width: 0, height: 0 },
    { width, height: 0 },
    { left: 0, top: 0, width: screenWidth, height: Number.POSITIVE_INFINITY },
    { side: 'below', gap: toolPopupGap, margin: toolPopupMargin },
  );
  return { left: rect.left, top: rect.top, width, pointerX: anchor.x - rect.left };
}

/** The pointer's tip: over the button's middle, kept clear of the rounded ends. */
export function pointerTipX(pointerX: number, width: number): number {
  return Math.max(pointerInset, Math.min(pointerX + 15, width - pointerInset));
}
