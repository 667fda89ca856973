// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { useAnimationController } from '../animation/hooks';
import type { ManualFrameScheduler } from '../frame_scheduler';
import { installManualFrames } from '../testing/frames';
import { Navigator, NavigatorKey } from './navigator';
import type { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';
import { setRouteTransitionsForTest } from './route';

let frames: ManualFrameScheduler;
let restore: () => void;
beforeEach(() => {
  // The switch is module state and outlasts a test, so it is set before each one and put to 'none'
  // afterwards.
  setRouteTransitionsForTest('normal');
  ({ frames, restore } = installManualFrames());
});
afterEach(() => {
  cleanup();
  restore();
  setRouteTransitionsForTest('none');
});

const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement | null;
// The phase changes when the transition's promise settles, so let microtasks run.
const pump = (ms: number) =>
  act(async () => {
    frames.frame();
    frames.pump(ms);
  });

it('a page enters, takes the page below out of reach once its first frame has painted, covers it only once entered, and resolves at removal while its exit still plays', async () => {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={() => <p>home</p>} onGenerateRoute={() => null} />);
  const nav = key.currentState as NavigatorState;
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.push(new PageRoute({ builder: () => <p>a</p>, settings: { name: '/a' }, transition: 'ios' }));
  });
  // No frame has run yet. The page below is still visible and already hidden from the screen
  // reader, but turning it inert waits for the entering page's first frame.
  expect(layer('/a')?.dataset.routeState).toBe('entering');
  expect(layer('/')?.style.visibility).toBe('');
  expect(layer('/')?.getAttribute('aria-hidden')).toBe('true');
  expect(layer('/')?.hasAttribute('inert')).toBe(false);
  await act(async () => {
    frames.frame();
    // Yields one timer turn after the frame, so that work deferred past the frame is done before
    // the assertions.
    await new Promise((r) => setTimeout(r, 0));
  });
  // Still on screen under the transition, but no longer for the keyboard and the screen reader.
  expect(layer('/')?.hasAttribute('inert')).toBe(true);
  expect(layer('/')?.getAttribute('aria-hidden')).toBe('true');
  expect(layer('/a')?.hasAttribute('inert')).toBe(false);
  expect(layer('/a')?.hasAttribute('aria-hidden')).toBe(false);
  expect(document.querySelector('[data-navigator-blocker]')).not.toBeNull();
  // The phase turns 'idle' only when forward() settles as 'completed', so these 400 ms must reach
  // the end of the enter transition. Only then is the page below hidden and the blocker gone.
  await pump(400);
  expect(layer('/a')?.dataset.routeState).toBe('idle');
  expect(layer('/')?.style.visibility).toBe('hidden');
  expect(document.querySelector('[data-navigator-blocker]')).toBeNull();

  act(() => nav.pop('bye'));
  // leave() completes the promise before it starts the reverse animation, so the result arrives
  // without a single frame being pumped, while the layer is still 'leaving'.
  await expect(result).resolves.toBe('bye');
  expect(layer('/a')?.dataset.routeState).toBe('leaving');
  expect(layer('/a')?.hasAttribute('inert')).toBe(true);
  expect(layer('/')?.style.visibility).toBe('');
  expect(layer('/')?.hasAttribute('inert')).toBe(false);
  expect(layer('/')?.hasAttribute('aria-hidden')).toBe(false);
  expect(layer('/')?.dataset.routeCurrent).toBe('true');
  // leave() calls onGone only after reverse() has settled, so the layer outlives the result until
  // these frames have run.
  await pump(400);
  expect(layer('/a')).toBeNull();
});

/**
 * Records every value its repeating controller reports: the length of `seen` counts ticks, and its
 * last item tells how far into the 1000 ms cycle the controller is.
 */
function Spinning({ seen }: { seen: number[] }) {
  const c = useAnimationController({ duration: 1000 });
  useEffect(() => {
    c.addListener(() => seen.push(c.value));
    void c.repeat();
  }, [c, seen]);
  return <p>spinning</p>;
}

it('the tickers of a page covered by an opaque route are muted until it is uncovered', () => {
  // Without transitions the pushed page is fully entered at once, so it covers the spinner before
  // the next frame and no pumped time goes into its animation.
  setRouteTransitionsForTest('none');
  const seen: number[] = [];
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={() => <Spinning seen={seen} />} onGenerateRoute={() => null} />);
  act(() => {
    frames.frame();
    frames.pump(100, 50);
  });
  const before = seen.length;
  act(() => {
    void key.currentState?.push(new PageRoute({ builder: () => <p>cover</p> }));
  });
  // Time goes on in steps of 50 ms while the page is covered, and none of these frames may reach
  // the listener.
  act(() => frames.pump(300, 50));
  expect(seen.length).toBe(before);
  act(() => key.currentState?.pop());
  act(() => frames.pump(50, 50));
  // One 50 ms frame gives one more tick. The clock kept running under the cover: 100 + 300 + 50 ms
  // of a 1000 ms cycle is 0.45, whereas a ticker that had stopped counting while muted would
  // report 0.15.
  expect(seen.length).toBe(before + 1);
  // Unmuted, it jumps to where it would have been.
  expect(seen[seen.length - 1]).toBeCloseTo(0.45);
});

it.each([
  { transitions: 'normal' as const, atPush: false },
  { transitions: 'none' as const, atPush: true },
])(
  'a page built after its first frame, transitions $transitions: built at the push $atPush, and once that frame has painted',
  async ({ transitions, atPush }) => {
    setRouteTransitionsForTest(transitions);
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={() => <p>home</p>} onGenerateRoute={() => null} />);
    act(() => {
      void key.currentState?.push(
        new PageRoute({ builder: () => <p>later</p>, settings: { name: '/later' }, buildAfterFirstFrame: true }),
      );
    });
    const body = () => layer('/later')?.querySelector('p')?.textContent ?? null;
    // The layer is there right after the push in both cases; only the content inside it may be
    // held back.
    expect(layer('/later')).not.toBeNull();
    expect(body()).toBe(atPush ? 'later' : null);
    await act(async () => {
      frames.frame();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(body()).toBe('later');
  },
);

it('a key pressed before the entering page has painted takes the page below out of reach at once', () => {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={() => <p>home</p>} onGenerateRoute={() => null} />);
  act(() => {
    void key.currentState?.push(new PageRoute({ builder: () => <p>a</p>, settings: { name: '/a' } }));
  });
  // The push alone leaves the page below reachable, because no frame has run. The key press falls
  // into this gap, where a Tab could still move focus into the covered page, so the keydown itself
  // must close it without waiting for a frame.
  expect(layer('/')?.hasAttribute('inert')).toBe(false);
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
  });
  expect(layer('/')?.hasAttribute('inert')).toBe(true);
});
