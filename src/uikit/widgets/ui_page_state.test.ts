/*
 * Checks that a page state notifies its listeners on real changes only, and that it stays quiet
 * once disposed while still accepting updates.
 */
import { describe, expect, it, vi } from 'vitest';
import { UIPageState, UIPageStatus } from './ui_page_state.ts';

describe('UIPageState', () => {
  it('starts loading and notifies only on a change', () => {
    const s = new UIPageState();
    const l = vi.fn();
    s.addListener(l);
    expect(s.pageStatus).toBe(UIPageStatus.loading);
    s.updatePageStatus(UIPageStatus.loading);
    expect(l).not.toHaveBeenCalled();
    s.updatePageStatus(UIPageStatus.idle);
    s.updatePageStatus(UIPageStatus.idle);
    s.updatePageStatus(UIPageStatus.failed);
    // Of the four updates two repeat the current status; only loading to idle and idle to failed
    // count.
    expect(l).toHaveBeenCalledTimes(2);
    expect(s.pageStatus).toBe(UIPageStatus.failed);
  });

  it('takes late updates after dispose without notifying or raising', () => {
    const s = new UIPageState();
    const l = vi.fn();
    // Watched so that a late update is proved to log no warning either.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    s.addListener(l);
    s.dispose();
    expect(s.disposed).toBe(true);
    expect(() => s.updatePageStatus(UIPageStatus.idle)).not.toThrow();
    expect(l).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
