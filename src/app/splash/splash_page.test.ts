/*
 * Exercises the splash's start-up logic without rendering the page: the single start once a
 * network is there, the height of the consent text, and the sign-in loop that waits out an outage.
 * The network tests install a fake platform and dispose the `ApiConfig` singleton before
 * `startWhenConnected` reads it. The outage tests pass in their own login and `StartOutage`, so
 * the shared instances stay out of play.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '../../net/api_config.ts';
import { installPlatform } from '../../platform/index.ts';
import { FakeConnectivity } from '../../platform/testing/fake_connectivity.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { agreementBoxHeight } from './privacy_service_dialog.tsx';
import { outageRetryDelayMs, StartOutage, silentLoginUntilAnswered, startWhenConnected } from './splash_page.tsx';

describe('waiting for the network', () => {
  afterEach(() => ApiConfig.instance.dispose());

  function offline() {
    const connectivity = new FakeConnectivity(['none']);
    installPlatform(createFakePlatform({ connectivity }));
    ApiConfig.instance.dispose();
    return connectivity;
  }

  it('starts once when the network comes up, however often it comes and goes', async () => {
    const connectivity = offline();
    const start = vi.fn();
    startWhenConnected(start);
    // A start could also come from the promise of the first connectivity check, so pending
    // callbacks get a turn before the assertion.
    await Promise.resolve();
    expect(start).not.toHaveBeenCalled();
    connectivity.set(['wifi']);
    connectivity.set(['none']);
    connectivity.set(['mobile']);
    expect(start).toHaveBeenCalledOnce();
  });

  it('starts at once when the browser already reports a network', async () => {
    installPlatform(createFakePlatform({ connectivity: new FakeConnectivity(['wifi']) }));
    ApiConfig.instance.dispose();
    const start = vi.fn();
    startWhenConnected(start);
    // The start may arrive through that promise rather than during the call, so the assertion
    // polls.
    await vi.waitFor(() => expect(start).toHaveBeenCalledOnce());
  });

  it('starts nothing once the splash is gone', async () => {
    const connectivity = offline();
    const start = vi.fn();
    const stop = startWhenConnected(start);
    // Stopping also marks the start as done, so a connectivity check that resolves afterwards
    // cannot trigger it either.
    stop();
    connectivity.set(['wifi']);
    await Promise.resolve();
    expect(start).not.toHaveBeenCalled();
  });
});

describe('privacy notice', () => {
  // 399 lies just under the first bound, and 600 lies on the second, which already belongs to the
  // tallest box.
  it.each([
    [399, 120],
    [560, 160],
    [600, 300],
    [900, 300],
  ])('on a screen %i high lets the agreement text take at most %i', (screen, box) => {
    expect(agreementBoxHeight(screen)).toBe(box);
  });
});

describe('silent login while the service cannot be reached', () => {
  afterEach(() => vi.useRealTimers());

  it('waits 2 s, 4 s, 8 s … at most 30 s between tries', () => {
    // Try 4 waits 2000 × 2³ = 16000 ms; try 5 would come to 32000 and is cut to 30000.
    expect([1, 2, 3, 4, 5, 6, 9].map(outageRetryDelayMs)).toEqual([2000, 4000, 8000, 16000, 30000, 30000, 30000]);
  });

  it('keeps trying with the outage shown, and opens the home once the service answers', async () => {
    vi.useFakeTimers();
    const outcomes: ('signedIn' | 'unreachable')[] = ['unreachable', 'unreachable', 'signedIn'];
    const login = vi.fn(async () => outcomes.shift() ?? 'signedIn');
    const outage = new StartOutage();
    const done = silentLoginUntilAnswered(login, outage);
    // Advancing by 0 ms runs the promise callbacks up to the first wait without reaching its 2 s
    // timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(login).toHaveBeenCalledTimes(1);
    expect(outage.shown.value).toBe(true);
    // 1999 ms and then 1 ms more pin the second try to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(login).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(login).toHaveBeenCalledTimes(2);
    // The learner's retry does not wait out the 4 s.
    outage.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(login).toHaveBeenCalledTimes(3);
    await expect(done).resolves.toBe(true);
    expect(outage.shown.value).toBe(false);
  });

  it('goes to the login only when the service refused the sign-in', async () => {
    const outage = new StartOutage();
    // Any answer other than `unreachable` ends the loop before a wait is set up, so real timers do
    // here.
    await expect(silentLoginUntilAnswered(async () => 'signedOut', outage)).resolves.toBe(false);
    expect(outage.shown.value).toBe(false);
  });
});
