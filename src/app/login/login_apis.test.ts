// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkingProxy } from '../../net/networking_proxy.ts';
import { ResponseStatusCode } from '../../net/response_status_code.ts';
import { installPlatform } from '../../platform/index.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { NavigatorKey } from '../../toolkit/navigator/navigator.tsx';
import { GuestLoginApi, LogoutApi, OneKeyLoginApi, PhoneBindApi, PhoneLoginApi, ThirdLoginApi } from './login_apis.ts';
import { SendCodeApi } from './send_code_api.ts';
import { LoginConfig } from './login_config.ts';
import { LoginManager } from './login_manager.ts';
import { LoginResult, LoginSource, SMSCodeStatus } from './login_models.ts';

describe('account requests', () => {
  let sent: Record<string, unknown>[];
  let reply: unknown;

  beforeEach(() => {
    installPlatform(createFakePlatform());
    sent = [];
    reply = { status: 0, msg: 'ok', data: null };
    NetworkingProxy.instance.http.fetchImpl = async (_input, init) => {
      sent.push(JSON.parse(String(init?.body)));
      return new Response(JSON.stringify(reply));
    };
    Object.assign(AppFeatureConfig.instance, { version: '2.0.0', deviceId: 'dev-1', locale: 'en_US' });
    vi.spyOn(Toast, 'show');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    AppFeatureConfig.instance.dispose();
  });

  it('sends the guest login body in its order and overlays the server’s user on the token and source', async () => {
    reply = { status: 0, data: { access_token: 'dt_1', user_info: { user_id: 5, login_source: 9, nickname: 'n' } } };
    const r = await new GuestLoginApi().start();
    expect(Object.keys(sent[0])).toEqual([
      'client_id',
      'login_source',
      'version',
      'os_type',
      'req_ts',
      'device_id',
      'client_lang',
      'branch_data',
      'bind_show',
    ]);
    expect(sent[0]).toMatchObject({ login_source: 7, version: '2.0.0', device_id: 'dev-1', bind_show: true });
    expect(r?.data).toEqual({ access_token: 'dt_1', login_source: 9, user_id: 5, nickname: 'n' });
  });

  it('gives a phone login without a server source no source, and a refusal its status code', async () => {
    reply = { status: 0, data: { access_token: 'dt_2', user_info: { user_id: 6 } } };
    expect((await new PhoneLoginApi('138', '1234', 'CN').start())?.data).toEqual({ access_token: 'dt_2', user_id: 6 });
    reply = { status: 509, msg: 'wrong', data: null };
    const refused = await new PhoneLoginApi('138', '0000', 'CN').start();
    expect([refused?.result, refused?.statusCode]).toEqual([LoginResult.fail, ResponseStatusCode.phoneCodeError]);
    reply = { status: 777, msg: 'other', data: null };
    expect((await new PhoneLoginApi('138', '0000', 'CN').start())?.statusCode).toBeNull();
  });

  it('signs the code request with the MD5 of its fields', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1766300000000);
    const api = new SendCodeApi('13800000000', 'CN');
    const text = `client_id=${AppFeatureConfig.instance.clientId}&device_id=dev-1&version=2.0.0&phone=13800000000&ts=1766300000000`;
    expect(api.sign).toBe(SendCodeApi._generateMd5(text));
    expect(SendCodeApi._generateMd5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    await api.start();
    expect(sent[0]).toMatchObject({ ts: 1766300000000, sign: api.sign, phone_area_code: 'CN' });
  });

  it.each([
    [0, SMSCodeStatus.success, 'Verification code has been sent to your phone'],
    [
      510,
      SMSCodeStatus.phoneNumberLimitExceeded,
      'Exceeded the maximum verification requests today. Please try later.',
    ],
    [511, SMSCodeStatus.phoneNumberIsNotValid, 'Phone number is not valid'],
    [512, SMSCodeStatus.fail, null],
  ])('answers a code request with status %i as %s', async (status, result, toast) => {
    reply = { status, msg: 'm', data: null };
    expect(await new SendCodeApi('138', 'CN').start()).toBe(result);
    if (toast) expect(Toast.show).toHaveBeenCalledWith(toast);
    else expect(Toast.show).not.toHaveBeenCalled();
  });

  it('binds with "CN" when no area is given and carries the carrier pair only when both values exist', async () => {
    Object.assign(AppFeatureConfig.instance, { jwt: 'dt_me', userId: 42 });
    await new PhoneBindApi({ phone: '139', code: '1234' }).start();
    expect(sent[0]).toEqual({
      access_token: 'dt_me',
      client_id: AppFeatureConfig.instance.clientId,
      device_id: 'dev-1',
      os_type: 1,
      phone: '139',
      code: '1234',
      phone_area_code: 'CN',
      user_id: 42,
      version: '2.0.0',
    });
    await new PhoneBindApi({ bindMethod: 'token', quickPassToken: 't' }).start();
    expect(sent[1]).toMatchObject({ bind_method: 'token' });
    expect(sent[1].phone_token).toBeUndefined();
  });

  it.each([
    [{ phone: '139' }, { phone: '777' }, '139'],
    [{}, { phone: '777' }, '777'],
    [{}, {}, null],
  ])('takes the bound phone from the request %j, else from the reply %j', async (values, data, bindId) => {
    reply = { status: 0, data };
    const r = await new PhoneBindApi(values).start();
    expect([r?.result, r?.bindInfo?.bindType, r?.bindInfo?.bindId]).toEqual([LoginResult.success, 9, bindId]);
  });

  it.each([
    [{ status: 509, msg: 'wrong verification code', data: {} }, ResponseStatusCode.phoneCodeError],
    [{ status: 508, data: { phone: '139' } }, ResponseStatusCode.phoneAlreadyBound],
    [{ status: 0, data: 'garbage' }, null],
    [{ status: 0, data: ['139'] }, null],
    [{ status: 0, data: { phone: 139 } }, null],
  ])('counts a refused binding, or one whose data is not the reply’s object, %j as a failure', async (answer, code) => {
    reply = answer;
    const r = await new PhoneBindApi({ phone: '139', code: '0000' }).start();
    expect([r?.result, r?.bindInfo, r?.statusCode]).toEqual([LoginResult.fail, null, code]);
  });

  it.each<[string, unknown, string[]]>([
    ['the service’s reason', { status: 403, msg: 'user mismatch', data: null }, ['user mismatch']],
    ['the network text without a reason', { status: 1, data: null }, ['Network error, please refresh and try again']],
    ['nothing for a refused token, whose wording is the service’s', { status: 401, msg: 'token invalid' }, []],
  ])('a refused account closing toasts %s', async (_name, answer, toasts) => {
    reply = answer;
    expect(await new LogoutApi().start()).toBeNull();
    expect(vi.mocked(Toast.show).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('shows each refusal status with the UI kit’s text once the login manager is set up', () => {
    LoginManager.init(
      new LoginConfig({ appName: 'A', protocolLink: '', protocol2Link: '', themeColor: '#F53561', scheme: 's' }),
      new NavigatorKey(),
    );
    expect([508, 509, 510, 511, 512, 401].map((c) => ResponseStatusCode.fromCode(c)?.msg ?? null)).toEqual([
      'The phone number has already been bound',
      '请输入正确的验证码',
      'Exceeded the maximum verification requests today. Please try later.',
      'Phone number is not valid',
      'Inappropriate content detected, please change and try again',
      null,
    ]);
  });

  const signIns: [string, () => Promise<{ result: string } | null>][] = [
    ['guest', () => new GuestLoginApi().start()],
    ['phone', () => new PhoneLoginApi('138', '1234', 'CN').start()],
    ['carrier', () => new OneKeyLoginApi('a', 't').start()],
    ['provider', () => new ThirdLoginApi('fake-google-1', LoginSource.google).start()],
  ];
  const user = { user_id: 5, nickname: 'n' };
  const unconvertible: [string, unknown][] = [
    ['null data', null],
    ['a text', 'dt_1'],
    ['a list', [{ access_token: 'dt_1', user_info: user }]],
    ['no token', { user_info: user }],
    ['an empty token', { access_token: '', user_info: user }],
    ['a numeric token', { access_token: 1, user_info: user }],
    ['no user object', { access_token: 'dt_1' }],
    ['a user that is a list', { access_token: 'dt_1', user_info: [user] }],
    ['a user id as text', { access_token: 'dt_1', user_info: { user_id: '5' } }],
    ['a fractional user id', { access_token: 'dt_1', user_info: { user_id: 5.5 } }],
    ['a numeric nickname', { access_token: 'dt_1', user_info: { user_id: 5, nickname: 7 } }],
    ['bindings that are no list', { access_token: 'dt_1', user_info: { user_id: 5, bind_third_info: {} } }],
  ];
  for (const [name, start] of signIns) {
    it.each(unconvertible)(`a ${name} sign-in whose reply has %s fails as a whole`, async (_what, data) => {
      reply = { status: 0, msg: 'ok', data };
      const r = await start();
      expect(r === null || r.result === LoginResult.fail).toBe(true);
    });
  }
});
