/*
 * Drives controllers, curved and reversed animations and a bare ticker with hand-made frames, so
 * no real time passes. A manual scheduler is installed before a test and the former one restored
 * after it. The helpers build a controller that records what its listeners hear, then feed it
 * frames; promises are awaited only once those frames have run, because the frames are what
 * settles them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultTickerProvider, type ManualFrameScheduler, Ticker } from '../frame_scheduler';
import { installManualFrames } from '../testing/frames';
import { type AnimationStatus, CurvedAnimation, ReverseAnimation } from './animation';
import { AnimationController } from './controller';
import { Curves } from './curves';

let frames: ManualFrameScheduler;
let restore: () => void;
beforeEach(() => {
  ({ frames, restore } = installManualFrames());
});
afterEach(() => restore());

/**
 * The spread comes last, so a test's options replace the 100 ms default. The lists hold only what
 * happens after construction: the starting status is never among them.
 */
function make(o: { duration?: number; reverseDuration?: number; value?: number } = {}) {
  const c = new AnimationController({ vsync: defaultTickerProvider, duration: 100, ...o });
  const statuses: AnimationStatus[] = [];
  const values: number[] = [];
  c.addStatusListener((s) => statuses.push(s));
  c.addListener(() => values.push(c.value));
  return { c, statuses, values };
}

/** The first frame after a start only fixes the start time, as on a device. */
function run(ms: number) {
  // In a later call within the same run this extra frame adds no time, so run(50) twice reaches
  // 100 ms.
  frames.frame();
  frames.pump(ms, 25);
}

