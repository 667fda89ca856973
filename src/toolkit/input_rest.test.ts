// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterInputRests } from './input_rest.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const scrollInList = () => {
  const list = document.createElement('div');
  document.body.append(list);
  // Scroll events do not bubble: the page hears them in its capture phase.
  list.dispatchEvent(new Event('scroll'));
  list.remove();
};

describe('afterInputRests', () => {
  it('runs once the page has been quiet that long', () => {
    const fn = vi.fn();
    afterInputRests(fn, 500);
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
    // The page's frames and idle periods, run when the test says.
    let frames: FrameRequestCallback[] = [];
    let idle: IdleRequestCallback[] = [];
    beforeEach(() => {
      frames = [];
      idle = [];
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
      vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb));
    });
    afterEach(() => {
      vi.unstubAllGlobals();
    });
    const frameThenIdle = () => {
      for (const cb of frames.splice(0)) cb(performance.now());
      for (const cb of idle.splice(0)) cb({ didTimeout: false, timeRemaining: () => 10 });
    };
    /** Scrolls every 300 ms for `ms`. */
    const scrollFor = (ms: number) => {
      for (let t = 0; t < ms; t += 300) {
        vi.advanceTimersByTime(300);
        document.dispatchEvent(new WheelEvent('wheel'));
      }
    };

    it('runs in the idle period after the next frame, once', () => {
      const fn = vi.fn();
      afterInputRests(fn, 500, 2000);
      scrollFor(1800);
      vi.advanceTimersByTime(200);
      expect(fn).not.toHaveBeenCalled();
      frameThenIdle();
      expect(fn).toHaveBeenCalledTimes(1);
      scrollFor(3000);
      frameThenIdle();
      expect(fn).toHaveBeenCalledTimes(1);
    });

    it('runs work that came due together one piece an idle period, in order, past one that failed or was cancelled', () => {
      const ran: string[] = [];
      const fails = () => {
        ran.push('fails');
        throw new Error('broken');
      };
      afterInputRests(() => ran.push('first'), 500, 2000);
      afterInputRests(fails, 500, 2000);
      const cancel = afterInputRests(() => ran.push('cancelled'), 500, 2000);
      afterInputRests(() => ran.push('last'), 500, 2000);
      scrollFor(2100);
      cancel();
      const seen: string[][] = [];
      for (let i = 0; i < 4; i++) {
        try {
          frameThenIdle();
        } catch {
          // The failure is the caller's; the work after it still runs.
        }
        seen.push([...ran]);
      }
      expect(seen).toEqual([['first'], ['first', 'fails'], ['first', 'fails', 'last'], ['first', 'fails', 'last']]);
    });
  });

  it('runs nothing once cancelled, and stops listening', () => {
    const fn = vi.fn();
    const remove = vi.spyOn(document, 'removeEventListener');
    const cancel = afterInputRests(fn, 500);
    vi.advanceTimersByTime(200);
    cancel();
    vi.advanceTimersByTime(5000);
    expect(fn).not.toHaveBeenCalled();
    expect(remove.mock.calls.map(([type]) => type)).toEqual(
      expect.arrayContaining(['wheel', 'scroll', 'touchstart', 'pointerdown']),
    );
  });
});
