/*
 * Checks when deferred work runs: after the first content is shown, after the start has settled,
 * or after a fallback when neither is marked. The tests share the module's state, so each begins
 * with a reset and then expect(), without which nothing would be held. Time moves only through
 * fake timers. The first suite lets released pieces run from a zero timeout, while the second
 * stubs requestIdleCallback and plays each idle period by hand, to show that one period runs one
 * piece.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fallbackMs, firstContent, resetFirstContentForTest, settleMs } from './first_content.ts';

describe('firstContent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The reset must come first, since it also clears the expectation that expect() sets.
    resetFirstContentForTest();
    firstContent.expect();
  });
  afterEach(() => vi.useRealTimers());

  it('holds work until the content is shown, then runs each piece once', () => {
    const task = vi.fn();
    firstContent.whenShown(task);
    // The held task's own timer is due at 8000 ms; at 7999 it is still waiting.
    vi.advanceTimersByTime(fallbackMs - 1);
    expect(task).not.toHaveBeenCalled();
    firstContent.markShown();
    // Not inside the call that marked the content: in a task of its own.
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    firstContent.markShown();
    // Goes well past the task's fallback timer, which must have been cleared when the task ran.
    vi.advanceTimersByTime(fallbackMs * 2);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs work at the latest after the fallback when nothing marks the content', () => {
    const task = vi.fn();
    firstContent.whenShown(task);
    // The fallback runs the task straight from its timer, with no idle period in between, so
    // reaching 8000 ms is enough.
    vi.advanceTimersByTime(fallbackMs);
    expect(task).toHaveBeenCalledTimes(1);
    firstContent.markShown();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs work at once when nothing holds it: after the content, or with no content expected', () => {
    firstContent.markShown();
    const after = vi.fn();
    firstContent.whenShown(after);
    expect(after).toHaveBeenCalledTimes(1);
    // The reset leaves the content both unexpected and unshown; work is held only when it is
    // expected and not shown.
    resetFirstContentForTest();
    const unexpected = vi.fn();
    firstContent.whenShown(unexpected);
    expect(unexpected).toHaveBeenCalledTimes(1);
  });

  it('never runs cancelled work', () => {
    const task = vi.fn();
    const cancel = firstContent.whenShown(task);
    cancel();
    firstContent.markShown();
    vi.advanceTimersByTime(fallbackMs * 2);
    expect(task).not.toHaveBeenCalled();
  });
});

describe('firstContent.whenSettled', () => {
  // Idle periods come only when the test says so; each hands out the callbacks asked for before it began.
  let idle: (() => void)[] = [];
  // The list is swapped before its callbacks run, because each one asks for the next period from
  // inside itself. That request lands in the new list and waits for the next call.
  const idlePeriod = () => {
    const due = idle;
    idle = [];
    for (const cb of due) cb();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    // The stub ignores the timeout option, so a piece cannot run by time alone. It is set after
    // the fake timers, so that they do not replace it.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    // Also clears the draining flag; a callback dropped with the old list would otherwise leave it
    // set, and later pieces would not be asked for.
    resetFirstContentForTest();
    firstContent.expect();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('holds work past the content until the start has settled, then runs one piece per idle period', () => {
    const order: string[] = [];
    firstContent.whenSettled(() => order.push('hosts'));
    firstContent.whenSettled(() => order.push('widgets'));
    firstContent.markShown();
    vi.advanceTimersByTime(settleMs - 1);
    idlePeriod();
    expect(order).toEqual([]);
    // At 4000 ms after the content both pieces are released, but release only asks for an idle
    // period; the tasks wait for it.
    vi.advanceTimersByTime(1);
    expect(order).toEqual([]);
    idlePeriod();
    expect(order).toEqual(['hosts']);
    idlePeriod();
    expect(order).toEqual(['hosts', 'widgets']);
    idlePeriod();
    expect(order).toEqual(['hosts', 'widgets']);
  });

  it('runs work held for the content one piece per idle period, in the order it was asked for', () => {
    const order: string[] = [];
    firstContent.whenShown(() => order.push('player'));
    firstContent.whenShown(() => order.push('hosts'));
    firstContent.markShown();
    expect(order).toEqual([]);
    idlePeriod();
    expect(order).toEqual(['player']);
    idlePeriod();
    expect(order).toEqual(['player', 'hosts']);
  });

  it('releases held work when the start says it has settled, before the wait after the content', () => {
    const task = vi.fn();
    firstContent.whenSettled(task);
    firstContent.markShown();
    firstContent.markSettled();
    idlePeriod();
    expect(task).toHaveBeenCalledTimes(1);
    // Covers the task's own limit of 12000 ms and the 4000 ms wait after the content, neither of
    // which may run it again.
    vi.advanceTimersByTime(fallbackMs + settleMs);
    idlePeriod();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs work at the latest after both waits when nothing marks the content', () => {
    const task = vi.fn();
    firstContent.whenSettled(task);
    // Without a mark the limit is 8000 + 4000 ms. At 11999 the task is still held, so the idle
    // period has nothing to run.
    vi.advanceTimersByTime(fallbackMs + settleMs - 1);
    idlePeriod();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    idlePeriod();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no content is expected', () => resetFirstContentForTest()],
    ['the start has settled', () => firstContent.markSettled()],
  ])('runs work at once when %s', (_, arrange) => {
    // Either arrangement makes settling false, and whenSettled then calls the task before it
    // returns.
    arrange();
    const task = vi.fn();
    firstContent.whenSettled(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs cancelled work, held or already released', () => {
    const held = vi.fn();
    const released = vi.fn();
    firstContent.whenSettled(held)();
    const cancelReleased = firstContent.whenSettled(released);
    firstContent.markSettled();
    // The piece has already moved to the released queue, where cancelling does not remove it; its
    // done flag makes the queued run do nothing.
    cancelReleased();
    idlePeriod();
    idlePeriod();
    vi.advanceTimersByTime(fallbackMs + settleMs);
    idlePeriod();
    expect(held).not.toHaveBeenCalled();
    expect(released).not.toHaveBeenCalled();
  });

  it('runs released work in a later task where the browser has no idle callbacks', () => {
    // The global is set to undefined after the stub is gone, so the typeof check fails and the
    // piece goes to a zero timeout, which the fake clock runs.
    vi.unstubAllGlobals();
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    firstContent.whenSettled(task);
    firstContent.markSettled();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
