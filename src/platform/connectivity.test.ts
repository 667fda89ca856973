/*
 * Checks how the browser's online flag and connection kind turn into a reading, and that `changes`
 * reports differences only.
 */
import { describe, expect, it } from 'vitest';
import { type ConnectivityResult, createBrowserConnectivity, readConnectivity } from './connectivity.ts';

describe('connectivity', () => {
  it.each<[boolean, string | undefined, ConnectivityResult[]]>([
    [false, 'wifi', ['none']],
    [true, undefined, ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, 'unknown', ['wifi']],
    [true, 'none', ['wifi']],
  ])('online %s with kind %s reads as %j', (online, type, want) => {
    expect(readConnectivity(online, type)).toEqual(want);
  });

  it('emits on a change only, not the reading at subscription nor a repeat', async () => {
    // A bare event target with a settable `onLine` is all the code needs of a window. It has no
    // `connection`, so online reads as wifi.
    const win = new EventTarget() as EventTarget & { navigator: { onLine: boolean } };
    win.navigator = { onLine: true };
    const c = createBrowserConnectivity(win as unknown as Window);
    const seen: ConnectivityResult[][] = [];
    const sub = c.changes.subscribe((v) => seen.push(v));
    // Still online as at subscription, so this event must add nothing to `seen`.
    win.dispatchEvent(new Event('online'));
    win.navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));
    win.dispatchEvent(new Event('offline'));
    win.navigator.onLine = true;
    win.dispatchEvent(new Event('online'));
    sub.unsubscribe();
    win.navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([['none'], ['wifi']]);
    // `check` reads afresh: it sees the loss that the ended subscription did not report.
    expect(await c.check()).toEqual(['none']);
  });
});
