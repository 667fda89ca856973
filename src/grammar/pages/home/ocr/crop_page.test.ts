/*
 * Checks that a crop's longer side comes down to 2,000 pixels with its ratio kept, and that
 * smaller crops are not enlarged.
 */
import { describe, expect, it } from 'vitest';
import { recognitionSize } from './crop_page.tsx';

describe('the size a crop is sent at', () => {
  // The sliver is scaled by 0.2, so its short side of 2 becomes 0.4 and would round to 0 without
  // the floor of 1.
  it.each([
    ['a 12-megapixel phone photo, whole', 4032, 3024, 2000, 1500],
    ['its square crop', 3024, 3024, 2000, 2000],
    ['a portrait photo', 3000, 4000, 1500, 2000],
    ['a crop just at the limit', 2000, 1000, 2000, 1000],
    ['a small picture, kept as it is', 1200, 900, 1200, 900],
    ['a fractional crop box, in whole pixels', 1199.6, 899.4, 1200, 899],
    ['a sliver, never narrower than a pixel', 10_000, 2, 2000, 1],
  ])('%s: %i × %i goes as %i × %i', (_, width, height, w, h) => {
    expect(recognitionSize(width, height)).toEqual({ width: w, height: h });
  });
});
