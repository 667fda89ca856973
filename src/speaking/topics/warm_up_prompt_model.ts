// Where the warm-up coach mark puts its banner, and how it brings the capsule below the page's header.
import type { Rect, Size } from '../../toolkit/geometry.ts';
import type { ScrollPosition } from '../../toolkit/scroll/scroll_controller.ts';

export type BannerPlacement =
  | { kind: 'anchored'; right: number; top: number; maxWidth: number }
  | { kind: 'bottom'; bottom: number; maxWidth: number | null };

/**
 * Under the capsule, its right edge 7 past the "Warm-Up" label's end (the row's end without a label);
 * at the bottom when the capsule has not been found. All in the overlay's coordinates.
 */
export function bannerPlacement(size: Size | null, row: Rect | null, labelRight: number | null): BannerPlacement {
  if (!size || !row) return { kind: 'bottom', bottom: 120, maxWidth: size ? size.width - 48 : null };
  const w = size.width;
  const r = labelRight ?? row.left + row.width;
  return {
    kind: 'anchored',
    right: w - r - 7,
    top: Math.max(40, row.top + row.height + 20.6),
    // A label close to the left edge leaves no room: the banner gets none rather than a negative width.
    maxWidth: Math.max(0, Math.min(w - 48, r - 17)),
  };
}

/** The cut-out's corner: 24, or less for a row too small for it. */
export const cutoutRadius = (row: Rect): number => Math.min(24, Math.min(row.width, row.height) / 2);

export interface CapsuleScroll {
  alive(): boolean;
  /** The list's single position, or null when it has none. */
  position(): ScrollPosition | null;
  /** True for a list growing upwards (offset 0 at the bottom). */
  reversed: boolean;
  /** The capsule message's top on screen, or null when it is not laid out. */
  rootTop(): number | null;
  animateTo(pixels: number, durationMs: number): Promise<unknown>;
  /** Asks the list to show the capsule message on its own. */
  ensureVisible(): Promise<unknown>;
  relayout(): void;
  endOfFrame(): Promise<void>;
}

const roundMs = [280, 200];

/** Pixels after moving the content down (`sign` 1) or up (-1) by `by`, kept in the list's range. */
function moved(p: ScrollPosition, reversed: boolean, by: number, sign: 1 | -1): number {
  const target = p.pixels + (reversed ? by : -by) * sign;
  return Math.min(p.maxScrollExtent, Math.max(p.minScrollExtent, target));
}

/**
 * Scrolls until the capsule message's top is at or below `minTop`, in at most two animated rounds.
 * Errors end it quietly; it always leaves with a relayout while the overlay is there.
 */
export async function scrollCapsuleIntoView(s: CapsuleScroll, minTop: number): Promise<void> {
  const top = s.rootTop();
  if (top == null) return;
  if (minTop <= top) {
    s.relayout();
    return;
  }
  // The capsule's top once the overlay has followed the list; null when it is gone or the page has left.
  const settledTop = async (): Promise<number | null> => {
    s.relayout();
    await s.endOfFrame();
    return s.alive() ? s.rootTop() : null;
  };
  let needed = minTop - top;
  try {
    for (let r = 0; r < 2 && s.alive() && needed > 0; r++) {
      let p = s.position();
      if (!p) break;
      let target = moved(p, s.reversed, needed, 1);
      if (Math.abs(target - p.pixels) < 0.5) {
        await s.ensureVisible().catch(() => undefined);
        if (!s.alive()) return;
        const now = await settledTop();
        if (now == null || minTop <= now) break;
        needed = minTop - now;
        p = s.position();
        if (!p) break;
        target = moved(p, s.reversed, needed, -1);
        if (Math.abs(target - p.pixels) < 0.5) break;
      }
      await s.animateTo(target, roundMs[r]);
      if (!s.alive()) return;
      const now = await settledTop();
      if (now == null || minTop <= now) break;
      needed = minTop - now;
    }
  } catch {
    // A round that fails leaves the list where it is.
  }
  if (s.alive()) s.relayout();
}
