/*
 * Checks the two pure steps behind the fading edges, and the guard in the factories. Scroll
 * numbers are first turned into a state, then a state with its options and text direction is
 * turned into the exact CSS gradient string. Nothing is rendered, so the listeners and the resize
 * handling of the component are not exercised here.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import {
  childControllerMissing,
  FadingEdgeScrollView,
  fadeMask,
  ScrollState,
  scrollStateOf,
} from './fading_edge_scroll_view.tsx';

/**
 * Half of each fraction becomes the width of the fade, so 0.3 puts the inner stops at 15% and 85%
 * in the rows below.
 */
const vertical = {
  reverse: false,
  scrollDirection: 'vertical' as const,
  gradientFractionOnStart: 0.3,
  gradientFractionOnEnd: 0.3,
};

describe('FadingEdgeScrollView', () => {
  // A range of 0 makes the position both start and end, which must read as not scrollable rather
  // than as either edge.
  it.each([
    [0, 0, ScrollState.notScrollable],
    [0, 500, ScrollState.scrollableAtStart],
    [250, 500, ScrollState.scrollableInTheMiddle],
    [500, 500, ScrollState.scrollableAtEnd],
  ])('at %i of %i the list is %s', (pixels, max, state) => {
    expect(scrollStateOf({ pixels, minScrollExtent: 0, maxScrollExtent: max })).toBe(state);
  });

  it.each([
    [
      'fits: no edge fades',
      ScrollState.notScrollable,
      vertical,
      'to bottom, white 0%, white 15%, white 85%, white 100%',
    ],
    [
      'at the top: the bottom 15 %',
      ScrollState.scrollableAtStart,
      vertical,
      'to bottom, white 0%, white 15%, white 85%, transparent 100%',
    ],
    [
      'in the middle: both',
      ScrollState.scrollableInTheMiddle,
      vertical,
      'to bottom, transparent 0%, white 15%, white 85%, transparent 100%',
    ],
    [
      'at the end: the top 15 %',
      ScrollState.scrollableAtEnd,
      vertical,
      'to bottom, transparent 0%, white 15%, white 85%, white 100%',
    ],
    [
      'reversed, at its start: the top edge',
      ScrollState.scrollableAtStart,
      { ...vertical, reverse: true },
      'to top, white 0%, white 15%, white 85%, transparent 100%',
    ],
    [
      'a fraction of 0 never fades',
      ScrollState.scrollableInTheMiddle,
      { ...vertical, gradientFractionOnStart: 0 },
      'to bottom, white 0%, white 0%, white 85%, transparent 100%',
    ],
    [
      'horizontal, right to left',
      ScrollState.scrollableAtStart,
      { ...vertical, scrollDirection: 'horizontal' as const },
      'to left, white 0%, white 15%, white 85%, transparent 100%',
    ],
  ])('%s', (_, state, options, gradient) => {
    // Only the horizontal row runs right to left. There the start is the right edge, so the
    // gradient runs to the left and its last stop, on the left, is transparent.
    expect(fadeMask(state, options, options.scrollDirection === 'horizontal' ? 'rtl' : 'ltr')).toBe(
      `linear-gradient(${gradient})`,
    );
  });

  it('refuses a child without a controller', () => {
    const child = createElement(() => null, {});
    // The controller is looked up while the element is being built, so the error comes from the
    // factory call itself, without a render.
    expect(() => FadingEdgeScrollView.fromScrollView(child)).toThrow(childControllerMissing);
    expect(() => FadingEdgeScrollView.fromSingleChildScrollView(child)).toThrow(childControllerMissing);
  });
});