describe('AnimationController', () => {
  it.each([
    { value: undefined, status: 'dismissed' },
    { value: 1, status: 'completed' },
    { value: 0.3, status: 'forward' },
  ])('starts $status at value $value', ({ value, status }) => {
    expect(make({ value }).c.status).toBe(status);
  });

  it('forward runs to the upper bound, notifies the value before the status, and resolves completed', async () => {
    const { c, statuses, values } = make();
    const order: string[] = [];
    // Both listeners push into one array, which shows the order across the two kinds of
    // notification.
    c.addListener(() => c.value === 1 && order.push('value'));
    c.addStatusListener((s) => s === 'completed' && order.push('status'));
    const done = c.forward();
    expect(c.status).toBe('forward');
    run(50);
    expect(c.value).toBeCloseTo(0.5);
    run(50);
    await expect(done).resolves.toBe('completed');
    expect(values.slice(-1)).toEqual([1]);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(order).toEqual(['value', 'status']);
    expect(c.isAnimating).toBe(false);
  });

  // From 0.5 only half the range is left, so forward needs 50 of its 100 ms. The way back covers
  // the whole range in 200 ms and stands at 0.5 after 100.
  it('takes the remaining fraction of the duration, and reverseDuration backwards', () => {
    const { c } = make({ value: 0.5, reverseDuration: 200 });
    void c.forward();
    run(50);
    expect(c.status).toBe('completed');
    void c.reverse();
    run(100);
    expect(c.value).toBeCloseTo(0.5);
    expect(c.status).toBe('reverse');
    run(100);
    expect(c.status).toBe('dismissed');
  });

  it('forward at the upper bound completes without a frame; listeners only on a change', async () => {
    const { c, statuses } = make({ value: 1 });
    await expect(c.forward()).resolves.toBe('completed');
    // The status was 'completed' from the start, so finishing again is no change and nothing is
    // reported.
    expect(statuses).toEqual([]);
    expect(frames.hasScheduledFrame).toBe(false);
  });

  it('stop keeps the status and cancels the pending run; a new run cancels the old', async () => {
    const { c } = make();
    const first = c.forward();
    run(50);
    c.stop();
    await expect(first).resolves.toBe('canceled');
    expect(c.status).toBe('forward');
    const second = c.forward();
    // Replacing a run resolves the old promise with 'canceled' instead of leaving it open. The
    // reverse starts from 0.5 and needs 50 ms, so the 100 below are ample.
    const third = c.reverse();
    await expect(second).resolves.toBe('canceled');
    run(100);
    await expect(third).resolves.toBe('completed');
    expect(c.status).toBe('dismissed');
  });

  it('the value setter clamps and sets the status from the value; reset goes to dismissed', () => {
    const { c, statuses } = make();
    c.value = 2;
    expect(c.value).toBe(1);
    // A value between the bounds takes its status from the last direction, which is 'forward' here
    // as nothing has run backwards.
    c.value = 0.4;
    c.reset();
    expect(statuses).toEqual(['completed', 'forward', 'dismissed']);
  });

  it('repeat without count loops from the current value and never completes', () => {
    const { c, statuses } = make({ value: 0.5 });
    // Starting at 0.5 counts as 50 ms into the 100 ms period: 25 ms more gives 0.75, and another
    // 50 wraps round to 0.25.
    void c.repeat();
    run(25);
    expect(c.value).toBeCloseTo(0.75);
    run(50);
    expect(c.value).toBeCloseTo(0.25);
    run(1000);
    expect(c.isAnimating).toBe(true);
    expect(statuses).toEqual([]);
  });

  it('repeat with reverse goes back and forth with matching statuses, and count ends it', async () => {
    const { c, statuses } = make();
    // Three periods of 100 ms go up, down and up. At 150 ms the second is half way back, and at
    // 300 the third ends on 1.
    const done = c.repeat({ reverse: true, count: 3 });
    run(50);
    expect(c.value).toBeCloseTo(0.5);
    run(100);
    expect(c.value).toBeCloseTo(0.5);
    expect(c.status).toBe('reverse');
    run(150);
    await expect(done).resolves.toBe('completed');
    expect(c.value).toBe(1);
    expect(statuses).toEqual(['forward', 'reverse', 'forward', 'completed']);
  });

  it('animateTo follows its curve and duration', () => {
    const { c } = make();
    // An explicit duration is not scaled by the distance, so 100 ms is half way in time although
    // the target is 0.8.
    void c.animateTo(0.8, { duration: 200, curve: Curves.easeIn });
    run(100);
    expect(c.value).toBeCloseTo(0.8 * Curves.easeIn(0.5));
    run(100);
    expect(c.value).toBe(0.8);
    expect(c.status).toBe('completed');
  });

  it('throws without a duration, and is silent after dispose', async () => {
    const c = new AnimationController({ vsync: defaultTickerProvider });
    // The error is thrown by the call itself, not delivered through the promise, hence the
    // wrapping function.
    expect(() => c.forward()).toThrow();
    const { c: d } = make();
    const p = d.forward();
    d.dispose();
    await expect(p).resolves.toBe('canceled');
  });
});

describe('derived animations', () => {
  it('CurvedAnimation uses the reverse curve for a whole reverse run', () => {
    const { c } = make();
    const curved = new CurvedAnimation(c, Curves.easeIn, Curves.easeOut);
    void c.forward();
    run(50);
    expect(curved.value).toBeCloseTo(Curves.easeIn(0.5));
    run(50);
    void c.reverse();
    run(50);
    // The controller stands at 0.5 as it did on the way up, so only the choice of curve can make
    // the result differ.
    expect(curved.value).toBeCloseTo(Curves.easeOut(0.5));
    curved.dispose();
  });

  it('ReverseAnimation flips value and statuses', () => {
    const { c } = make();
    const rev = new ReverseAnimation(c);
    const seen: AnimationStatus[] = [];
    rev.addStatusListener((s) => seen.push(s));
    void c.forward();
    run(100);
    expect(rev.value).toBe(0);
    expect(seen).toEqual(['reverse', 'dismissed']);
  });

  it('a muted ticker keeps time and jumps to where it would be when unmuted', () => {
    const elapsed: number[] = [];
    const t = new Ticker((ms) => elapsed.push(ms));
    t.start();
    frames.frame();
    // No callback comes during the 100 muted milliseconds, but they still count: the next one
    // reports 150, not 50.
    t.muted = true;
    frames.pump(100, 50);
    t.muted = false;
    frames.pump(50, 50);
    t.stop();
    expect(elapsed).toEqual([0, 150]);
  });
});
