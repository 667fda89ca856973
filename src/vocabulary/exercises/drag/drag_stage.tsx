// The frame of the word-and-options drag exercises: the padded page, the positioned area the items and the
// finger move in, and the invisible boxes the finger guide measures.
import type { ReactNode, RefObject } from 'react';

export function DragStage(p: {
  testId: string;
  area: RefObject<HTMLDivElement | null>;
  /** The finger guide is on: the area takes no touches. */
  busy: boolean;
  pad?: number;
  /** Data attributes of the area, for tests that read how it was laid out. */
  data?: Record<`data-${string}`, string>;
  children: ReactNode;
}) {
  return (
    <div data-testid={p.testId} style={{ padding: `0 ${p.pad ?? 20}px`, height: '100%', boxSizing: 'border-box' }}>
      <div
        ref={p.area}
        {...p.data}
        aria-busy={p.busy}
        style={{ position: 'relative', height: '100%', pointerEvents: p.busy ? 'none' : undefined }}
      >
        {p.children}
      </div>
    </div>
  );
}

/** An empty box at an item's resting place, for the guide to measure while the item itself moves. */
export function Anchor(p: {
  at: RefObject<HTMLDivElement | null>;
  left: number;
  top: number;
  width: number;
  height: number;
}) {
  return (
    <div ref={p.at} style={{ position: 'absolute', left: p.left, top: p.top, width: p.width, height: p.height }} />
  );
}
