import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

export const cssObjectFit = (fit: BoxFit | undefined): CSSProperties['objectFit'] => (fit ? objectFit[fit] : undefined);

/** Where a picture sits in its box, as CSS positions ("center", "top left", …). */
export type Alignment = CSSProperties['objectPosition'];
