/*
 * Checks the two decisions of the login page that can be tested without drawing it: which buttons
 * are offered in which order, and what a finished login sets off. The button table varies region,
 * installed apps and carrier readiness. The result tests replace tracking, navigation, user
 * storage and the toast with spies, then look at which of them were called and with what.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseStatusCode } from '../../net/response_status_code.ts';
import { installPlatform } from '../../platform/index.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { DataTrack } from '../data_track.ts';
import { RouteManager } from '../route_manager.tsx';
import { UserManager } from '../user/user_manager.ts';
import { LoginResult, LoginResultModel, LoginSource } from './login_models.ts';
import { handleLoginResult, loginButtons } from './login_page.tsx';

/**
 * The two ends of the availability range; the table combines them with the region and the carrier
 * state.
 */
const none = { appleAvailable: false, wechatInstalled: false, orbVaneAvailable: false, quickLoginAvailable: false };
const all = { appleAvailable: true, wechatInstalled: true, orbVaneAvailable: true, quickLoginAvailable: true };

describe('login buttons', () => {
  // The first source in each expected list is the one the page highlights, so the order matters as
  // much as the content. The Google button depends on the region alone, which is why it shows with
  // nothing installed.
  it.each([
    ['outside China with nothing installed', none, false, true, ['google']],
    ['in China with nothing installed', none, true, true, []],
    ['in China with everything', all, true, true, ['oneKeyLogin', 'apple', 'orbvane', 'wechat']],
    ['in China before the carrier SDK is ready', all, true, false, ['apple', 'orbvane', 'wechat']],
    ['outside China with everything', all, false, true, ['oneKeyLogin', 'apple', 'orbvane', 'google']],
  ])('%s', (_name, availability, inCN, carrierReady, sources) => {
    expect(loginButtons(availability, inCN, carrierReady).map((b) => b.source.name)).toEqual(sources);
  });
});

describe('a finished login', () => {
  // `handleLoginResult` works through these singletons, so each is replaced before every test and
  // restored afterwards. `thirdTrack` must return a promise, because the code under test calls
  // `catch` on it.
  beforeEach(() => {
    installPlatform(createFakePlatform());
    vi.spyOn(DataTrack, 'report').mockImplementation(() => undefined);
    vi.spyOn(DataTrack, 'thirdTrack').mockResolvedValue(true);
    vi.spyOn(RouteManager, 'pushHome').mockResolvedValue(undefined);
    vi.spyOn(UserManager.instance, 'loginSuccess').mockImplementation(() => undefined);
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The data matters: with null in its place the same result would take the failure path.
  const success = new LoginResultModel(LoginResult.success, null, { user_id: 1, access_token: 'dt' });

  // One-key sign-in is reported as `phone`, the same method as sign-in with a typed code.
  it.each([
    [LoginSource.oneKeyLogin, 'phone'],
    [LoginSource.orbvane, 'OV'],
    [LoginSource.google, 'google'],
  ])('through %s signs in, reports "%s" and opens the home page', (source, method) => {
    handleLoginResult(success, source);
    expect(UserManager.instance.loginSuccess).toHaveBeenCalledWith(success);
    expect(DataTrack.thirdTrack).toHaveBeenCalledWith('af_complete_registration');
    expect(DataTrack.report).toHaveBeenCalledWith('PMXLoginSucceed', { sign_up_method: method });
    expect(RouteManager.pushHome).toHaveBeenCalled();
  });

  // Guests have no entry in the map of sign-up methods, so the login event is skipped while the
  // registration event is still sent.
  it('as a guest reports the registration but no sign-up method', () => {
    handleLoginResult(success, LoginSource.guest);
    expect(DataTrack.thirdTrack).toHaveBeenCalledWith('af_complete_registration');
    expect(DataTrack.report).not.toHaveBeenCalledWith('PMXLoginSucceed', expect.anything());
  });

  // These outcomes are the learner's own doing or need no message, so there is neither a toast nor
  // a report.
  it.each([LoginResult.cancel, LoginResult.notInstall, LoginResult.untetheredPhone])(
    'ending as %s does nothing',
    (r) => {
      handleLoginResult(new LoginResultModel(r), LoginSource.google);
      expect(Toast.show).not.toHaveBeenCalled();
      expect(DataTrack.report).not.toHaveBeenCalled();
    },
  );

  // The status code is reported as a string, `'509'`. A null result stands for no answer: it
  // reports a null code and shows the network text.
  it.each([
    [new LoginResultModel(LoginResult.fail, ResponseStatusCode.phoneCodeError), '509'],
    [null, null],
  ])('failing shows one toast and one report with the result code %s', (result, code) => {
    handleLoginResult(result, LoginSource.phone);
    expect(Toast.show).toHaveBeenCalledOnce();
    if (!result) expect(Toast.show).toHaveBeenCalledWith('Network error, please refresh and try again');
    expect(DataTrack.report).toHaveBeenCalledWith('LoginFailed', expect.objectContaining({ result_code: code }));
  });
});
