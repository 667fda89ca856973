// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

const seen: unknown[] = [];
vi.mock('./app_logic.ts', () => ({
  AppLogic: { onError: (error: unknown) => seen.push(error) },
  stackText: () => '',
}));

const { runGuarded } = await import('./guarded.ts');

describe('runGuarded', () => {
  it('hands window errors, rejected promises and a failing start-up to the current hook', async () => {
    const startFailure = new Error('start-up step failed');
    runGuarded(async () => {
      throw startFailure;
    });
    const thrown = new Error('thrown later');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    const rejected = new Error('rejected');
    const event = new Event('unhandledrejection') as Event & { reason: unknown };
    event.reason = rejected;
    window.dispatchEvent(event);
    await vi.waitFor(() => expect(seen).toContain(startFailure));
    expect(seen).toEqual(expect.arrayContaining([thrown, rejected]));
  });
});
