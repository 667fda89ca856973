/*
 * Drives the login-link handler with a real channel registry and faked timers, so its delay is
 * stepped through to the millisecond. The token reply is canned, and what reaches the app is seen
 * through a registered handler or a spy on invokeApp.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createChannelRegistry } from '../method_channel.ts';
import { createMakerAppStandIn } from './app_handle_url.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('maker-app stand-in', () => {
  it('reopens the app with its own scheme and a token, 300 ms after the login link', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const channels = createChannelRegistry();
    const reopened: unknown[] = [];
    channels.setAppHandler('app_handle_url', async (c) => {
      reopened.push(c.arguments);
      return null;
    });
    const standIn = createMakerAppStandIn({ channels, getJson: async () => ({ status: 0, data: { token: 'mk 1' } }) });
    await standIn(new URL('orbvane://ovgotopage/alone_app_register?client_id=c&secret=s&scheme=tessaro'));
    await vi.advanceTimersByTimeAsync(299);
    // One millisecond short of the delay nothing may have been sent; the next one fires the timer.
    expect(reopened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The channel itself answers a task later.
    await vi.runAllTimersAsync();
    expect(reopened).toEqual(['tessaro://login?token=mk%201']);
  });

  it('ignores other links of the scheme', async () => {
    vi.useFakeTimers();
    const channels = createChannelRegistry();
    const invoke = vi.spyOn(channels, 'invokeApp');
    const standIn = createMakerAppStandIn({ channels, getJson: async () => ({ token: 't' }) });
    await standIn(new URL('orbvane://ovgotopage/other?scheme=x'));
    // The path matches here, but without a scheme there is no app to reopen, so the handler
    // returns before asking for a token.
    await standIn(new URL('orbvane://ovgotopage/alone_app_register'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(invoke).not.toHaveBeenCalled();
  });
});
