// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { resetScreenMetricsForTest, setScreenMetricsForTest } from '../../toolkit/media_query.ts';
import { bandGradient, UiKitSkeletonScreen } from './skeleton_screen.tsx';

afterEach(() => {
  cleanup();
  resetScreenMetricsForTest();
});

// The first header bar has a design width of 205, so a 750-point screen gives 750 / 375 × 205 =
// 410, while its height stays 24.
it.each([
  [375, '205px'],
  [750, '410px'],
])('scales the design widths to a %i-point screen, not the heights', (width, first) => {
  setScreenMetricsForTest({ width });
  render(<UiKitSkeletonScreen />);
  // The 13px radius is the bars' default and leaves out the header's 88px block, which has 16px.
  const bars = screen.getByTestId('kit_skeleton').querySelectorAll<HTMLElement>('div[style*="border-radius: 13px"]');
  expect(bars[0].style.width).toBe(first);
  expect(bars[0].style.height).toBe('24px');
  // The header's block has no width of its own.
  expect(screen.getByTestId('kit_skeleton').querySelector<HTMLElement>('div[style*="height: 88px"]')?.style.width).toBe(
    '',
  );
});

it.each([
  [0, '-50%', '0%'],
  [1, '100%', '150%'],
])('at progress %i the band lies wholly outside the view (%s to %s)', (t, from, to) => {
  // The band starts at −50 + 150t percent and is 50 wide: −50 to 0 at t = 0, and 100 to 150 at t =
  // 1.
  const g = bandGradient(t, 'A', 'B');
  expect(g.startsWith(`linear-gradient(90deg, A ${from}`)).toBe(true);
  expect(g.endsWith(`A ${to})`)).toBe(true);
});
