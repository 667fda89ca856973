/*
 * Exercises the ad bridge and its per-scene controller against a fake platform whose channel
 * records the calls in both directions. Calls to the host are read back through `sent`, while
 * `channels.invokeApp` plays the native side and raises events. Each test starts with an empty
 * service locator and new channels, then usually builds its controller with `scene`, which
 * registers the service first because the controller looks it up there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform/services.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { fakeChannels } from '../../platform/testing/fake_channels.ts';
import type { ChannelRegistry } from '../../platform/method_channel.ts';
import { ServiceLocator } from '../../toolkit/service_locator.ts';
import { AdvertisingLogic, AdvertisingService, LocatorLogic, MockAdvertisingService } from './advertising_service.ts';

const channel = 'app.orbvane/advertising';
let channels: ChannelRegistry;
/**
 * Read by the fake handler at call time, so a test can change the reply after the setup has run.
 */
let popupReply: unknown;

const sent = (method: string) => channels.calls(channel).filter((c) => c.direction === 'toHost' && c.method === method);
/**
 * `preloadAd` and `triggerNextPage` of the controller return no promise to await, so a timer turn
 * lets their pending work finish before the calls are counted.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Without the reset, the second test to call `setupLocator` would fail, as a token can be
  // registered only once.
  ServiceLocator.instance.reset();
  popupReply = { show_ad_popup: 1 };
  channels = fakeChannels({
    [channel]: { preloadAd: () => null, showAdPopup: () => popupReply, triggerNextPage: () => null },
  });
  installPlatform(createFakePlatform({ channels }));
});

function scene(service: AdvertisingService = new AdvertisingService()) {
  LocatorLogic.setupLocator(service);
  return new AdvertisingLogic('learning duration');
}

describe('AdvertisingLogic', () => {
  it('keeps one preload outstanding until a popup is shown', async () => {
    const logic = scene();
    logic.preloadAd(false);
    // Ignored, because the first preload is still outstanding. The popup reply of 1 clears that
    // mark, so the third request goes out and the total is two.
    logic.preloadAd(false);
    expect(await logic.showAdPopup(false)).toBe(true);
    logic.preloadAd(false);
    await flush();
    expect(sent('preloadAd').map((c) => c.arguments)).toEqual([
      { scene: 'learning duration', public_id: 10000, business_id: 65 },
      { scene: 'learning duration', public_id: 10000, business_id: 65 },
    ]);
  });

  it('switches a scene off for good', async () => {
    const logic = scene();
    const refreshed = vi.fn();
    logic.init(refreshed);
    // Passing true clears `enabled`, and nothing in the controller sets it again; the later false
    // therefore has no effect. The refresh listener stays registered but no longer calls back.
    logic.preloadAd(true);
    logic.preloadAd(false);
    expect(await logic.showAdPopup(false)).toBe(false);
    await channels.invokeApp(channel, 'refresh', { any: 1 });
    expect([sent('preloadAd').length, sent('showAdPopup').length, refreshed.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('lets a skipped popup silence the next page until a popup is asked for again', async () => {
    const logic = scene();
    // Silent as well: a new controller starts with `skipAd` true. Only the last of the three
    // triggers follows an unskipped popup request, hence one call.
    logic.triggerNextPage();
    expect(await logic.showAdPopup(true)).toBe(false);
    logic.triggerNextPage();
    await logic.showAdPopup(false);
    logic.triggerNextPage();
    await flush();
    expect(sent('triggerNextPage')).toHaveLength(1);
  });

  // Only a map whose `show_ad_popup` is exactly 1 counts; a missing key, another number, no reply
  // and a reply of the wrong type all give false.
  it.each([[{}], [{ show_ad_popup: 2 }], [null], ['text']])('reads the popup reply %j as not shown', async (reply) => {
    popupReply = reply;
    expect(await scene().showAdPopup(false)).toBe(false);
  });

  it('passes refresh events to the scene between init and dispose', async () => {
    const logic = scene();
    const refreshed = vi.fn();
    logic.init(refreshed);
    // The repeated `init` is ignored; a second registration would make the one event arrive twice.
    logic.init(refreshed);
    await channels.invokeApp(channel, 'refresh', null);
    logic.dispose();
    await channels.invokeApp(channel, 'refresh', null);
    expect(refreshed.mock.calls).toEqual([[{ source: null }]]);
  });
});

describe('AdvertisingService', () => {
  it('mock requests reach no native side while its events still arrive', async () => {
    const logic = scene(new MockAdvertisingService());
    const refreshed = vi.fn();
    logic.init(refreshed);
    logic.preloadAd(false);
    expect(await logic.showAdPopup(false)).toBe(false);
    await channels.invokeApp(channel, 'refresh', null);
    // The refresh still arrives because the mock overrides only the requests and inherits the
    // constructor that installs the native handler.
    expect([sent('preloadAd').length, sent('showAdPopup').length, refreshed.mock.calls.length]).toEqual([0, 0, 1]);
  });

  it('moves the native events to the service made last', async () => {
    const first = new AdvertisingService();
    const a = vi.fn();
    first.addEventListener('refresh', a);
    // Constructing the second service replaces the handler on the shared channel, so `first` keeps
    // its listener but gets no more events.
    const second = new AdvertisingService();
    const b = vi.fn();
    second.addEventListener('refresh', b);
    await channels.invokeApp(channel, 'refresh', null);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
  });

  it('keeps calling the other listeners when one fails, and forgets removed ones', async () => {
    const service = new AdvertisingService();
    const later = vi.fn();
    const failing = () => {
      throw new Error('boom');
    };
    service.addEventListener('refresh', failing);
    service.addEventListener('refresh', later);
    // This function was never added, so the removal finds nothing and must leave the other two in
    // place.
    service.removeEventListener('refresh', vi.fn());
    await channels.invokeApp(channel, 'refresh', 1);
    service.removeEventListener('refresh', later);
    service.removeEventListener('refresh', failing);
    await channels.invokeApp(channel, 'refresh', 2);
    // `failing` runs first and throws, yet `later` still gets payload 1. Payload 2 comes after
    // both removals and reaches nobody.
    expect(later.mock.calls).toEqual([['refresh', 1]]);
  });

  it('refuses a second registration', () => {
    LocatorLogic.setupLocator(new MockAdvertisingService());
    expect(() => LocatorLogic.setupLocator(new MockAdvertisingService())).toThrow();
  });
});
