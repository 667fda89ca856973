// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFirstContentForTest } from './first_content.ts';
import { afterInputRests } from './input_rest.ts';

beforeEach(() => {
  // The code under test compares performance.now with its timers, so both have to move together
  // here.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const scrollInList = () => {
  const list = document.createElement('div');
  // The list has to be in the document, or its scroll event would never pass the page's listeners.
  document.body.append(list);
  // Scroll events do not bubble: the page hears them in its capture phase.
  list.dispatchEvent(new Event('scroll'));
  list.remove();
};

describe('afterInputRests', () => {
  it('runs once the page has been quiet that long', () => {
    const fn = vi.fn();
    afterInputRests(fn, 500);
    // Checks both sides of the limit: nothing at 499 ms, the call at exactly 500.
    vi.advanceTimersByTime(499);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a wheel turn', () => document.dispatchEvent(new WheelEvent('wheel'))],
    ['a scroll inside an element', scrollInList],
    ['a touch', () => document.body.dispatchEvent(new Event('touchstart', { bubbles: true }))],
    ['a key', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }))],
  ])('counts the quiet from the last input: %s', (_, input) => {
    const fn = vi.fn();
    afterInputRests(fn, 500);
    // Input every 300 ms for three seconds keeps it waiting.
    for (let i = 0; i < 10; i++) {
      // Inputs fall at 300, 600 and so on up to 3000. The check due at 500 finds 300 ms of quiet
      // left and re-arms for 800, and this repeats until the one at 3500 runs the work.
      vi.advanceTimersByTime(300);
      input();
    }
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(499);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  describe('at the latest after its longest wait, however long the input goes on', () => {
    // The page's idle periods, run when the test says.
    let idle: IdleRequestCallback[] = [];
    beforeEach(() => {
      resetFirstContentForTest();
      idle = [];
      // Only queues the callback, so no idle period passes unless a test calls idlePeriod.
      vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb));
    });
    afterEach(() => {
      vi.unstubAllGlobals();
    });
    const idlePeriod = async () => {
      // The queue is emptied before the callbacks run, so one requested meanwhile waits for the
      // next period.
      for (const cb of idle.splice(0)) cb({ didTimeout: false, timeRemaining: () => 10 });
      // Lets pending promise callbacks run, since the work is started from a then.
      await vi.advanceTimersByTimeAsync(0);
    };
    /** Scrolls every 300 ms for `ms`. */
    const scrollFor = (ms: number) => {
      for (let t = 0; t < ms; t += 300) {
        vi.advanceTimersByTime(300);
        document.dispatchEvent(new WheelEvent('wheel'));
      }
    };

    it('runs in the next idle period, once', async () => {
      const fn = vi.fn();
      afterInputRests(fn, 500, 2000);
      scrollFor(1800);
      // Reaches 2000 ms, the longest wait, only 200 ms after the last scroll. The page is not yet
      // quiet, so the work goes to an idle period instead of running directly.
      vi.advanceTimersByTime(200);
      expect(fn).not.toHaveBeenCalled();
      await idlePeriod();
      expect(fn).toHaveBeenCalledTimes(1);
      scrollFor(3000);
      await idlePeriod();
      expect(fn).toHaveBeenCalledTimes(1);
    });

    it('runs work that came due together one piece an idle period, in order, past one that failed or was cancelled', async () => {
      const ran: string[] = [];
      const failures: unknown[] = [];
      const onFailure = (e: unknown) => failures.push(e);
      process.on('unhandledRejection', onFailure);
      try {
        afterInputRests(() => ran.push('first'), 500, 2000);
        afterInputRests(
          () => {
            ran.push('fails');
            throw new Error('broken');
          },
          500,
          2000,
        );
        const cancel = afterInputRests(() => ran.push('cancelled'), 500, 2000);
        afterInputRests(() => ran.push('last'), 500, 2000);
        // At 2100 ms all four pieces are past their longest wait and waiting for idle periods.
        scrollFor(2100);
        // Too late to clear a timer, so this cancel has to stop the piece while it waits for its
        // idle period.
        cancel();
        const seen: string[][] = [];
        // One period more than there are pieces, to show that nothing runs twice.
        for (let i = 0; i < 5; i++) {
          await idlePeriod();
          // A copy, because `ran` keeps growing.
          seen.push([...ran]);
        }
        // The cancelled piece keeps its idle period, and runs nothing in it.
        expect(seen).toEqual([
          ['first'],
          ['first', 'fails'],
          ['first', 'fails'],
          ['first', 'fails', 'last'],
          ['first', 'fails', 'last'],
        ]);
      } finally {
        // The listener sits on the process and would outlast a failed expectation without the
        // finally.
        process.off('unhandledRejection', onFailure);
      }
    });
  });

  it('runs nothing once cancelled, and stops listening', () => {
    const fn = vi.fn();
    const remove = vi.spyOn(document, 'removeEventListener');
    const cancel = afterInputRests(fn, 500);
    // Still before the first check at 500 ms, so cancelling must clear a live timer.
    vi.advanceTimersByTime(200);
    cancel();
    vi.advanceTimersByTime(5000);
    expect(fn).not.toHaveBeenCalled();
    expect(remove.mock.calls.map(([type]) => type)).toEqual(
      expect.arrayContaining(['wheel', 'scroll', 'touchstart', 'pointerdown']),
    );
  });
});
