/*
 * Drives the analysis ticker with fake timers and checks two helpers of the question page as plain
 * function calls. Each ticker test passes a spy as the finish callback and advances the clock by
 * hand, so no real seconds pass and the hooks restore real timers afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gridColumns } from '../widgets/guide_widgets.tsx';
import { AnalysisTicker } from './closing_pages.tsx';
import { splitAtGroup } from './novice_guide_page.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the analysis', () => {
  it.each([
    [1000, 1, false],
    [3500, 3, false],
    [4000, 3, true],
  ])('after %i ms: %i rows done, moved on %s', (ms, rows, done) => {
    const onDone = vi.fn();
    const ticker = new AnalysisTicker(() => undefined, onDone);
    ticker.start();
    vi.advanceTimersByTime(ms);
    expect(ticker.completed).toBe(rows);
    expect(onDone).toHaveBeenCalledTimes(done ? 1 : 0);
    // At least 11 s have now passed, far beyond the fourth tick, so a count of exactly one shows
    // that the interval stopped itself after finishing.
    vi.advanceTimersByTime(10_000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('never moves on once disposed at 2 s', () => {
    const onDone = vi.fn();
    const ticker = new AnalysisTicker(() => undefined, onDone);
    ticker.start();
    vi.advanceTimersByTime(2000);
    ticker.dispose();
    vi.advanceTimersByTime(10_000);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('the question page', () => {
  it.each([
    [6, 2],
    [7, 3],
  ])('lays %i options in %i columns', (n, columns) => {
    expect(gridColumns(n)).toBe(columns);
  });

  it.each([
    ['What is your level? (Select one)', ['What is your level? ', '(Select one)']],
    ['Pick (a) or (b) now', ['Pick ', '(a)']],
    ['No group', ['No group', null]],
  ])('splits "%s" at its first parenthesised group', (text, parts) => {
    expect(splitAtGroup(text)).toEqual(parts);
  });
});
