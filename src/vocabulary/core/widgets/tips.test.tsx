// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ManualFrameScheduler } from '../../../toolkit/frame_scheduler.ts';
import { Overlay, OverlayController } from '../../../toolkit/overlay/overlay.tsx';
import { installManualFrames } from '../../../toolkit/testing/frames.ts';
import { installPointerEvents } from '../../../toolkit/testing/pointer_events.ts';
import { setTextMeasurerForTest } from '../../../toolkit/text/measurer.ts';
import { startCore } from '../../core_fixture.ts';
import { ImproveMasteryLevelTip } from './bubble_tips.tsx';
import { OverlayShow } from './overlay_show.tsx';
import { TipToast } from './tip_toast.tsx';
import { TopTips } from './top_tips.tsx';
import { arrowTipPosition } from './zl_arrow_tips.tsx';

installPointerEvents();

/**
 * Replaced before each test, so advance drives the scheduler of the test that is running.
 */
let frames: ManualFrameScheduler;
let restore: () => void;
let overlay: OverlayController;

beforeEach(async () => {
  // Awaited while timers are still real: under fake ones, a start that waited on a timer would
  // hang, as nothing advances the clock here.
  await startCore();
  ({ frames, restore } = installManualFrames());
  vi.useFakeTimers();
  overlay = new OverlayController();
  render(
    <Overlay controller={overlay}>
      <button type="button" onClick={() => pressed.push('page')}>
        page button
      </button>
    </Overlay>,
  );
});
// TipToast and OverlayShow keep their entry in module variables that outlive a test. Left filled,
// they would make the next test's show do nothing. They are emptied while the Overlay is still
// mounted, inside act because that changes what it renders.
afterEach(() => {
  act(() => {
    TipToast.dismiss();
    OverlayShow.remove();
  });
  cleanup();
  restore();
  vi.useRealTimers();
});

/**
 * The page button reads this variable when it is clicked, so it pushes into the array assigned for
 * the current test.
 */
let pressed: string[] = [];
beforeEach(() => {
  pressed = [];
});

/** Timers and animation frames move together. */
async function advance(ms: number) {
  // Small steps let timers, frames and promise callbacks take turns, as when a banner's stay timer
  // is set only after its slide-in has ended. The awaited act gives those callbacks room to run. A
  // length that is no multiple of 10 is rounded up.
  for (let t = 0; t < ms; t += 10) {
    await act(async () => {
      vi.advanceTimersByTime(10);
      frames.pump(10, 10);
    });
  }
}

const toastText = () => screen.queryByTestId('zl_tip_toast')?.textContent ?? null;

describe('the toast', () => {
  // Had the empty text taken the slot, the second show would be ignored.
  it('shows nothing for an empty text and keeps the slot free', () => {
    act(() => TipToast.show(overlay, ''));
    expect(toastText()).toBeNull();
    act(() => TipToast.show(overlay, 'Mastered'));
    expect(toastText()).toBe('Mastered');
  });

  // A toast holds the slot for 800 ms of stay and about 300 of sliding back. At 200 the second is
  // dropped; at 1200 the slot is free again.
  it.each([
    [200, 'first'],
    [1200, 'second'],
  ])('a second toast %s ms after the first shows the %s text', async (after, shown) => {
    act(() => TipToast.show(overlay, 'first'));
    await advance(after);
    act(() => TipToast.show(overlay, 'second'));
    expect(toastText()).toBe(shown);
  });

  it('is a white box 44 high with grey text at 14', () => {
    act(() => TipToast.show(overlay, 'Mastered'));
    const box = screen.getByText('Mastered');
    expect([box.style.height, box.style.background, box.style.color, box.style.fontSize]).toEqual([
      '44px',
      'rgb(255, 255, 255)',
      'rgb(153, 153, 153)',
      '14px',
    ]);
  });

  // 1000 ms falls within the slide back, which begins at 800; 1150 is past its end.
  it('is gone by 1.1 s', async () => {
    act(() => TipToast.show(overlay, 'first'));
    await advance(1000);
    expect(toastText()).toBe('first');
    await advance(150);
    expect(toastText()).toBeNull();
  });
});

describe('the tip slot', () => {
  it('ignores a second tip while one is shown', () => {
    act(() => OverlayShow.show(overlay, <span>one</span>));
    act(() => OverlayShow.show(overlay, <span>two</span>));
    expect(screen.getAllByTestId('zl_overlay_tip').map((e) => e.textContent)).toEqual(['one']);
  });

  // The tip listens for pointerdown on the document, so the button still gets its click. After
  // remove the listener is gone, and a further touch adds nothing.
  it('hears a touch on the page and leaves the press to the page', () => {
    const taps: string[] = [];
    act(() => OverlayShow.show(overlay, <span>tip</span>, { ontap: () => taps.push('tip') }));
    const page = screen.getByText('page button');
    fireEvent.pointerDown(page);
    fireEvent.click(page);
    expect(taps).toEqual(['tip']);
    expect(pressed).toEqual(['page']);
    act(() => OverlayShow.remove());
    fireEvent.pointerDown(page);
    expect(taps).toEqual(['tip']);
  });
});

describe('the banner', () => {
  // Sliding in takes 300 ms, the stay 2000 and sliding back 300, so the call comes near 2600: not
  // yet at 2000, but done by 3000. Removal at 2000 lands inside the stay.
  it.each([
    ['stays its 2 s and then calls back', false, ['done']],
    ['taken out during its stay never calls back', true, []],
  ])('%s', async (_, removeEarly, calls) => {
    const done: string[] = [];
    act(() =>
      OverlayShow.show(overlay, <TopTips banner={<span>banner</span>} onDismissed={() => done.push('done')} />),
    );
    await advance(2000);
    expect(done).toEqual([]);
    if (removeEarly) act(() => OverlayShow.remove());
    await advance(1000);
    expect(done).toEqual(calls);
  });
});

describe('placing tips', () => {
  it('puts the proficiency tip so that its arrow touches the target', () => {
    // jsdom lays out no text, so a fixed size stands in for the measurement and the expected top
    // does not hang on fonts.
    setTextMeasurerForTest({
      measure: () => ({
        width: 100,
        height: 20,
        lineCount: 1,
        didExceedMaxLines: false,
        minIntrinsicWidth: 100,
        maxIntrinsicWidth: 100,
      }),
    });
    act(() => OverlayShow.show(overlay, <ImproveMasteryLevelTip targetTop={200} />));
    expect(screen.getByTestId('zl_improve_mastery_tip').style.top).toBe('150px');
  });

  const screenSize = { width: 375, height: 667 };
  // Below, the tip is centred on the target and starts 24 under it: x is 100 - 50, y is 100 + 24.
  // At the right edge x stops at 375 - 10 - 100 = 265. For y 600 the bottom would be 674, past
  // 667, so it goes above: 600 - 24 - 50 = 526. A width of 360 exceeds 355 and is centred at 7.5.
  it.each([
    ['below the target', { x: 100, y: 100 }, { width: 100, height: 50 }, { x: 50, y: 124 }],
    ['near the right edge, 10 from it', { x: 360, y: 100 }, { width: 100, height: 50 }, { x: 265, y: 124 }],
    ['above when only that fits', { x: 100, y: 600 }, { width: 100, height: 50 }, { x: 50, y: 526 }],
    ['centred when wider than the screen less 20', { x: 20, y: 100 }, { width: 360, height: 50 }, { x: 7.5, y: 124 }],
  ])('the arrow tip goes %s', (_, target, content, at) => {
    expect(arrowTipPosition(target, content, screenSize)).toEqual(at);
  });
});
