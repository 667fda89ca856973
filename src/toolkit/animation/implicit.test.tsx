// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ManualFrameScheduler } from '../frame_scheduler';
import { installManualFrames } from '../testing/frames';
import type { Animation } from './animation';
import { useAnimation } from './hooks';
import { AnimatedList, AnimatedOpacity, AnimatedSwitcher } from './implicit';

let frames: ManualFrameScheduler;
let restore: () => void;
beforeEach(() => {
  // AnimatedList starts its rows from setTimeout, which with fake timers fires only when a test
  // advances the clock.
  vi.useFakeTimers();
  ({ frames, restore } = installManualFrames());
});
afterEach(() => {
  // Unmounts first, while the manual frames are still installed.
  cleanup();
  restore();
  vi.useRealTimers();
});

/**
 * The async act lets promise callbacks run too; the removal of a departed child hangs on one. The
 * first frame only fixes the start time.
 */
const pump = (ms: number) =>
  act(async () => {
    frames.frame();
    frames.pump(ms, 10);
  });

describe('AnimatedOpacity', () => {
  it('restarts from the value it stands at when the target changes mid-flight', async () => {
    const { rerender } = render(
      <AnimatedOpacity opacity={0} durationMs={100}>
        x
      </AnimatedOpacity>,
    );
    const el = screen.getByText('x');
    expect(el.style.opacity).toBe('0');
    rerender(
      <AnimatedOpacity opacity={1} durationMs={100}>
        x
      </AnimatedOpacity>,
    );
    await pump(50);
    expect(Number(el.style.opacity)).toBeCloseTo(0.5);
    rerender(
      <AnimatedOpacity opacity={0} durationMs={100}>
        x
      </AnimatedOpacity>,
    );
    await pump(50);
    // The second run starts at 0.5 and takes the full 100 ms again, so half of it leads to 0.25
    // and not to 0.
    expect(Number(el.style.opacity)).toBeCloseTo(0.25);
  });
});

describe('AnimatedSwitcher', () => {
  it('keeps the outgoing child until its out-transition ends', async () => {
    const view = (k: string) => (
      <AnimatedSwitcher childKey={k} durationMs={100}>
        <span>{k}</span>
      </AnimatedSwitcher>
    );
    const { rerender } = render(view('a'));
    expect(screen.getByText('a')).toBeTruthy();
    rerender(view('b'));
    await pump(50);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    // Makes 110 ms in total, just past the 100 ms transition, so the old child's reverse run has
    // completed and it is dropped.
    await pump(60);
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByText('b')).toBeTruthy();
  });
});

/**
 * Puts the animation's value into an attribute, where the tests can read it from the DOM.
 */
function Row({ t, a }: { t: string; a: Animation<number> }) {
  return <p data-v={useAnimation(a)}>{t}</p>;
}

describe('AnimatedList', () => {
  const view = (items: string[], delay?: (i: number) => number) => (
    <AnimatedList
      items={items}
      keyOf={(t) => t}
      insertDurationMs={100}
      removeDurationMs={100}
      insertDelayMs={delay}
      itemBuilder={(t, a) => <Row t={t} a={a} />}
    />
  );

  it('keeps a removed item in place until its removal ends', async () => {
    const { rerender } = render(view(['a', 'b', 'c']));
    rerender(view(['a', 'c']));
    const order = () => [...document.querySelectorAll('p')].map((p) => p.textContent);
    // 'b' is no longer in `items` but is still drawn at its old index 1 while it animates out.
    expect(order()).toEqual(['a', 'b', 'c']);
    await pump(110);
    expect(order()).toEqual(['a', 'c']);
  });

  it('staggers the items in by their delays', async () => {
    render(view(['a', 'b'], (i) => 100 * i));
    // Even a delay of 0 goes through a timer, so the clock must be advanced by 0 for 'a' to start.
    // The timer of 'b' waits for 100.
    await act(async () => vi.advanceTimersByTime(0));
    await pump(50);
    const value = (t: string) => Number(screen.getByText(t).dataset.v);
    expect(value('a')).toBeCloseTo(0.5);
    expect(value('b')).toBe(0);
  });

  // After 50 ms a row of 100 ms is half way and one of 200 ms a quarter. A duration of 0 makes
  // forward() finish as soon as the row's timer fires, without a frame.
  it('gives each row its own entry time, and a row with none arrives at once', async () => {
    render(
      <AnimatedList
        items={['a', 'b', 'c']}
        keyOf={(t) => t}
        insertDurationMs={100}
        removeDurationMs={100}
        insertDurationOf={(i) => [100, 200, 0][i] ?? 0}
        itemBuilder={(t, a) => <Row t={t} a={a} />}
      />,
    );
    await act(async () => vi.advanceTimersByTime(0));
    await pump(50);
    const value = (t: string) => Number(screen.getByText(t).dataset.v);
    expect(value('a')).toBeCloseTo(0.5);
    expect(value('b')).toBeCloseTo(0.25);
    expect(value('c')).toBe(1);
  });
});
