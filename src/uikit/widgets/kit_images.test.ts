/*
 * Checks that every path in `ImagePaths` resolves to a picture, preferring the SVG where there is
 * one and falling back to the PNG.
 */
import { expect, it } from 'vitest';
import { ImagePaths, kitAssetUrl } from './kit_images.tsx';

/**
 * A bundler may inline a small SVG as a data URI, so both forms count.
 */
const svg = /^data:image\/svg\+xml|\.svg$/;

it('finds every picture the kit names, the drawn SVG where one stands in for the bitmap', () => {
  expect(kitAssetUrl(ImagePaths.empty)).toMatch(svg);
  expect(kitAssetUrl(ImagePaths.loadFailed)).toMatch(svg);
  expect(kitAssetUrl(ImagePaths.backBlack)).toMatch(/\.png$/);
  expect(kitAssetUrl(ImagePaths.newFeature)).toMatch(/\.png$/);
});
