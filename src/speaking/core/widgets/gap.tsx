// A spacer along the main axis of its parent row or column, or of the scroll view around it.
import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';

export type Axis = 'horizontal' | 'vertical';

export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

export const gapDirectionError =
  'A Gap widget must be placed directly inside a Flex widget or its fallbackDirection must not be null';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The gap's sizing: along its direction the extent, across it nothing, both within the constraints. */
export class RenderGap {
  readonly crossAxisExtent = 0;
  /** How often a new layout was asked for. */
  layoutRequests = 0;
  #mainAxisExtent: number;
  #fallbackDirection: Axis | null;

  constructor(mainAxisExtent: number, fallbackDirection: Axis | null = null) {
    this.#mainAxisExtent = mainAxisExtent;
    this.#fallbackDirection = fallbackDirection;
  }

  get mainAxisExtent(): number {
    return this.#mainAxisExtent;
  }
  set mainAxisExtent(v: number) {
    if (v === this.#mainAxisExtent) return;
    this.#mainAxisExtent = v;
    this.layoutRequests++;
  }
  get fallbackDirection(): Axis | null {
    return this.#fallbackDirection;
  }
  set fallbackDirection(v: Axis | null) {
    if (v === this.#fallbackDirection) return;
    this.#fallbackDirection = v;
    this.layoutRequests++;
  }

  /** A flex parent's direction wins over the fallback. */
  direction(parentFlex: Axis | null): Axis | null {
    return parentFlex ?? this.#fallbackDirection;
  }

  intrinsic(along: Axis, parentFlex: Axis | null): number {
    return this.direction(parentFlex) === along ? this.#mainAxisExtent : 0;
  }

  computeDryLayout(c: BoxConstraints, parentFlex: Axis | null): { width: number; height: number } {
    const direction = this.direction(parentFlex);
    if (direction === null) throw new Error(gapDirectionError);
    const along = this.#mainAxisExtent;
    const [w, h] = direction === 'horizontal' ? [along, 0] : [0, along];
    return { width: clamp(w, c.minWidth, c.maxWidth), height: clamp(h, c.minHeight, c.maxHeight) };
  }
}

/** Reads the axis the DOM gives an element: its parent's flex direction, else the nearest scroller's. */
export function axesAround(el: HTMLElement): { flex: Axis | null; scroll: Axis | null } {
  const parent = el.parentElement;
  let flex: Axis | null = null;
  if (parent) {
    const s = getComputedStyle(parent);
    if (s.display === 'flex' || s.display === 'inline-flex') {
      flex = s.flexDirection.startsWith('column') ? 'vertical' : 'horizontal';
    }
  }
  let scroll: Axis | null = null;
  for (let p = parent; p && scroll === null; p = p.parentElement) {
    const s = getComputedStyle(p);
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    if (scrolls(s.overflowY)) scroll = 'vertical';
    else if (scrolls(s.overflowX)) scroll = 'horizontal';
  }
  return { flex, scroll };
}

/** Takes `mainAxisExtent` along its parent's main axis and nothing across it. */
export function Gap({ mainAxisExtent }: { mainAxisExtent: number }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [render] = useState(() => new RenderGap(mainAxisExtent));
  render.mainAxisExtent = mainAxisExtent;
  const [axes, setAxes] = useState<{ flex: Axis | null; scroll: Axis | null } | null>(null);
  useLayoutEffect(() => {
    if (ref.current) setAxes(axesAround(ref.current));
  }, []);
  let size: { width: number; height: number } | null = null;
  if (axes) {
    render.fallbackDirection = axes.scroll;
    size = render.computeDryLayout(
      { minWidth: 0, maxWidth: Number.POSITIVE_INFINITY, minHeight: 0, maxHeight: Number.POSITIVE_INFINITY },
      axes.flex,
    );
  }
  return (
    <div
      ref={ref}
      data-testid="ai_gap"
      aria-hidden="true"
      style={{ flex: 'none', width: size?.width ?? 0, height: size?.height ?? 0 }}
    />
  );
}
