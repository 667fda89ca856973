// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../file_store.ts';
import { createXlogHost, heldWhileBusyMs } from './xlog.ts';

afterEach(() => vi.useRealTimers());

const timers = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] as const;

describe('the native log in a page', () => {
  // Wheel events every 100 ms from the first line on, for the time given; then none. A write the latest time
  // forces waits for an idle period as well: without idle callbacks, the task after the timer's.
  it.each([
    ['a quiet page', 0, 1000, 1000],
    ['a scroll of 2 s', 2000, 2000 + 1000, 2000 + 1000],
    ['a scroll that goes on', 60_000, heldWhileBusyMs, heldWhileBusyMs + 1],
  ])('writes a line after %s at %i ms', async (_, scrollMs, notBefore, by) => {
    vi.useFakeTimers({ toFake: [...timers] });
    vi.setSystemTime(new Date(2026, 11, 21, 10, 0));
    const files = new MemoryFileStore();
    const host = createXlogHost(files, '/logs', false);
    const written = () =>
      files.readText('/logs/20261221/app.log').then(
        (t) => t.includes('line'),
        () => false,
      );
    const wheel = setInterval(() => document.dispatchEvent(new Event('wheel')), 100);
    setTimeout(() => clearInterval(wheel), scrollMs);
    await host({ method: 'i', arguments: { tag: 'T', content: 'line' } });
    await vi.advanceTimersByTimeAsync(notBefore - 1);
    expect(await written()).toBe(false);
    await vi.advanceTimersByTimeAsync(by - notBefore + 1);
    expect(await written()).toBe(true);
    clearInterval(wheel);
  });

  it('a flush while lines wait writes them at once, and each once', async () => {
    vi.useFakeTimers({ toFake: [...timers] });
    vi.setSystemTime(new Date(2026, 11, 21, 10, 0));
    const files = new MemoryFileStore();
    const host = createXlogHost(files, '/logs', false);
    const wheel = setInterval(() => document.dispatchEvent(new Event('wheel')), 100);
    await host({ method: 'i', arguments: { tag: 'T', content: 'one' } });
    await vi.advanceTimersByTimeAsync(2000);
    await host({ method: 'flush', arguments: { isSync: true } });
    const flushed = await files.readText('/logs/20261221/app.log');
    await host({ method: 'i', arguments: { tag: 'T', content: 'two' } });
    await vi.advanceTimersByTimeAsync(heldWhileBusyMs * 2);
    clearInterval(wheel);
    const lines = (await files.readText('/logs/20261221/app.log')).trim().split('\n');
    expect(flushed).toMatch(/I \[T\] one\n$/);
    expect(lines.map((l) => l.replace(/^\S+ /, ''))).toEqual(['I [T] one', 'I [T] two']);
  });
});
