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

  it('runs at the latest after its longest wait, however long the input goes on', () => {
    const fn = vi.fn();
    afterInputRests(fn, 500, 2000);
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(300);
      document.dispatchEvent(new WheelEvent('wheel'));
    }
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(199);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(1);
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
