/*
 * Checks that four spellings of an asset address lead to the same bundled file, using a small
 * table in place of the real one, and that an unknown name gives null.
 */
import { describe, expect, it } from 'vitest';
import { resolveAssetUrl } from './audio_engine.ts';

describe('asset sources', () => {
  const table = { '/src/assets/sounds/ding.mp3': '/built/ding-abc.mp3' };

  it.each([
    'assets/sounds/ding.mp3',
    'asset:///assets/sounds/ding.mp3',
    'asset/sounds/ding.mp3',
    '/assets/sounds/ding.mp3',
  ])('%s names the bundled file', (uri) => {
    expect(resolveAssetUrl(uri, table)).toBe('/built/ding-abc.mp3');
  });

  it('gives null for an asset that is not bundled', () => {
    expect(resolveAssetUrl('assets/none.mp3', table)).toBeNull();
  });
});
