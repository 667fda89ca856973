// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kPanSlop } from '../../../toolkit/gestures/details.ts';
import { installManualFrames } from '../../../toolkit/testing/frames.ts';
import { installPointerEvents } from '../../../toolkit/testing/pointer_events.ts';
import { DragDismissWidget } from './drag_dismiss_widget.tsx';

installPointerEvents();
let frames: ReturnType<typeof installManualFrames>;
beforeEach(() => {
  // Animation time moves only through `pump` while these frames are installed, so a test can stop
  // partway through a slide.
  frames = installManualFrames();
});
afterEach(() => {
  // Unmounting comes first, so the widget is torn down while the manual frames are still in place.
  cleanup();
  frames.restore();
});

/**
 * Shared by all tests and never reset, so time stamps keep rising from one gesture to the next.
 */
let t = 0;
const fire = { down: fireEvent.pointerDown, move: fireEvent.pointerMove, up: fireEvent.pointerUp };
function pointer(type: keyof typeof fire, y: number, dt = 16) {
  t += dt;
  const el = screen.getByText('panel');
  fire[type](el, {
    pointerId: 1,
    isPrimary: true,
    clientX: 10,
    clientY: y,
    pointerType: 'touch',
    timeStamp: t,
    bubbles: true,
  });
}

/** Drags down by `by` past the slop (the pan starts once the finger has moved the slop). */
function drag(by: number[], dt = 16) {
  // Entries of `by` are positions counted from the point just past the slop, not steps: `[40]`
  // leaves the panel at 40, since the starting move adds nothing to the offset.
  pointer('down', 0);
  pointer('move', kPanSlop + 1, dt);
  for (const y of by) pointer('move', kPanSlop + 1 + y, dt);
}

/**
 * Reads the rendered state, so it shows what the panel's transform uses.
 */
const offset = () => Number(screen.getByTestId('ai_drag_dismiss').dataset.offset);
const pump = (ms: number) => act(() => frames.frames.pump(ms));

function setup(height = 0) {
  // The stubbed height decides how far a dismissal slides. With the default 0 the widget falls
  // back to 200, which is why 40.5 ends at 240.5.
  const onDismiss = vi.fn();
  render(<DragDismissWidget child={<div>panel</div>} onDismiss={onDismiss} />);
  vi.spyOn(screen.getByTestId('ai_drag_dismiss'), 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);
  return onDismiss;
}

describe('DragDismissWidget', () => {
  // The threshold itself does not dismiss: 40 returns to 0. The 1 ms spacing makes the 20 pixel
  // drag very fast, and it still springs back.
  it.each([
    ['exactly 40 springs back', [40], 16, 0, false],
    ['40.5 slides out', [40.5], 16, 240.5, true],
    ['a fast flick ending at 20 springs back', [20], 1, 0, false],
    ['an upward drag leaves it at rest', [-30], 16, 0, false],
  ])('a release at %s', async (_, moves, dt, rest, dismissed) => {
    const onDismiss = setup();
    drag(moves, dt);
    pointer('up', kPanSlop + 1 + (moves.at(-1) ?? 0), dt);
    await pump(400);
    expect(offset()).toBeCloseTo(rest);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('a 300 high panel let go at 60 slides to 360, ignores touches meanwhile and reports once', async () => {
    const onDismiss = setup(300);
    drag([60]);
    pointer('up', kPanSlop + 61);
    // 100 ms into a 300 ms slide, so the second drag lands while the panel is leaving. The target
    // stays 60 + 300 = 360.
    await pump(100);
    drag([80]);
    pointer('up', kPanSlop + 81);
    await pump(400);
    expect(offset()).toBeCloseTo(360);
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it('a new touch during the spring-back stops it where it is', async () => {
    setup();
    drag([30]);
    pointer('up', kPanSlop + 31);
    // Half of the 300 ms spring-back, so the panel is still away from rest.
    await pump(150);
    const halfway = offset();
    expect(halfway).toBeGreaterThan(0);
    drag([5]);
    // The new drag adds its 5 to the offset where the animation stopped, with no jump to 0 or back
    // to 30.
    expect(offset()).toBeCloseTo(halfway + 5);
  });
});
