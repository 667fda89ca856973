// Where the search popup stands and how big it is, and the address a provider opens.
import type { Offset, Size } from '../../../../toolkit/geometry.ts';

export const cellSide = 74;

export interface SearchPopupLayout {
  columns: number;
  panel: Size;
  above: boolean;
  left: number;
  top: number;
  arrowInset: number;
}

/** `button` is the button's top-left corner on screen, `size` its size. */
export function layoutSearchPopup(n: number, button: Offset, size: Size, screenHeight: number): SearchPopupLayout {
  const columns = n <= 3 ? Math.max(1, n) : 3;
  const panel = { width: columns * cellSide, height: n < 4 ? 92.5 : 185 };
  const above = screenHeight - (button.y + size.height + panel.height) < 10;
  const offset = above ? -8 - panel.height : size.height;
  return {
    columns,
    panel,
    above,
    left: button.x - cellSide / 3,
    top: button.y + offset,
    arrowInset: above ? 80 / 3 : cellSide / 3,
  };
}

/**
 * The provider's address for the keywords, percent-encoded into its first "{keywords}"; null when the
 * provider gives none.
 */
export function searchAddress(gotoUrl: string | null, keywords: string): string | null {
  const url = gotoUrl ?? '';
  if (url.trim() === '') return null;
  return url.replace('{keywords}', () => encodeURIComponent(keywords));
}
