import { beforeEach, describe, expect, it } from 'vitest';
import { Locale } from '../../../l10n/locale.ts';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { UserManager } from '../logic/user_manager.ts';
import { UserState } from '../logic/user_state.ts';
import { freshModule } from '../testing/module_reset.ts';
import { AppConfig } from './app_config.ts';

const initApp = () =>
  AppConfig.instance.init('2.4.0', 'dev-1', 'Pixel', false, 'en', 'https://p.test/privacy', 'https://p.test/terms');

beforeEach(freshModule);

describe('AppConfig', () => {
  it('starts as the messenger edition and becomes this application at init', async () => {
    const fresh = AppConfig.instance;
    expect([fresh.isInOrbVane, fresh.businessType, fresh.publicId, fresh.clientId, fresh.enablePhonetic]).toEqual([
      true,
      54,
      15328,
      null,
      false,
    ]);
    expect(fresh.isEnPublic).toBe(true);
    expect(fresh.publicName).toBe('English Ai');
    await initApp();
    const c = AppConfig.instance;
    expect([c.isInOrbVane, c.businessType, c.publicId, c.publicName, c.enablePhonetic]).toEqual([
      false,
      65,
      10000,
      'Tes Saro',
      true,
    ]);
    expect(c.clientId).toMatch(/^15342[A-Za-z0-9]{26}$/);
    expect([c.isEnPublic, c.isZhPublic, c.isJaPublic, c.supportPhonetic]).toEqual([false, false, false, true]);
    expect(c.locale?.toString()).toBe('en');
  });

  it('clears the time zone at init and keeps unchanged device data on update, except the build', async () => {
    AppConfig.instance.timeZone = 'Europe/Berlin';
    await initApp();
    expect(AppConfig.instance.timeZone).toBeNull();
    expect(AppConfig.instance.commonHeader['x-sa-tz']).toBe('Asia/Shanghai');
    await AppConfig.instance.update({ appBuild: '77', deviceBrand: 'Acme', osVersion: '14' });
    let notified = 0;
    AppConfig.instance.addListener(() => notified++);
    await AppConfig.instance.update({ timeZone: 'Asia/Tokyo' });
    const c = AppConfig.instance;
    expect([c.timeZone, c.deviceId, c.deviceModel, c.deviceBrand, c.osVersion, c.appBuild]).toEqual([
      'Asia/Tokyo',
      'dev-1',
      'Pixel',
      'Acme',
      '14',
      null,
    ]);
    expect(c.commonHeader['x-sa-build']).toBe('');
    expect(notified).toBe(1);
  });

  it('builds a fresh instance after dispose', async () => {
    await initApp();
    AppConfig.instance.dispose();
    expect([AppConfig.instance.publicId, AppConfig.instance.businessType]).toEqual([15328, 54]);
  });

  it('tells listeners of a new locale once its texts have loaded', async () => {
    await initApp();
    const heard = new Promise<string | undefined>((resolve) =>
      AppConfig.instance.addListener(() => resolve(AppConfig.instance.locale?.toString())),
    );
    AppConfig.instance.updateLocale(new Locale('zh', 'TW'));
    expect(AppConfig.instance.locale?.toString()).toBe('zh_TW');
    expect(await heard).toBe('zh_TW');
    expect(AppConfig.instance.commonHeader['x-sa-lang']).toBe('Chinese_yy');
  });

  it('counts as the Japanese edition with the brand id only in brand plug-in mode', () => {
    const c = AppConfig.instance;
    c.publicId = 13005;
    c.isInOrbVane = false;
    for (const [embed, expected] of [
      [4, true],
      [3, false],
      [null, false],
    ] as const) {
      ConfigLogic.instance.init(new OVRouteData(null, null, null, embed == null ? {} : { embed }));
      expect(c.isJaPublic).toBe(expected);
    }
  });
});

describe('common headers', () => {
  beforeEach(initApp);

  it('carry empty user ids and a bare "Bearer " before any login, and a new trace id on every call', () => {
    const a = AppConfig.instance.commonHeader;
    const b = AppConfig.instance.commonHeader;
    expect(a).toMatchObject({
      'x-sa-os': '1',
      'x-sa-version': '2.4.0',
      'x-sa-did': 'dev-1',
      'x-sa-channel': '',
      'x-sa-device': 'Pixel',
      'x-sa-bid': '65',
      'x-sa-hpid': '10000',
      'x-sa-uid': '',
      'x-sa-jid': '',
      'X-B3-Spanid': '0000000000000001',
      'X-B3-Sampled': '1',
      'app-type': 'Tes Saro',
      'x-sa-lang': 'English',
      'x-sa-native': 'English',
      Authorization: 'Bearer ',
    });
    expect(a['X-B3-Traceid']).toMatch(/^[0-9a-f]{32}$/);
    expect(a['X-B3-Traceid']).not.toBe(b['X-B3-Traceid']);
    expect({ ...a, 'X-B3-Traceid': '' }).toEqual({ ...b, 'X-B3-Traceid': '' });
  });

  it.each([
    ['tok123', 'Bearer tok123'],
    ['Bearer tok123', 'Bearer tok123'],
    ['', 'Bearer '],
  ])('send the module token %j as %j', (token, header) => {
    UserManager.instance.userState = new UserState({ userId: 9, accessToken: token });
    expect(AppConfig.instance.commonHeader.Authorization).toBe(header);
  });

  it.each([
    [3, 'Traditional Chinese'],
    [5, 'Japanese'],
    [4, 'English'],
    [null, 'English'],
  ])('name the host user native language %j as %j, with the host user id', (nativeLangId, name) => {
    UserManager.instance.ovUserState = new UserState({ userId: 123, nativeLangId });
    const h = AppConfig.instance.commonHeader;
    expect([h['x-sa-native'], h['x-sa-uid'], h['x-sa-jid']]).toEqual([name, '123', '123']);
  });

  it('use the messenger prefix and app type inside the messenger', () => {
    AppConfig.instance.isInOrbVane = true;
    const h = AppConfig.instance.commonHeader;
    expect([h['x-ov-os'], h['app-type'], h['x-sa-os']]).toEqual(['1', 'orbvane', undefined]);
  });
});
