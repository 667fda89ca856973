/*
 * Covers the learner's record from JSON through storage to the copies other parts read. UserState
 * is checked for parsing and writing, SpManager for keys and for splitting secrets from
 * preferences, and UserManager for renewal, sign-out and phone binding. Storage comes from a fake
 * platform and requests end in a replaced fetch, so the code between them runs for real. Storage
 * and the singletons outlive a test, which is why each one ends by clearing the learner and
 * disposing the manager.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../l10n/index.ts';
import { ApiConfig } from '../../net/api_config.ts';
import { ApiDomain } from '../../net/api_domain.ts';
import { NetworkingProxy } from '../../net/networking_proxy.ts';
import { installPlatform, platform } from '../../platform/index.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { SpUtil } from '../../services/sp_util.ts';
import { speakingCore } from '../../speaking/index.ts';
import { DataTrack } from '../data_track.ts';
import { BindThirdInfo, LoginResult, LoginResultModel, LoginSource } from '../login/login_models.ts';
import { keyWithUserId, SpManager } from './sp_manager.ts';
import { UserManager } from './user_manager.ts';
import { UserState } from './user_state.ts';

const { UserManager: SpeakingUserManager } = await speakingCore();

/**
 * Twelve keys as they arrive from outside. The values dt_secret and 13800000000 are distinctive so
 * that the storage tests can search for them in the saved text.
 */
const record = {
  user_id: 1001,
  sex: 1,
  nation_code: 'US',
  reg_ts: 1766300000,
  access_token: 'dt_secret',
  login_source: 7,
  nickname: 'Guest 1001',
  new_user: 1,
  linked_account: 0,
  name: '',
  head_img: 'http://h/a.png',
  bind_third_info: [{ bind_type: 9, bind_id: '13800000000' }],
};

/**
 * Turns the stored value into text for substring checks; a missing record becomes the word null
 * instead of failing the matcher.
 */
function storedPrefs(): string {
  return JSON.stringify(SpUtil.shared.getString('kLoginUserInfo'));
}

