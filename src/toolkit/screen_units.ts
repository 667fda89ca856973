/*
 * Turns lengths of a design into lengths for the current frame, by the ratio of frame to design on
 * each axis. `screenUnits` reads the shared metrics once and its result does not follow later
 * changes, while `useScreenUnits` renders again when the frame size changes.
 */
import { useMemo } from 'react';
import { screenMetrics, useMediaQuerySelect } from './media_query';
import { shallowEqual } from './notifier';

export interface ScreenUnits {
  w(n: number): number;
  h(n: number): number;
  r(n: number): number;
  sp(n: number): number;
  /** Never larger than the design size. */
  spMin(n: number): number;
}

interface Design {
  width: number;
  height: number;
}

const phone: Design = { width: 375, height: 667 };

function unitsFor(width: number, height: number, design: Design): ScreenUnits {
  const sx = width / design.width;
  const sy = height / design.height;
  // The smaller ratio keeps a scaled square inside the frame on both axes.
  const s = Math.min(sx, sy);
  return {
    w: (n) => n * sx,
    h: (n) => n * sy,
    r: (n) => n * s,
    sp: (n) => n * s,
    spMin: (n) => Math.min(n, n * s),
  };
}

/** Design units for the current frame size. */
export function screenUnits(design: Design = phone): ScreenUnits {
  const m = screenMetrics.value;
  return unitsFor(m.width, m.height, design);
}

export function useScreenUnits(design: Design = phone): ScreenUnits {
  const size = useMediaQuerySelect((m) => ({ width: m.width, height: m.height }), shallowEqual);
  // Taken apart so that a design object written inline, new at each render, does not rebuild the
  // units.
  const { width, height } = design;
  return useMemo(() => unitsFor(size.width, size.height, { width, height }), [size, width, height]);
}
