/*
 * Checks what requests inherit from their common base, then the bodies of the settings and login
 * requests and the reading of the login answer. The base is abstract, so it is tested through a
 * concrete user info request. Its getters read the shared configuration, run mode and user each
 * time, which is why the tests set those first and reset the module in between.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { OVResponse } from '../../../net/ov_response.ts';
import { netSettings } from '../../../net/settings.ts';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { AppConfig } from '../app/app_config.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { UserManager } from '../logic/user_manager.ts';
import { UserState } from '../logic/user_state.ts';
import { freshModule } from '../testing/module_reset.ts';
import { SaveSettingApi } from './setting_api.ts';
import { ThirdLoginApi } from './third_login_api.ts';
import { UserinfoApi } from './user_info_api.ts';

beforeEach(freshModule);

const reply = (envelope: unknown) => new OVResponse(true, 200, null, JSON.stringify(envelope));

describe('MyBaseApi', () => {
  // A configured client id wins and gets no suffix. Otherwise one public id is sent by name and
  // the others as their digits.
  it.each([
    [15328, null, 'English+suffix'],
    [10000, null, '10000+suffix'],
    [10000, 'configured', 'configured'],
  ])('with public id %i and client id %j sends the client id %s', (publicId, clientId, expected) => {
    Object.assign(AppConfig.instance, { publicId, clientId });
    // The table holds a placeholder that is replaced with the real setting, so changing the suffix
    // does not break the rows.
    expect(new UserinfoApi().clientId).toBe(expected.replace('+suffix', netSettings.clientIdSuffix));
  });

  // The language is added only when a brand mode and a language are both present; the second and
  // fourth rows each lack one of them.
  it.each([
    ['no module user', null, null, { user_id: 0 }],
    ['a user outside the brand modes', null, 4, { user_id: 7 }],
    ['a user in brand mode 3', '3', 4, { user_id: 7, learn_lang: 4 }],
    ['a user without a learning language in mode 4', '4', null, { user_id: 7 }],
  ])('starts the parameters of %s', (_, embed, learnLangId, expected) => {
    ConfigLogic.instance.init(OVRouteData.fromJson(embed ? { embed } : {}));
    // Skipped for the first row alone, where both values are null, so that row runs without a user
    // and expects the id 0.
    if (embed !== null || learnLangId !== null)
      UserManager.instance.userState = new UserState({ userId: 7, learnLangId });
    expect(new UserinfoApi().parameters).toEqual(expected);
  });
});

describe('SaveSettingApi', () => {
  it('sends only the given values, in order, with "user_id" always', () => {
    const body = new SaveSettingApi({ name: 'Mia', aiId: 2, block: 2, speed: null, autoShowTip: 1 }).postData;
    // The name is given first but comes out last: the request fixes the order, not the caller. The
    // null speed is dropped.
    expect(Object.entries(body)).toEqual([
      ['user_id', 0],
      ['ai_id', 2],
      ['block', 2],
      ['auto_show_tip', 1],
      ['name', 'Mia'],
    ]);
  });
});

describe('ThirdLoginApi', () => {
  it('signs the request time and the host user into its access token', async () => {
    await AppConfig.instance.init('2.1.0', 'dev-device', null, false, 'en', null, null);
    const api = new ThirdLoginApi('1001');
    const body = api.postData;
    expect(body).toMatchObject({
      login_source: 6,
      os_type: 1,
      version: '2.1.0',
      user_id: '1001',
      device_id: 'dev-device',
    });
    // The signed text is the source 6, the system type 1, the version, the request time and the
    // host user id joined without separators, so it begins "612.1.0". The time is read from the
    // same instance, since another would have its own.
    expect(body.access_token).toBe(bytesToHex(md5(utf8ToBytes(`612.1.0${api.reqTs}1001`))));
  });

  // The token and its expiry lie beside the user info in the data, and the resulting state joins
  // the three.
  it('makes the module user from the token, its expiry and the user info', () => {
    const state = new ThirdLoginApi('1001').convert(
      reply({
        status: 0,
        data: { access_token: 'dt_m', token_expire_ts: 99, user_info: { user_id: 1001, nickname: 'Mia' } },
      }),
    );
    expect([state?.userId, state?.accessToken, state?.tokenExpireTs, state?.nickname]).toEqual([
      1001,
      'dt_m',
      99,
      'Mia',
    ]);
    // A refused login gives null, not a state with empty fields.
    expect(new ThirdLoginApi('1001').convert(reply({ status: 401, data: null }))).toBeNull();
  });
});
