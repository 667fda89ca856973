// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ManualFrameScheduler } from '../../toolkit/frame_scheduler.ts';
import type { Rect } from '../../toolkit/geometry.ts';
import { setRectSourceForTest } from '../../toolkit/keys.ts';
import { ScrollController } from '../../toolkit/scroll/scroll_controller.ts';
import { installManualFrames } from '../../toolkit/testing/frames.ts';
import { WarmUpPromptLayoutController } from './warm_up_prompt_binder.ts';
import { WarmUpPromptOverlay } from './warm_up_prompt_overlay.tsx';

/**
 * Both are replaced before each test: frames is pumped by hand in run, and restore undoes the
 * installation once the test has ended.
 */
let frames: ManualFrameScheduler;
let restore: () => void;
/**
 * Maps an element's data-key, or its data-testid when it has no key, to the global rectangle it
 * should report. An element with no entry measures 0 by 0 at the origin.
 */
const rects = new Map<string, Rect>();

beforeEach(() => {
  ({ frames, restore } = installManualFrames());
  vi.useFakeTimers();
  rects.clear();
  setRectSourceForTest((el) => {
    const name = el.dataset.key ?? el.dataset.testid ?? '';
    return rects.get(name) ?? { left: 0, top: 0, width: 0, height: 0 };
  });
});
// Unmounting comes first, so the components' teardown still meets the fake clock and the manual
// frames they were started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  restore();
});

/**
 * Advances timers and frames together in steps of 20 ms, so work that a timer hands to a frame is
 * also carried out. The time is rounded up to whole steps: run(150) makes eight of them and covers
 * 160 ms.
 */
const run = (ms: number) =>
  act(() => {
    for (let t = 0; t < ms; t += 20) {
      vi.advanceTimersByTime(20);
      frames.pump(20);
    }
  });

/** The capsule's message as the list draws it, with or without its "Warm-Up" label. */
function Capsule({ layout, parts }: { layout: WarmUpPromptLayoutController; parts: Part }) {
  return (
    <div ref={layout.rootKey.ref} data-testid="capsule_root">
      {parts === 'none' ? null : (
        <div data-key="warmUp.cutoutRow">
          {parts === 'all' ? <span data-key="warmUp.labelText">Warm-Up</span> : null}
        </div>
      )}
      <div data-key="warmUp.blurContent" />
    </div>
  );
}

type Part = 'all' | 'noLabel' | 'none';

/**
 * The scroll controller has no list attached, so every scroll step ends in a deferral or a
 * relayout; relayouts counts the notifications of layoutRevision.
 */
function show(parts: Part) {
  const layout = new WarmUpPromptLayoutController();
  const relayouts = vi.fn();
  layout.layoutRevision.addListener(relayouts);
  const onDismiss = vi.fn();
  render(
    <>
      <Capsule layout={layout} parts={parts} />
      <WarmUpPromptOverlay
        layout={layout}
        scrollController={new ScrollController()}
        onDismiss={onDismiss}
        onBannerTap={vi.fn()}
        bannerText="Start with the warm-up"
      />
    </>,
  );
  return { layout, relayouts, onDismiss };
}

describe('the warm-up coach mark', () => {
  beforeEach(() => {
    rects.set('warm_up_prompt', { left: 0, top: 20, width: 390, height: 780 });
    rects.set('warmUp.cutoutRow', { left: 40, top: 120, width: 300, height: 38 });
    rects.set('warmUp.labelText', { left: 200, top: 130, width: 50, height: 14 });
    rects.set('warmUp.blurContent', { left: 60, top: 170, width: 260, height: 80 });
    rects.set('capsule_root', { left: 16, top: 120, width: 358, height: 150 });
  });

  // The label ends at 200 + 50 = 250, the banner 7 further at 257, which leaves 390 - 257 = 133 on
  // the right. Without a label the row's end counts: 40 + 300 + 7 = 347, leaving 43. The top is
  // the same in both cases, since it depends on the row.
  it.each([
    // Overlay coordinates: the overlay starts 20 down; the banner's end lies 7 past the label (or the row).
    ['under the label', 'all' as const, { right: '133px', top: '158.6px' }],
    ['without a label rectangle, under the row end', 'noLabel' as const, { right: '43px', top: '158.6px' }],
  ])('points its banner %s', (_name, parts, expected) => {
    show(parts);
    // No frame has run yet, so nothing is measured and the banner still stands at its fallback
    // place.
    expect(screen.getByTestId('warm_up_prompt_banner').parentElement?.style.bottom).toBe('120px');
    run(100);
    const placed = screen.getByTestId('warm_up_prompt_banner').parentElement as HTMLElement;
    expect({ right: placed.style.right, top: placed.style.top }).toEqual(expected);
    // The last rectangle in the mask is the hole. Its y is 120 - 20 = 100, and its radius of 19 is
    // half the row's height of 38.
    const cutout = screen.getByTestId('warm_up_prompt_mask').querySelector('mask rect:last-child');
    expect([cutout?.getAttribute('x'), cutout?.getAttribute('y'), cutout?.getAttribute('rx')]).toEqual([
      '40',
      '100',
      '19',
    ]);
  });

  it('dims everything while the capsule has not been found', () => {
    // Without a row the measuring returns early, so the cutout mask is not drawn and the banner
    // keeps its fallback place.
    show('none');
    run(100);
    expect(screen.queryByTestId('warm_up_prompt_mask')).toBeNull();
    expect(screen.getByTestId('warm_up_prompt_banner').parentElement?.style.bottom).toBe('120px');
  });

  it('without a list to scroll, defers eight times and then only asks for relayouts', () => {
    const { relayouts } = show('all');
    run(150);
    expect(relayouts).not.toHaveBeenCalled();
    // The first step's ninth try ends in one; the steps at 200, 450 and 750 ms find the deferrals used up.
    run(800);
    expect(relayouts).toHaveBeenCalledTimes(4);
  });

  it('a tap outside the banner dismisses; the banner does not', () => {
    const { onDismiss } = show('all');
    // The banner stops its click from bubbling, while the dismiss button has no handler of its own
    // and relies on the click reaching the overlay's root.
    act(() => screen.getByTestId('warm_up_prompt_banner').click());
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => screen.getByTestId('warm_up_prompt_dismiss').click());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