describe('the signed-in learner', () => {
  let refreshReply: unknown;
  let requests: string[];

  beforeAll(async () => {
    installPlatform(createFakePlatform());
    await SpManager.init();
  });

  beforeEach(() => {
    requests = [];
    refreshReply = { status: 0, data: { access_token: 'dt_new' } };
    // This is a plain assignment, which restoreAllMocks does not undo. Setting it before each test
    // also replaces the fetch that the outcome cases below install.
    NetworkingProxy.instance.http.fetchImpl = async (input) => {
      requests.push(String(input));
      return new Response(JSON.stringify(refreshReply));
    };
    ApiConfig.instance.domain = new ApiDomain('', '', '', 'us');
    vi.spyOn(DataTrack, 'report').mockImplementation(() => undefined);
    vi.spyOn(DataTrack, 'bindLoginUserId').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Clearing comes first, while the instance still exists; dispose then drops the singleton, so
    // the next test builds a new one with an empty cache.
    await UserManager.instance.clear();
    UserManager.instance.dispose();
    vi.restoreAllMocks();
  });

  describe('UserState', () => {
    it('reads and writes all thirteen keys, the source as its code', () => {
      const s = UserState.fromJson(record);
      expect(s?.loginSource).toBe(LoginSource.guest);
      // The record has twelve keys; the thirteenth is timeZone, which fromJson does not read and
      // the new object computes from the device.
      expect(Object.keys(s?.toJson() ?? {})).toHaveLength(13);
      expect(s?.toJson()).toMatchObject({ ...record, timeZone: expect.any(Number) });
    });

    // Code 9 survives the round trip. Code 6 and a missing code both become unknown, which is
    // written as -1, so the original number is not kept.
    it.each([
      [{ ...record, login_source: 9 }, LoginSource.phone, 9],
      [{ ...record, login_source: 6 }, LoginSource.unknown, -1],
      [{ ...record, login_source: undefined }, LoginSource.unknown, -1],
    ])('reads a stored source and writes it back', (json, source, code) => {
      const s = UserState.fromJson(json);
      expect([s?.loginSource, s?.toJson().login_source]).toEqual([source, code]);
    });

    // The id must be an integer number: a numeric string and a fraction are both refused, and the
    // whole record with them.
    it.each([['not an object'], [{ ...record, user_id: '1001' }], [{ ...record, user_id: 1.5 }]])(
      'counts %j as no user',
      (json) => expect(UserState.fromJson(json)).toBeNull(),
    );

    it('keeps only a list of bound accounts', () => {
      expect(UserState.fromJson({ ...record, bind_third_info: 'x' })?.bindThirdInfo).toEqual([]);
    });
  });

  describe('SpManager', () => {
    it('builds per-user keys from the user id, the public id and the business id', () => {
      expect(keyWithUserId('kTranslateLanguage', 123)).toBe('123_10000_65_kTranslateLanguage');
      // Nobody is signed in yet, so the user part of the key is the word null. The sign-in on the
      // next line changes it to 1001.
      expect(keyWithUserId('kNativeLanguage')).toBe('null_10000_65_kNativeLanguage');
      UserManager.instance.userState = UserState.fromJson(record);
      SpManager.saveTranslateLanguage('ja');
      expect(SpUtil.shared.getString('1001_10000_65_kTranslateLanguage')).toBe('ja');
      expect(SpManager.getTranslateLanguage()).toBe('ja');
    });

    // Reduces the entries to plain pairs, so they compare by value and not as class instances.
    const phoneOf = (state: UserState | null) => state?.bindThirdInfo.map((b) => [b.bindType, b.bindId]);

    it('keeps the token and the bound phone number out of the preferences, and reads them back', async () => {
      SpManager.saveLoginUserState(UserState.fromJson(record) as UserState);
      // Finding the nickname shows that the record was really written; without this the two
      // absence checks would also pass on an empty store.
      expect(storedPrefs()).toContain('Guest 1001');
      expect(storedPrefs()).not.toContain('dt_secret');
      expect(storedPrefs()).not.toContain('13800000000');
      const secrets = await platform().secrets('app');
      // The secret is written asynchronously after saveLoginUserState has returned, so the test
      // polls for it.
      await vi.waitFor(() => expect(secrets.get('kLoginUserInfo')).toBe('dt_secret'));
      expect(secrets.get('kLoginUserInfo/bind_third_info')).toContain('13800000000');
      expect(SpManager.getLoginUserState()?.accessToken).toBe('dt_secret');
      expect(phoneOf(SpManager.getLoginUserState())).toEqual([[9, '13800000000']]);
      SpManager.clearLoginUserState();
      expect(SpManager.getLoginUserState()).toBeNull();
      // Removal from the secret store also finishes later than the call, although reading the
      // learner already answers null.
      await vi.waitFor(() => expect(secrets.get('kLoginUserInfo/bind_third_info')).toBeNull());
      expect(secrets.get('kLoginUserInfo')).toBeNull();
    });

    it('moves a token and a phone number stored in clear into the secret store on first read', async () => {
      // Writes the whole record straight to the preferences, bypassing the split that
      // saveLoginUserState makes.
      await SpUtil.shared.putObject('kLoginUserInfo', record);
      expect(SpManager.getLoginUserState()?.accessToken).toBe('dt_secret');
      expect(storedPrefs()).not.toContain('dt_secret');
      expect(storedPrefs()).not.toContain('13800000000');
      // The second read no longer has the clear values to draw on, so it shows that the move lost
      // neither the token nor the phone number.
      const again = SpManager.getLoginUserState();
      expect([again?.accessToken, phoneOf(again)]).toEqual(['dt_secret', [[9, '13800000000']]]);
    });

    it('answers the first-start defaults and stores a locale in canonical form without its script on reading', () => {
      expect(SpManager.isFirstEnterApp()).toBe(true);
      expect(SpManager.getPrivacyAgreementPopup()).toBe(false);
      // The old language code iw is read back as he.
      SpManager.setAppLocale(new Locale('iw', 'IL'));
      expect(SpManager.getAppLocale()).toBe('he_IL');
      // The script is stored but left out of the answer: zh, Hant and TW are saved, and zh_TW is
      // read.
      SpManager.setAppLocale(new Locale('zh', 'TW', 'Hant'));
      expect(SpUtil.shared.getObject('kAppLocale')).toEqual({
        languageCode: 'zh',
        scriptCode: 'Hant',
        countryCode: 'TW',
      });
      expect(SpManager.getAppLocale()).toBe('zh_TW');
    });
  });

  describe('UserManager', () => {
    // Without a token silentLogin answers before it reaches the renewal, so the fetch is not
    // touched.
    it('answers false without a request when nobody is stored', async () => {
      expect(UserManager.instance.isLogin).toBe(false);
      expect(await UserManager.instance.loginIfNeeded()).toBe(false);
      expect(requests).toEqual([]);
    });

    it('renews the stored token and copies the user to the request headers and the speaking partner', async () => {
      SpManager.saveLoginUserState(UserState.fromJson(record) as UserState);
      expect(await UserManager.instance.loginIfNeeded()).toBe(true);
      expect(UserManager.instance.loginJwt).toBe('dt_new');
      expect(AppFeatureConfig.instance.commonHeader.Authorization).toBe('dt_new');
      // The nation code comes from the configured domain, us, and not from the record, which says
      // US.
      expect(SpeakingUserManager.instance.ovUserState).toMatchObject({
        userId: 1001,
        accessToken: 'dt_new',
        nationCode: 'us',
      });
      expect(DataTrack.bindLoginUserId).toHaveBeenCalledWith('1001');
      // The call log is shared by the tests of this file, so only the last entry is looked at.
      expect(platform().log.calls('sdk:linkAttribution').at(-1)?.arguments).toEqual({ userId: '1001', extra: '' });
    });

    it('keeps the stale record on a refused renewal, reports it and still copies the user', async () => {
      // An envelope with a status other than 0 counts as the service's refusal, even though the
      // HTTP reply itself succeeded.
      refreshReply = { status: 1, msg: 'unknown token', data: null };
      SpManager.saveLoginUserState(UserState.fromJson(record) as UserState);
      expect(await UserManager.instance.loginIfNeeded()).toBe(false);
      expect(DataTrack.report).toHaveBeenCalledWith(
        'RefreshTokenFailed',
        expect.objectContaining({ client_id: expect.any(String) }),
      );
      expect(SpManager.getLoginUserState()?.accessToken).toBe('dt_secret');
      // A refusal still copies the stored user, so requests go on carrying the old token although
      // the login answered false.
      expect(AppFeatureConfig.instance.jwt).toBe('dt_secret');
    });

    describe('tells a service that did not answer from one that refused the sign-in', () => {
      // Server errors and a failed connection say nothing about the token, so they are
      // unreachable. HTTP 401 and an envelope with status 1 are answers about the sign-in itself.
      const cases: [string, () => Promise<Response>, 'signedOut' | 'unreachable'][] = [
        ['HTTP 500', async () => new Response('{"status":500,"msg":"boom"}', { status: 500 }), 'unreachable'],
        ['HTTP 503 without a body', async () => new Response('', { status: 503 }), 'unreachable'],
        ['no connection', async () => Promise.reject(new TypeError('Failed to fetch')), 'unreachable'],
        ['HTTP 401', async () => new Response('', { status: 401 }), 'signedOut'],
        ['status 1 in the envelope', async () => new Response('{"status":1,"msg":"unknown token"}'), 'signedOut'],
      ];
      it.each(cases)('%s', async (_name, reply, outcome) => {
        NetworkingProxy.instance.http.fetchImpl = reply;
        SpManager.saveLoginUserState(UserState.fromJson(record) as UserState);
        expect(await UserManager.instance.silentLogin()).toBe(outcome);
        // Either way the stored sign-in stays for the next try; only the page the start opens differs.
        expect(SpManager.getLoginUserState()?.accessToken).toBe('dt_secret');
      });
    });

    it('clears the record and every copy the next requests would carry', async () => {
      UserManager.instance.loginSuccess(new LoginResultModel(LoginResult.success, null, record));
      expect(AppFeatureConfig.instance.jwt).toBe('dt_secret');
      await UserManager.instance.clear();
      // After clear the cache is empty, so isLogin reads the storage again; false therefore also
      // proves that the stored record is gone.
      expect(UserManager.instance.isLogin).toBe(false);
      // A null jwt gives an empty header value, not the word null.
      expect(AppFeatureConfig.instance.commonHeader.Authorization).toBe('');
      expect(AppFeatureConfig.instance.userId).toBeNull();
      expect(SpeakingUserManager.instance.ovUserState).toBeNull();
    });

    it('stores exactly one phone entry after a binding, whether or not one existed', () => {
      // The first round has to add an entry, the second has to replace the old number. Both must
      // end with the single pair 9 and 13900000000.
      for (const bound of [[], [{ bind_type: 9, bind_id: 'old' }]]) {
        UserManager.instance.userState = UserState.fromJson({ ...record, bind_third_info: bound });
        UserManager.instance.updateBindInfo(new BindThirdInfo(9, '13900000000'));
        // Reads from SpManager and not from the manager's cache, so the check covers what was
        // saved.
        const stored = SpManager.getLoginUserState()?.bindThirdInfo.map((b) => [b.bindType, b.bindId]);
        expect(stored).toEqual([[9, '13900000000']]);
      }
    });

    // Both conditions are needed: area cn without a phone asks, cn with one does not, and us does
    // not ask even with none bound.
    it.each([
      ['cn', [], true],
      ['cn', [{ bind_type: 9, bind_id: '1' }], false],
      ['us', [], false],
    ])('asks for a phone in area %s with bound %j: %s', (area, bound, should) => {
      ApiConfig.instance.domain = new ApiDomain('', '', '', area);
      UserManager.instance.userState = UserState.fromJson({ ...record, bind_third_info: bound });
      expect(UserManager.instance.shouldBindPhone).toBe(should);
    });

    // Both a result marked as success but carrying no data and a null result must leave the
    // manager without a learner.
    it('ignores a login result without user data', () => {
      UserManager.instance.loginSuccess(new LoginResultModel(LoginResult.success));
      UserManager.instance.loginSuccess(null);
      expect(UserManager.instance.isLogin).toBe(false);
    });
  });
});
