/*
 * Exercises the shared configuration object, the preference reader and two small helpers against a
 * fake platform, with the network replaced by a counting stub. The configuration tests work on a
 * process-wide singleton, so each one starts with a newly installed platform and ends by disposing
 * the instance. Preferences are written through the shared store and read back through the
 * preference reader, while the helper tables need no platform at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkingProxy } from '../net/networking_proxy.ts';
import { installPlatform } from '../platform/index.ts';
import { createFakePlatform } from '../platform/testing/fake_platform.ts';
import { AppFeatureConfig, ApiEnv, isNullOrEmpty } from './app_feature_config.ts';
import { systemLocaleFromName } from './device_data.ts';
import { SpManagerApp } from './sp_manager_app.ts';
import { SpUtil } from './sp_util.ts';

/**
 * Object.keys gives string keys in insertion order, so comparing with this array pins the order of
 * the headers as well as their names.
 */
const headerOrder = [
  'x-sa-os',
  'x-sa-version',
  'x-sa-did',
  'x-sa-tz',
  'x-sa-build',
  'x-sa-channel',
  'x-sa-os-version',
  'x-sa-device',
  'x-sa-platform',
  'x-sa-bid',
  'x-sa-lang',
  'X-B3-Spanid',
  'X-B3-Sampled',
  'Authorization',
  'X-B3-Traceid',
];

describe('AppFeatureConfig', () => {
  let domainRequests = 0;
  beforeEach(async () => {
    installPlatform(createFakePlatform());
    await SpUtil.instance;
    domainRequests = 0;
    NetworkingProxy.instance.http.fetchImpl = async () => {
      domainRequests += 1;
      // A new Response is built per call because a response body can be read only once.
      return new Response('{"status":0,"data":{"default":"http://found"}}');
    };
  });
  afterEach(() => AppFeatureConfig.instance.dispose());

  it('fills the common headers with their fallbacks before sign-in', async () => {
    await AppFeatureConfig.instance.init({
      env: ApiEnv.product,
      appName: 'app',
      version: '1.0.0',
      deviceId: null,
      deviceModel: null,
      locale: 'zh_TW',
      nativeLangId: 3,
      navigatorObservers: null,
      osVersion: null,
    });
    const a = AppFeatureConfig.instance.commonHeader;
    const b = AppFeatureConfig.instance.commonHeader;
    expect(Object.keys(a)).toEqual(headerOrder);
    expect(a).toMatchObject({
      'x-sa-os': '1',
      'x-sa-version': '1.0.0',
      'x-sa-did': '',
      'x-sa-tz': 'Asia/Shanghai',
      'x-sa-channel': 'china',
      'x-sa-bid': '65',
      'x-sa-lang': 'Chinese_yy',
      Authorization: '',
    });
    expect(a['X-B3-Traceid']).toMatch(/^[0-9a-f]{32}$/);
    // The trace id is blanked in both copies because it is the one entry that differs between two
    // reads.
    expect({ ...a, 'X-B3-Traceid': '' }).toEqual({ ...b, 'X-B3-Traceid': '' });
    expect(a['X-B3-Traceid']).not.toBe(b['X-B3-Traceid']);
  });

  // zh_HK gives plain zh, as that region alone does not select the _tw form, and the older code iw
  // becomes he. A null locale falls back to en.
  it.each<[string | null, string, boolean]>([
    ['zh_Hant', 'zh_tw', true],
    ['zh_TW', 'zh_tw', true],
    ['zh_HK', 'zh', true],
    ['iw_IL', 'he', false],
    ['en_US', 'en', false],
    [null, 'en', false],
  ])('gives the locale %j the client language %j', (locale, lang, chinese) => {
    AppFeatureConfig.instance.locale = locale;
    expect([AppFeatureConfig.instance.lang, AppFeatureConfig.instance.isChinese]).toEqual([lang, chinese]);
  });

  it('keeps the values an update leaves out, notifies and discovers only once', async () => {
    const c = AppFeatureConfig.instance;
    c.locale = 'en_US';
    await c.update({ deviceId: 'd1', jwt: 'tok' });
    let notified = 0;
    // The listener joins after the first update, so its count of one belongs to the second, while
    // the single domain request came from the first.
    c.addListener(() => {
      notified += 1;
    });
    await c.update({ userId: 5 });
    expect([c.userId, c.locale, c.deviceId, c.jwt]).toEqual([5, 'en_US', 'd1', 'tok']);
    expect(notified).toBe(1);
    expect(domainRequests).toBe(1);
  });

  it('starts afresh after dispose', () => {
    const first = AppFeatureConfig.instance;
    first.userId = 9;
    first.dispose();
    expect(AppFeatureConfig.instance).not.toBe(first);
    expect(AppFeatureConfig.instance.userId).toBeNull();
  });
});

describe('preferences of the app-feature package', () => {
  beforeEach(async () => {
    installPlatform(createFakePlatform());
    await SpUtil.instance;
  });

  // An unknown name such as staging and a missing entry both fall back to product.
  it.each<[string | null, ApiEnv]>([
    ['test', ApiEnv.test],
    ['dev', ApiEnv.dev],
    ['product', ApiEnv.product],
    ['staging', ApiEnv.product],
    [null, ApiEnv.product],
  ])('reads the environment %j as %s', async (stored, env) => {
    if (stored === null) await SpUtil.shared.remove('AppFeature/API_ENV');
    else await SpUtil.shared.putString('AppFeature/API_ENV', stored);
    expect(SpManagerApp.instance.getAppEnv()).toBe(env);
  });

  // Empty text, malformed JSON, an array and a default that is not a string all have to read as
  // null instead of throwing.
  it.each(['', 'not json', '[1]', '{"default":5}'])('reads no cached domain from %j', async (text) => {
    await SpUtil.shared.putString('AppFeature/_API_DOMAIN_KEY_product', text);
    expect(SpManagerApp.instance.getAPIDomain(ApiEnv.product)).toBeNull();
  });
});

describe('package helpers', () => {
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    [0, false],
    [[], false],
  ])('isNullOrEmpty(%j) is %s', (value, empty) => {
    expect(isNullOrEmpty(value)).toBe(empty);
  });

  // zh_HK is folded into zh_TW, whereas the script Hant without a region still gives zh_CN. An
  // encoding suffix is dropped, and an empty name gives en.
  it.each<[string, string]>([
    ['zh_HK', 'zh_TW'],
    ['zh-Hans-CN', 'zh_CN'],
    ['zh-Hant', 'zh_CN'],
    ['zh_Hant_TW', 'zh_TW'],
    ['en_US.UTF-8', 'en_US'],
    ['en-US', 'en_US'],
    ['fr', 'fr'],
    ['', 'en'],
  ])('reduces the system locale %j to %j', (name, locale) => {
    expect(systemLocaleFromName(name)).toBe(locale);
  });
});
