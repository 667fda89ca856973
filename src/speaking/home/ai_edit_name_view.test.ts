/*
 * Checks the two pure pieces behind the name field: the cut at 20 UTF-16 units and the throttle
 * for its tip. The cut is fed editing values with the caret at the end, and null means the text
 * was left alone. The throttle runs on fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cutName, TipThrottle } from './ai_edit_name_view.tsx';

const typed = (text: string) => ({ text, selection: { base: text.length, extent: text.length }, composing: null });

describe('cutName', () => {
  const letters = (n: number) => 'a'.repeat(n);
  // An emoji takes two units, so 19 letters and an emoji make 21; a cut at 20 would split it, and
  // 19 remain.
  it.each([
    ['20 letters fit as typed', letters(20), null],
    ['a 21st letter is cut', letters(21), letters(20)],
    ['18 letters and an emoji fit', `${letters(18)}😀`, null],
    ['19 letters and an emoji drop the emoji whole', `${letters(19)}😀`, letters(19)],
    ['20 letters and an emoji keep the letters', `${letters(20)}😀`, letters(20)],
  ])('%s', (_, text, kept) => {
    const cut = cutName(typed(text));
    expect(cut?.text ?? null).toBe(kept);
    if (kept !== null) expect(cut?.selection).toEqual({ base: kept.length, extent: kept.length });
  });
});

describe('TipThrottle', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [400, false],
    [500, true],
  ])('lets a second tip through after %i ms: %s', (ms, again) => {
    vi.useFakeTimers();
    const tips = new TipThrottle();
    expect(tips.take()).toBe(true);
    vi.advanceTimersByTime(ms);
    expect(tips.take()).toBe(again);
  });
});
