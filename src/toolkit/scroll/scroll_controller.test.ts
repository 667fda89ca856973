// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Curves } from '../animation/curves';
import type { ManualFrameScheduler } from '../frame_scheduler';
import { installManualFrames } from '../testing/frames';
import { ScrollController } from './scroll_controller';

/**
 * jsdom does no layout and would report 0 for both heights, so own properties on the element
 * supply fixed ones; `scrollTop` stays writable and keeps what the controller assigns.
 */
function scroller(scrollHeight: number, clientHeight: number): HTMLElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { value: clientHeight });
  return el;
}

let frames: ManualFrameScheduler;
let restore: () => void;
beforeEach(() => {
  // The outer parentheses are required: a statement starting with `{` would parse as a block, not
  // as a destructuring assignment.
  ({ frames, restore } = installManualFrames());
});
afterEach(() => restore());

describe('ScrollController', () => {
  // The extent is 1000 - 400 = 600. Counted from the end, a jump to 150 writes 600 - 150 = 450,
  // and `position` turns that back into 150. The reversed jump to -20 clamps to 0 and is then
  // negated, and `toBe` tells -0 from 0.
  it.each([
    { reverse: false, jump: 150, scrollTop: 150, pixels: 150 },
    { reverse: true, jump: 150, scrollTop: -150, pixels: 150 },
    { reverse: false, jump: 900, scrollTop: 600, pixels: 600 },
    { reverse: true, jump: -20, scrollTop: -0, pixels: 0 },
    { fromEnd: true, jump: 150, scrollTop: 450, pixels: 150 },
    { fromEnd: true, jump: 900, scrollTop: 0, pixels: 600 },
  ])(
    'reverse $reverse, from the end $fromEnd: jumpTo($jump) clamps and normalises',
    ({
      reverse,
      fromEnd,
      jump,
      scrollTop,
      pixels,
    }: {
      reverse?: boolean;
      fromEnd?: boolean;
      jump: number;
      scrollTop: number;
      pixels: number;
    }) => {
      const c = new ScrollController();
      const el = scroller(1000, 400);
      c.attach(el, { reverse, fromEnd });
      c.jumpTo(jump);
      expect(el.scrollTop).toBe(scrollTop);
      expect(c.position).toMatchObject({ pixels, maxScrollExtent: 600, viewportDimension: 400 });
    },
  );

  it('animateTo follows the curve on the frame clock and ends at the clamped target', async () => {
    const c = new ScrollController();
    const el = scroller(1000, 400);
    c.attach(el);
    // Awaiting here would block the frame calls below that drive the animation, so the promise is
    // kept until they have run.
    const done = c.animateTo(2000, { durationMs: 100, curve: Curves.easeIn });
    frames.frame();
    frames.pump(50, 10);
    // Halfway through the 100 ms the eased fraction applies to the clamped distance of 600, not to
    // the requested 2000.
    expect(el.scrollTop).toBeCloseTo(600 * Curves.easeIn(0.5));
    frames.pump(50, 10);
    await expect(done).resolves.toBe('completed');
    expect(el.scrollTop).toBe(600);
  });
});
