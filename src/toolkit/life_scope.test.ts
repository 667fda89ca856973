/*
 * Checks that work scheduled through a `LifeScope` stops with its owner, and that its timing
 * helpers keep their order and counts while it lives. Time stands still unless a test moves it:
 * fake timers drive the timeouts and intervals, and a manual scheduler drives the frames. A test
 * therefore steps both clocks by hand, and an `advanceTimersByTimeAsync(0)` also lets due
 * zero-delay timers and promise callbacks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ManualFrameScheduler } from './frame_scheduler';
import { LifeScope } from './life_scope';
import { installManualFrames } from './testing/frames';

let frames: ManualFrameScheduler;
let restore: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  ({ frames, restore } = installManualFrames());
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

describe('LifeScope', () => {
  it('runs nothing scheduled through it after end()', async () => {
    const scope = new LifeScope();
    const fn = vi.fn();
    scope.timer(100, fn);
    scope.periodic(50, fn);
    scope.postFrame(fn);
    const debounced = scope.debounce(10, fn);
    debounced();
    let delayed = false;
    void scope.delay(10).then(() => {
      delayed = true;
    });
    scope.end();
    frames.frame();
    // Well past the longest wait above (100 ms), so whatever had outlived `end()` would have run
    // by now.
    await vi.advanceTimersByTimeAsync(500);
    expect(fn).not.toHaveBeenCalled();
    expect(delayed).toBe(false);
    expect(scope.signal.aborted).toBe(true);
  });

  // The signal is made on first request. One asked for early is aborted by `end()`, while one
  // asked for late has to be created already aborted.
  it('aborts its signal at end(), whether it was asked for before or after', () => {
    const early = new LifeScope();
    const signal = early.signal;
    early.end();
    expect(signal.aborted).toBe(true);
    const late = new LifeScope();
    late.end();
    expect(late.signal.aborted).toBe(true);
    expect(new LifeScope().signal.aborted).toBe(false);
  });

  it('guard settles only while active', async () => {
    const scope = new LifeScope();
    await expect(scope.guard(Promise.resolve(1))).resolves.toBe(1);
    let settled = false;
    let resolve: (v: number) => void = () => {};
    // `finally` would run on a resolve and on a reject alike, so the flag staying false shows that
    // the guarded promise did neither.
    void scope.guard(new Promise<number>((r) => (resolve = r))).finally(() => {
      settled = true;
    });
    scope.end();
    resolve(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
  });

  it('periodic fires first after ms and counts ticks from 1; debounce keeps the last call', async () => {
    const scope = new LifeScope();
    const ticks: number[] = [];
    scope.periodic(1000, (t) => ticks.push(t));
    await vi.advanceTimersByTimeAsync(999);
    expect(ticks).toEqual([]);
    // 999 + 2001 makes 3000 ms, so the interval has fired at 1000, 2000 and 3000.
    await vi.advanceTimersByTimeAsync(2001);
    expect(ticks).toEqual([1, 2, 3]);
    const fn = vi.fn();
    const d = scope.debounce(100, fn);
    d('a');
    // Cancels the timer started for "a", so one call is left, with the later argument.
    d('b');
    await vi.advanceTimersByTimeAsync(100);
    expect(fn).toHaveBeenCalledExactlyOnceWith('b');
    scope.end();
  });

  it('postFrame runs after the next frame and a task; frames(n) waits n frames', async () => {
    const scope = new LifeScope();
    const fn = vi.fn();
    scope.postFrame(fn);
    await vi.advanceTimersByTimeAsync(0);
    expect(fn).not.toHaveBeenCalled();
    frames.frame();
    // The frame only queues a zero-delay timer; the function itself runs when the timers next
    // advance.
    expect(fn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(fn).toHaveBeenCalledOnce();

    let done = false;
    // Each frame schedules the next until none is left: after two frames one is still owed, and
    // the third resolves the promise.
    void scope.frames(3).then(() => {
      done = true;
    });
    frames.frame();
    frames.frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    frames.frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('add runs disposers on end, and at once once ended', () => {
    const scope = new LifeScope();
    const first = vi.fn();
    scope.add(first);
    scope.end();
    expect(first).toHaveBeenCalledOnce();
    // An ended scope has no later moment to run a disposer, so `add` calls it before returning.
    const late = vi.fn();
    scope.add(late);
    expect(late).toHaveBeenCalledOnce();
  });
});
