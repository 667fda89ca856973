/*
 * Tests the push code from the native channel up to the upload request and the launch listener.
 * Fake channels play the native side, a real connector, provider and manager run in between, and a
 * spy on UploadAttributesApi records what would be sent. The manager is a process-wide singleton
 * and the signed-in user is global, so both are set again before each test. The payload parsing is
 * tested directly, without channels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadAttributesApi } from '../../net/upload_attributes_api.ts';
import { installPlatform } from '../../platform/services.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { fakeChannels } from '../../platform/testing/fake_channels.ts';
import type { ChannelRegistry } from '../../platform/method_channel.ts';
import { AppFeatureConfig } from '../app_feature_config.ts';
import { NotificationUtils, OVNotificationExtra } from './notification_models.ts';
import { OVNotificationManager, ZLNotificationProvider } from './ov_notification_manager.ts';
import { AndroidPushConnector } from './push_connector.ts';

const channel = 'com.orbvane.push';
let channels: ChannelRegistry;
/**
 * Filled by the spy on start() and emptied before each test, in the order the uploads were begun.
 */
let uploads: { type: number | null; token: string | null; google: string | null }[];

/**
 * Builds the whole chain on fresh channels; `status` is what the native side answers when asked
 * for the permission. The connector is passed in explicitly, so the shared ZLNotificationProvider,
 * which would outlive a test, stays out of it. A user id must be set beforehand or register()
 * returns early.
 */
function startManager(status = 'authorized') {
  channels = fakeChannels({
    [channel]: {
      register: () => null,
      requestNotificationPermissions: () => null,
      getAuthorizationStatus: () => status,
      openNotificationSettings: () => null,
    },
  });
  installPlatform(createFakePlatform({ channels }));
  const manager = OVNotificationManager.instance.init(new ZLNotificationProvider(new AndroidPushConnector()));
  manager.register();
  return manager;
}

/**
 * Calls into the app as the native side would, and rejects when the app's handler throws.
 */
const native = (method: string, args: unknown) => channels.invokeApp(channel, method, args);

beforeEach(() => {
  // Without the reset, the tokens and last user id of one test would make the next one skip its
  // upload as already done.
  OVNotificationManager.resetForTest();
  AppFeatureConfig.instance.userId = 5;
  uploads = [];
  // A plain function rather than an arrow, so that `this` is the request object whose fields are
  // recorded.
  vi.spyOn(UploadAttributesApi.prototype, 'start').mockImplementation(async function (this: UploadAttributesApi) {
    uploads.push({ type: this.pushType, token: this.pushToken, google: this.googleToken });
    return true;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  AppFeatureConfig.instance.userId = null;
});

describe('push token upload', () => {
  // The first call uploads for user 5, the second finds the same token and user and is skipped,
  // and the third uploads because the user is now 6: two entries from three calls.
  it('uploads a token once per user and again for a new user', async () => {
    startManager();
    await native('onToken', { FCM: 't' });
    await native('onToken', { FCM: 't' });
    AppFeatureConfig.instance.userId = 6;
    await native('onToken', { FCM: 't' });
    expect(uploads).toEqual([
      { type: 0, token: 't', google: 't' },
      { type: 0, token: 't', google: 't' },
    ]);
  });

  // The token is the same in each row, so only the vendor decides the number, and only FCM fills
  // the google field.
  it.each([
    ['Huawei', 6, null],
    ['XiaoMi', 5, null],
    ['APNS', 7, null],
    ['FCM', 0, 'h'],
  ])('maps the vendor %s to push type %i', async (vendor, type, google) => {
    startManager();
    await native('onToken', { [vendor]: 'h' });
    expect(uploads).toEqual([{ type, token: 'h', google }]);
  });

  it('refuses an unknown vendor and delivers nothing of that call', async () => {
    startManager();
    // FCM is valid and comes first, yet it is not uploaded: the vendors are all checked before the
    // first token is delivered.
    await expect(native('onToken', { FCM: 'a', Nokia: 'b' })).rejects.toThrow();
    expect(uploads).toEqual([]);
    await expect(native('onSomething', {})).rejects.toThrow('Unrecognized JSON message');
  });

  it('registers nothing without a signed-in user', async () => {
    AppFeatureConfig.instance.userId = null;
    startManager();
    // Looks at the calls that reached the native side, so it also shows that the connector was
    // never asked to register.
    expect(channels.calls(channel).filter((c) => c.method === 'register')).toEqual([]);
  });
});

describe('permission and launch payloads', () => {
  // 'notDetermined' has no status of its own in the connector; it is read as unknown and so counts
  // as not granted.
  it.each([
    ['authorized', true],
    ['denied', false],
    ['notDetermined', false],
  ])('status %s grants %s', async (status, granted) => {
    expect(await startManager(status).requestPermissions()).toBe(granted);
  });

  // Only the `message` part reaches the listener, without the vendor around it. The second
  // listener hears nothing, because the first has already taken the waiting payload.
  it('keeps a payload that arrives before the listener and hands it over once', async () => {
    const manager = startManager();
    await native('onLaunch', { type: 'FCM', message: { click_link: 'x' } });
    const heard: unknown[] = [];
    manager.addLaunchedNotificationListener((p) => heard.push(p));
    manager.addLaunchedNotificationListener((p) => heard.push(p));
    expect(heard).toEqual([{ click_link: 'x' }]);
  });
});

describe('NotificationUtils.getPageName', () => {
  // The rows cover a percent-encoded route, a custom scheme with an unescaped space and a further
  // parameter, a link without a route, and an empty link.
  it.each([
    ['https://a.example/open?route=%2FTes%20Saro%2Fsettings', '/Tes Saro/settings'],
    ['tessaro://open?route=/Tes Saro/about&x=1', '/Tes Saro/about'],
    ['https://a.example/open', null],
    ['', null],
  ])('reads the route of %j', (link, route) => {
    expect(NotificationUtils.getPageName({ click_link: link }).route).toBe(route);
  });

  // The numeric from_id comes back as text, and the empty text yields an object with null fields
  // rather than null.
  it('decodes extra data given as JSON text, and none from an empty text', () => {
    const r = NotificationUtils.getPageName({ from_id: 12, extra_data: '{"push_id":7,"message_type":"daily"}' });
    expect([r.from, r.extra?.pushId, r.extra?.messageType]).toEqual(['12', 7, 'daily']);
    expect(OVNotificationExtra.from('')).toEqual(new OVNotificationExtra());
  });
});
