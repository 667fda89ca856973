// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OVCachedNetworkImage, resizedUrl } from './ov_cached_network_image.tsx';

// Registered by hand because Testing Library cleans up by itself only where a global afterEach
// exists. Leftover elements could otherwise satisfy a later query.
afterEach(cleanup);

describe('resizedUrl', () => {
  // Sizes are multiplied by the pixel ratio: 52 at 3 gives 156, and 28 at 2 gives 56. An address
  // that already has a query is extended with & instead of ?. In the last case 0.3 at 2 is only
  // 0.6, so the width is left out and the height of 20 stands alone.
  it.each([
    [
      'https://a/x.png',
      52,
      52,
      3,
      'https://a/x.png?x-oss-process=image/resize,m_lfit,w_156,h_156,quality,q_90/format,webp',
    ],
    [
      'https://a/x.png?v=2',
      28,
      28,
      2,
      'https://a/x.png?v=2&x-oss-process=image/resize,m_lfit,w_56,h_56,quality,q_90/format,webp',
    ],
    ['https://a/x.png', 0.3, 10, 2, 'https://a/x.png?x-oss-process=image/resize,m_lfit,h_20,quality,q_90/format,webp'],
  ])('sizes %s at %d × %d, ratio %d', (url, w, h, ratio, expected) => {
    expect(resizedUrl(url, w, h, ratio)).toBe(expected);
  });
});

describe('OVCachedNetworkImage', () => {
  // Missing, empty, non-http and relative addresses must not create an img element at all.
  it.each([[null], [''], ['ftp://a/x.png'], ['assets/x.png']])('shows only the placeholder for %j', (url) => {
    const { container } = render(
      <OVCachedNetworkImage testId="img" imageUrl={url} width={28} height={28} radius={15} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('img_placeholder')).toBeTruthy();
  });

  it('loads an http address behind the placeholder', () => {
    // The upper-case scheme checks that the address test ignores case.
    const { container } = render(
      <OVCachedNetworkImage imageUrl="HTTPS://a/x.png" width={52} height={52} radius={12} />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toContain('x-oss-process=image/resize');
  });
});
