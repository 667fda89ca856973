// Where the word popup stands: above the word when it would not fit below, clamped to the screen, with its
// arrow pointing back at the word.
import type { Offset, Size } from '../../../../toolkit/geometry.ts';

export enum PopDirection {
  top = 'top',
  bottom = 'bottom',
}

export interface PopupPlacement {
  direction: PopDirection;
  left: number;
  top: number;
  arrowInset: number;
  arrowBelow: boolean;
}

export function placeWordPopup(anchor: Offset, box: Size, screen: Size, wordLength: number): PopupPlacement {
  const above = anchor.y > screen.height - box.height - 100;
  let left = anchor.x + 7.5 - box.width / 2;
  const top = above ? anchor.y - box.height - 15 : anchor.y + 15;
  if (left < 0) left = 0;
  if (screen.width <= left + box.width) left = screen.width - box.width;
  let arrowInset = anchor.x - left + wordLength * 1.2;
  if (arrowInset <= 15) arrowInset = 20;
  return { direction: above ? PopDirection.top : PopDirection.bottom, left, top, arrowInset, arrowBelow: above };
}
