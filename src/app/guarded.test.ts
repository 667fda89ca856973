// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

/**
 * Collects what the mocked onError receives in both tests. It is not cleared between them, so the
 * assertions look for particular error objects and not for a count.
 */
const seen: unknown[] = [];
vi.mock('./app_logic.ts', () => ({
  AppLogic: { onError: (error: unknown) => seen.push(error) },
  stackText: () => '',
}));

const { runGuarded } = await import('./guarded.ts');
/**
 * The same module that guarded.ts imports, so the notice set here is the one its handler calls.
 */
const { CodeLoadError, setCodeLoadFailedNotice } = await import('../toolkit/load_code.ts');

describe('runGuarded', () => {
  it('hands window errors, rejected promises and a failing start-up to the current hook', async () => {
    const startFailure = new Error('start-up step failed');
    runGuarded(async () => {
      throw startFailure;
    });
    const thrown = new Error('thrown later');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    const rejected = new Error('rejected');
    // A plain event with a reason added is enough, as the handler reads nothing else from it.
    const event = new Event('unhandledrejection') as Event & { reason: unknown };
    event.reason = rejected;
    window.dispatchEvent(event);
    // The start-up failure arrives through a promise's catch, so it is waited for; the two window
    // events were handled during their dispatch.
    await vi.waitFor(() => expect(seen).toContain(startFailure));
    expect(seen).toEqual(expect.arrayContaining([thrown, rejected]));
  });

  it('tells the learner of the network, and reports no fault, when code a tap needed did not arrive', () => {
    const notice = vi.fn();
    setCodeLoadFailedNotice(notice);
    const missing = new CodeLoadError(new TypeError('Failed to fetch dynamically imported module: /a.js'));
    // The listeners are those installed by runGuarded in the test above. Without cancelable,
    // preventDefault would have no effect and defaultPrevented would stay false.
    const event = new Event('unhandledrejection', { cancelable: true }) as Event & { reason: unknown };
    event.reason = missing;
    window.dispatchEvent(event);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
    expect(seen).not.toContain(missing);
  });
});
