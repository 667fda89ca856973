import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fallbackMs, firstContent, resetFirstContentForTest } from './first_content.ts';

describe('firstContent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetFirstContentForTest();
    firstContent.expect();
  });
  afterEach(() => vi.useRealTimers());

  it('holds work until the content is shown, then runs each piece once', () => {
    const task = vi.fn();
    firstContent.whenShown(task);
    vi.advanceTimersByTime(fallbackMs - 1);
    expect(task).not.toHaveBeenCalled();
    firstContent.markShown();
    // Not inside the call that marked the content: in a task of its own.
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    firstContent.markShown();
    vi.advanceTimersByTime(fallbackMs * 2);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs work at the latest after the fallback when nothing marks the content', () => {
    const task = vi.fn();
    firstContent.whenShown(task);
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
