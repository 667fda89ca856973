// The account endpoints, spoken to by the app's own request classes over the secure layer.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GuestLoginApi,
  LogoutApi,
  OneKeyLoginApi,
  PhoneBindApi,
  PhoneLoginApi,
  ThirdLoginApi,
} from '../../src/app/login/login_apis.ts';
import { LoginConfigApi, RefreshTokenApi } from '../../src/app/login/account_api_base.ts';
import { SendCodeApi } from '../../src/app/login/send_code_api.ts';
import { LoginResult, LoginSource, SMSCodeStatus } from '../../src/app/login/login_models.ts';
import { CryptInterceptor } from '../../src/net/crypt_interceptor.ts';
import { NetworkingProxy } from '../../src/net/networking_proxy.ts';
import { ResponseStatusCode } from '../../src/net/response_status_code.ts';
import { SecureAPIClient } from '../../src/net/secure_api_client.ts';
import { installPlatform } from '../../src/platform/index.ts';
import { createFakePlatform } from '../../src/platform/testing/fake_platform.ts';
import { AppFeatureConfig } from '../../src/services/app_feature_config.ts';
import { buildApp } from '../app.ts';
import { tokenSettings } from '../core/identity.ts';
import { listenOnFreePort, rawSecureSender } from '../testing.ts';
import { smsSign } from './login.ts';

const code = process.env.DEVSERVER_SMS_CODE || '1234';
type Json = Record<string, unknown>;

describe('account endpoints', () => {
  let app: FastifyInstance;
  let base: string;

  beforeAll(async () => {
    app = await buildApp({ db: ':memory:' });
    base = await listenOnFreePort(app);
    vi.stubGlobal('location', { origin: base });
    installPlatform(createFakePlatform());
    NetworkingProxy.instance.addInterceptor(
      new CryptInterceptor(
        new SecureAPIClient({
          now: Date.now,
          sleep: (ms) => new Promise((r) => setTimeout(r, Math.min(ms, 20))),
          fetch: (i, init) => fetch(i, init),
        }),
      ),
    );
  });

  afterAll(async () => {
    await app.close();
    vi.unstubAllGlobals();
  });

  beforeEach(async () => {
    app.store.reset();
    Object.assign(AppFeatureConfig.instance, { version: '1.0.0', deviceId: 'dev-1', userId: null, jwt: null });
  });

  const signIn = (token: string, userId: number) => Object.assign(AppFeatureConfig.instance, { jwt: token, userId });

  async function phoneLogin(phone: string): Promise<{ token: string; userId: number }> {
    expect(await new SendCodeApi(phone, 'CN').start()).toBe(SMSCodeStatus.success);
    const r = await new PhoneLoginApi(phone, code, 'CN').start();
    return { token: r?.data?.access_token as string, userId: r?.data?.user_id as number };
  }

  it('keeps one guest per device, with a fresh token each time', async () => {
    const a = await new GuestLoginApi().start();
    const b = await new GuestLoginApi().start();
    expect(a?.data).toMatchObject({ login_source: 7, new_user: 1, bind_third_info: [] });
    expect(b?.data?.user_id).toBe(a?.data?.user_id);
    expect(b?.data?.new_user).toBe(0);
    expect(b?.data?.access_token).not.toBe(a?.data?.access_token);
  });

  it('signs in by phone only with a code that was asked for, and answers the refusals by status', async () => {
    const before = await new PhoneLoginApi('13800000000', code, 'CN').start();
    expect([before?.result, before?.statusCode]).toEqual([LoginResult.fail, ResponseStatusCode.phoneCodeError]);
    expect(await new SendCodeApi('12', 'CN').start()).toBe(SMSCodeStatus.phoneNumberIsNotValid);
    await new SendCodeApi('13800000000', 'CN').start();
    const wrong = await new PhoneLoginApi('13800000000', '0000', 'CN').start();
    expect(wrong?.statusCode).toBe(ResponseStatusCode.phoneCodeError);
    const right = await new PhoneLoginApi('13800000000', code, 'CN').start();
    expect(right?.data).toMatchObject({ login_source: 9, bind_third_info: [{ bind_type: 9, bind_id: '13800000000' }] });
  });

  it('spends a code after five wrong tries, so even the right code fails until a new one is asked for', async () => {
    const login = (typed: string) => new PhoneLoginApi('13800000007', typed, 'CN').start();
    await new SendCodeApi('13800000007', 'CN').start();
    for (let i = 0; i < 4; i++) expect((await login('0000'))?.result).toBe(LoginResult.fail);
    expect((await login(code))?.result).toBe(LoginResult.success);
    expect((await login('0000'))?.result).toBe(LoginResult.fail);
    const spent = await login(code);
    expect([spent?.result, spent?.statusCode]).toEqual([LoginResult.fail, ResponseStatusCode.phoneCodeError]);
    await new SendCodeApi('13800000007', 'CN').start();
    expect((await login(code))?.result).toBe(LoginResult.success);
  });

  it('refuses the sixth code for one phone within ten minutes', async () => {
    const answers: (SMSCodeStatus | null)[] = [];
    for (let i = 0; i < 6; i++) answers.push(await new SendCodeApi('13800000001', 'CN').start());
    expect(answers.slice(0, 5).every((a) => a === SMSCodeStatus.success)).toBe(true);
    expect(answers[5]).toBe(SMSCodeStatus.phoneNumberLimitExceeded);
  });

  it.each([
    ['a region code', 'CN', true],
    ['the longest calling code', '+1-684', true],
    ['nine characters', 'ABCDEFGHI', false],
    ['5,500 characters', 'C'.repeat(5500), false],
  ])('takes an area code that is %s only if an area code can be that long', async (_, area, taken) => {
    const phone = '13800000031';
    expect(await new SendCodeApi(phone, area).start()).toBe(
      taken ? SMSCodeStatus.success : SMSCodeStatus.phoneNumberIsNotValid,
    );
    const login = await new PhoneLoginApi(phone, code, area).start();
    expect(login?.result).toBe(taken ? LoginResult.success : LoginResult.fail);
    const kept = app.store.db.prepare('SELECT area_code FROM sms UNION ALL SELECT area_code FROM users').all();
    expect(kept).toEqual(taken ? [{ area_code: area }, { area_code: area }] : []);
  });

  describe('the twenty codes of devices new to a phone', () => {
    const phone = '13800000041';
    const as = (deviceId: string) => Object.assign(AppFeatureConfig.instance, { deviceId });
    const askFive = async () => {
      const asked = [];
      for (let i = 0; i < 5; i++) asked.push(await new SendCodeApi(phone, 'CN').start());
      return asked;
    };
    const five = Array(5).fill(SMSCodeStatus.success);
    it.each([
      ['keeps counting a device that signed in after it asked', true],
      ['counts devices that never signed in', false],
    ])('%s', async (_, signsIn) => {
      for (let d = 0; d < 4; d++) {
        as(`newcomer-${d}`);
        expect(await askFive()).toEqual(five);
        if (signsIn) expect((await new PhoneLoginApi(phone, code, 'CN').start())?.result).toBe(LoginResult.success);
      }
      as('newcomer-4');
      expect(await new SendCodeApi(phone, 'CN').start()).toBe(SMSCodeStatus.phoneNumberLimitExceeded);
    });

    it('leaves a device that had signed in with the phone its own five', async () => {
      as('owner');
      expect(await new SendCodeApi(phone, 'CN').start()).toBe(SMSCodeStatus.success);
      expect((await new PhoneLoginApi(phone, code, 'CN').start())?.result).toBe(LoginResult.success);
      for (let d = 0; d < 4; d++) {
        as(`newcomer-${d}`);
        // The owner's first code was asked as a new device: the fourth newcomer has four left.
        expect(await askFive()).toEqual(d < 3 ? five : [...five.slice(0, 4), SMSCodeStatus.phoneNumberLimitExceeded]);
      }
      as('owner');
      expect(await askFive()).toEqual([...five.slice(0, 4), SMSCodeStatus.phoneNumberLimitExceeded]);
    });
  });

  describe('codes asked across phones in ten minutes', () => {
    const minute = 60_000;
    const as = (deviceId: string) => Object.assign(AppFeatureConfig.instance, { deviceId });
    const phoneOf = (i: number) => `1390000${String(i).padStart(4, '0')}`;
    // Each (device, phone) asked once: no single phone's count is reached.
    const fromOneDevice = (i: number) => ({ device: 'one-device', phone: phoneOf(i) });
    const fromOneAddress = (i: number) => ({ device: `device-${i % 10}`, phone: phoneOf(Math.floor(i / 10)) });
    it.each([
      ['one device', 20, fromOneDevice],
      ['one address, whichever devices it names,', 100, fromOneAddress],
    ])('gives %s %i codes for all phones, and more once they are ten minutes old', async (_, bound, ask) => {
      app.secure.checks.maxSkewMs = null;
      try {
        for (let i = 0; i < bound; i++) {
          const { device, phone } = ask(i);
          as(device);
          expect(await new SendCodeApi(phone, 'CN').start()).toBe(SMSCodeStatus.success);
        }
        const { device, phone } = ask(bound);
        as(device);
        expect(await new SendCodeApi(phone, 'CN').start()).toBe(SMSCodeStatus.phoneNumberLimitExceeded);
        expect(app.store.db.prepare('SELECT COUNT(*) AS n FROM sms').get()).toEqual({ n: bound });
        app.clock.set({ offsetMs: 10 * minute + 1000 });
        expect(await new SendCodeApi(phone, 'CN').start()).toBe(SMSCodeStatus.success);
      } finally {
        app.clock.set({ real: true });
        app.secure.checks.maxSkewMs = 300_000;
      }
    });
  });

  it('caps wrong codes per phone per day, however many codes were asked for', async () => {
    const phone = '13800000008';
    const minute = 60_000;
    const login = (typed: string) => new PhoneLoginApi(phone, typed, 'CN').start();
    // The client signs with its own clock, which stays put while the server's moves.
    app.secure.checks.maxSkewMs = null;
    try {
      // Two ten-minute windows, each a fresh code and five wrong tries: ten guesses in all.
      for (const window of [0, 1]) {
        app.clock.set({ offsetMs: window * 11 * minute });
        expect(await new SendCodeApi(phone, 'CN').start()).toBe(SMSCodeStatus.success);
        for (let i = 0; i < 5; i++) expect((await login('0000'))?.statusCode).toBe(ResponseStatusCode.phoneCodeError);
      }
      app.clock.set({ offsetMs: 22 * minute });
      expect(await new SendCodeApi(phone, 'CN').start()).toBe(SMSCodeStatus.phoneNumberLimitExceeded);
      const refused = await login(code);
      expect([refused?.result, refused?.statusCode]).toEqual([LoginResult.fail, ResponseStatusCode.phoneCodeLimit]);
      // Another phone is not held back by this one's tries.
      expect(await new SendCodeApi('13800000009', 'CN').start()).toBe(SMSCodeStatus.success);
      app.clock.set({ offsetMs: 25 * 60 * minute });
      expect(await new SendCodeApi(phone, 'CN').start()).toBe(SMSCodeStatus.success);
      expect((await login(code))?.result).toBe(LoginResult.success);
    } finally {
      app.clock.set({ real: true });
      app.secure.checks.maxSkewMs = 300_000;
    }
  });

  it('counts wrong codes against whoever typed them, so a stranger’s guesses never lock the owner out', async () => {
    const phone = '13800000012';
    const as = (deviceId: string) => Object.assign(AppFeatureConfig.instance, { deviceId });
    const login = (typed: string) => new PhoneLoginApi(phone, typed, 'CN').start();
    as('stranger-device');
    for (const _ of [1, 2]) {
      expect(await new SendCodeApi(phone, 'CN').start()).toBe(SMSCodeStatus.success);
      for (let i = 0; i < 5; i++) expect((await login('0000'))?.statusCode).toBe(ResponseStatusCode.phoneCodeError);
    }
    expect((await login(code))?.statusCode).toBe(ResponseStatusCode.phoneCodeLimit);
    expect(await new SendCodeApi(phone, 'CN').start()).toBe(SMSCodeStatus.phoneNumberLimitExceeded);
    as('owner-device');
    expect(await new SendCodeApi(phone, 'CN').start()).toBe(SMSCodeStatus.success);
    expect((await login(code))?.result).toBe(LoginResult.success);
  });

  it('caps one address’s wrong codes for a phone however many devices it names', async () => {
    const phone = '13800000013';
    const login = (typed: string) => new PhoneLoginApi(phone, typed, 'CN').start();
    expect(await new SendCodeApi(phone, 'CN').start()).toBe(SMSCodeStatus.success);
    for (let d = 0; d < 6; d++) {
      Object.assign(AppFeatureConfig.instance, { deviceId: `rotating-${d}` });
      for (let i = 0; i < 5; i++) expect((await login('0000'))?.statusCode).toBe(ResponseStatusCode.phoneCodeError);
    }
    Object.assign(AppFeatureConfig.instance, { deviceId: 'rotating-6' });
    expect((await login(code))?.statusCode).toBe(ResponseStatusCode.phoneCodeLimit);
  });

  describe('a code spent by its first use, and the few devices a phone remembers', () => {
    const phone = '13800000061';
    const dayMs = 86_400_000;
    const as = (deviceId: string) => Object.assign(AppFeatureConfig.instance, { deviceId });
    const ask = () => new SendCodeApi(phone, 'CN').start();
    const login = (typed = code) => new PhoneLoginApi(phone, typed, 'CN').start();
    const remembered = () =>
      (app.store.db.prepare('SELECT device FROM sms_devices WHERE phone = ?').all(phone) as { device: string }[])
        .map((r) => r.device)
        .sort();
    // Another learner at the same address types its thirty wrong codes for the phone.
    const strangerTypesThirty = async () => {
      as('stranger-0');
      expect(await ask()).toBe(SMSCodeStatus.success);
      for (let d = 0; d < 6; d++) {
        as(`stranger-${d}`);
        for (let i = 0; i < 5; i++) expect((await login('0000'))?.statusCode).toBe(ResponseStatusCode.phoneCodeError);
      }
    };

    const firstUses: Record<string, () => Promise<unknown>> = {
      'signing in': async () => {
        const r = await login();
        expect(r?.result).toBe(LoginResult.success);
        return r?.data?.user_id;
      },
      'binding it to a guest': async () => {
        const guest = await new GuestLoginApi().start();
        signIn(guest?.data?.access_token as string, guest?.data?.user_id as number);
        expect((await new PhoneBindApi({ phone, code }).start())?.result).toBe(LoginResult.success);
        return guest?.data?.user_id;
      },
    };
    it.each([
      ['signing in', 'the same device'],
      ['signing in', 'another device'],
      ['binding it to a guest', 'the same device'],
      ['binding it to a guest', 'another device'],
    ])('spends a code by %s, so %s cannot sign in with it but signs in with the next', async (first, second) => {
      as('first-device');
      expect(await ask()).toBe(SMSCodeStatus.success);
      const userId = await firstUses[first]();
      as(second === 'the same device' ? 'first-device' : 'second-device');
      const again = await login();
      expect([again?.result, again?.statusCode]).toEqual([LoginResult.fail, ResponseStatusCode.phoneCodeError]);
      expect(await ask()).toBe(SMSCodeStatus.success);
      const next = await login();
      expect([next?.result, next?.data?.user_id]).toEqual([LoginResult.success, userId]);
    });

    it('signs in one device of many that type one code at once', async () => {
      expect(await ask()).toBe(SMSCodeStatus.success);
      const send = await rawSecureSender(base);
      const typed = await Promise.all(
        Array.from({ length: 12 }, async (_, d) => {
          const body = JSON.stringify({ phone, code, phone_area_code: 'CN', device_id: `at-once-${d}` });
          const reply = await send('POST', '/third_login_center/v3/phone_sms', body);
          return (JSON.parse(reply.text) as Json).status;
        }),
      );
      expect([...typed].sort()).toEqual([0, ...Array(11).fill(509)]);
    });

    const devices = Array.from({ length: 10 }, (_, d) => `phone-device-${d}`);
    it.each([
      ['ten devices sign in one after another', devices, devices.slice(2)],
      ['the first signs in again after the other nine', [...devices, devices[0]], [devices[0], ...devices.slice(3)]],
    ])('remembers only the eight devices that signed in last when %s', async (_, order, kept) => {
      for (const d of order) {
        as(d);
        expect(await ask()).toBe(SMSCodeStatus.success);
        expect((await login())?.result).toBe(LoginResult.success);
      }
      expect(remembered()).toEqual([...kept].sort());
      // Past the address's thirty only the devices the phone remembers may still ask and type.
      await strangerTypesThirty();
      const asked = [];
      for (const d of devices) {
        as(d);
        asked.push(await ask());
      }
      expect(asked).toEqual(
        devices.map((d) => (kept.includes(d) ? SMSCodeStatus.success : SMSCodeStatus.phoneNumberLimitExceeded)),
      );
    });

    it.each([
      ['still remembers', 'a day before', -dayMs, true],
      ['forgets', 'a day after', dayMs, false],
    ])('%s a device %s its sign-in could no longer be renewed', async (_, __, shift, kept) => {
      as('owner');
      expect(await ask()).toBe(SMSCodeStatus.success);
      expect((await login())?.result).toBe(LoginResult.success);
      app.secure.checks.maxSkewMs = null;
      try {
        app.clock.set({ offsetMs: app.identity.tokens.renewableMs + shift });
        await strangerTypesThirty();
        expect(remembered()).toEqual(kept ? ['owner'] : []);
        as('owner');
        expect(await ask()).toBe(kept ? SMSCodeStatus.success : SMSCodeStatus.phoneNumberLimitExceeded);
      } finally {
        app.clock.set({ real: true });
        app.secure.checks.maxSkewMs = 300_000;
      }
    });

    it('counts the wrong codes of the devices it remembers among their address’s thirty', async () => {
      const known = ['kept-0', 'kept-1', 'kept-2'];
      for (const d of known) {
        as(d);
        expect(await ask()).toBe(SMSCodeStatus.success);
        expect((await login())?.result).toBe(LoginResult.success);
      }
      for (const _ of [1, 2]) {
        as(known[0]);
        expect(await ask()).toBe(SMSCodeStatus.success);
        for (const d of known) {
          as(d);
          for (let i = 0; i < 5; i++) expect((await login('0000'))?.statusCode).toBe(ResponseStatusCode.phoneCodeError);
        }
      }
      // Thirty wrong codes from the address, ten on each remembered device: nobody there may type more today.
      for (const d of ['newcomer', ...known]) {
        as(d);
        expect((await login())?.statusCode).toBe(ResponseStatusCode.phoneCodeLimit);
      }
    });
  });

  it('keeps the code table to the last day and looks codes up by phone', async () => {
    app.secure.checks.maxSkewMs = null;
    try {
      await new SendCodeApi('13800000014', 'CN').start();
      app.clock.set({ offsetMs: 25 * 3_600_000 });
      await new SendCodeApi('13800000015', 'CN').start();
      const phones = app.store.db.prepare('SELECT phone FROM sms').all();
      expect(phones).toEqual([{ phone: '13800000015' }]);
    } finally {
      app.clock.set({ real: true });
      app.secure.checks.maxSkewMs = 300_000;
    }
    const plan = app.store.db
      .prepare('EXPLAIN QUERY PLAN SELECT COUNT(*) FROM sms WHERE phone = ? AND ts > ?')
      .all('1', 0) as { detail: string }[];
    expect(plan.map((p) => p.detail).join(' ')).toMatch(/USING (COVERING )?INDEX/);
  });

  it('refuses a guest device id longer than a device has', async () => {
    Object.assign(AppFeatureConfig.instance, { deviceId: 'd'.repeat(129) });
    expect(await new GuestLoginApi().start()).toBeNull();
    Object.assign(AppFeatureConfig.instance, { deviceId: 'd'.repeat(128) });
    expect((await new GuestLoginApi().start())?.result).toBe(LoginResult.success);
  });

  it('refuses a code request whose sign does not match its fields', async () => {
    class Forged extends SendCodeApi {
      override get sign(): string {
        return '0'.repeat(32);
      }
    }
    expect(await new Forged('13800000000', 'CN').start()).toBe(SMSCodeStatus.fail);
  });

  it('renews a known token for the same user and refuses an unknown one', async () => {
    const { token, userId } = await phoneLogin('13800000002');
    const renewed = await new RefreshTokenApi(token).start();
    expect(renewed).toMatch(/^dt_[0-9a-f]{40}$/);
    expect(app.identity.userForToken(renewed)).toBe(userId);
    expect(await new RefreshTokenApi('dt_unknown').start()).toBeNull();
  });

  it.each([
    [LoginSource.google, 'fake-google-1'],
    [LoginSource.wechat, 'fake-wechat-1'],
    [LoginSource.orbvane, 'fake-maker-1'],
  ])(
    'signs in through %s with the same account each time, and refuses another provider’s token',
    async (source, token) => {
      const a = await new ThirdLoginApi(token, source).start();
      const b = await new ThirdLoginApi(token, source).start();
      expect(a?.data?.login_source).toBe(source.code);
      expect(b?.data?.user_id).toBe(a?.data?.user_id);
      expect(await new ThirdLoginApi('fake-other-1', source).start()).toBeNull();
    },
  );

  it('exchanges only a carrier token pair from the carrier page for the carrier phone’s user', async () => {
    const pair = (await (await fetch(`${base}/__sdk/carrier/token`)).json()) as { token: string; accessToken: string };
    const r = await new OneKeyLoginApi(pair.accessToken, pair.token).start();
    expect(r?.data).toMatchObject({ login_source: 9, bind_third_info: [{ bind_id: '13900000000' }] });
    expect(await new OneKeyLoginApi('made-up', 'made-up').start()).toBeNull();
  });

  it('retires the token a renewal replaces, everywhere', async () => {
    const { token } = await phoneLogin('13800000010');
    const renewed = await new RefreshTokenApi(token).start();
    expect(renewed).toMatch(/^dt_/);
    const asking = (t: string) =>
      fetch(`${base}/quor_vel/v2/user_info`, { headers: { authorization: `Bearer ${t}` } }).then((r) => r.json());
    expect((await asking(token)).status).toBe(401);
    expect((await asking(renewed as string)).status).toBe(0);
    expect(await new RefreshTokenApi(token).start()).toBeNull();
  });

  it('ties a module’s token to the token it came from: one at a time, and retired with it', async () => {
    const { token } = await phoneLogin('13800000016');
    const moduleLogin = async (parent: string) => {
      const r = await fetch(`${base}/third_login_center/v3/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ login_source: 6, access_token: parent }),
      });
      return ((await r.json()) as { data: { access_token: string } }).data.access_token;
    };
    const first = await moduleLogin(token);
    const second = await moduleLogin(token);
    const third = await moduleLogin(second);
    expect([first, second].map((t) => app.identity.userForToken(t) !== null)).toEqual([false, false]);
    expect(app.identity.userForToken(third)).not.toBeNull();
    await new RefreshTokenApi(token).start();
    expect(app.identity.userForToken(third)).toBeNull();
  });

  it('forgets tokens past the time they could be renewed', async () => {
    const { token } = await phoneLogin('13800000017');
    const { renewableMs } = app.identity.tokens;
    app.secure.checks.maxSkewMs = null;
    try {
      app.clock.set({ offsetMs: renewableMs + 1000 });
      await phoneLogin('13800000018');
      expect(app.store.db.prepare('SELECT 1 FROM tokens WHERE token = ?').get(token)).toBeUndefined();
    } finally {
      app.clock.set({ real: true });
      app.secure.checks.maxSkewMs = 300_000;
    }
  });

  it('ends a token after its lifetime, still renews it for a while, and then no longer', async () => {
    const { lifetimeMs, renewableMs } = app.identity.tokens;
    const { token, userId } = await phoneLogin('13800000011');
    app.secure.checks.maxSkewMs = null;
    try {
      app.clock.set({ offsetMs: lifetimeMs + 1000 });
      expect(app.identity.userForToken(token)).toBeNull();
      const renewed = await new RefreshTokenApi(token).start();
      expect(app.identity.userForToken(renewed)).toBe(userId);
      app.clock.set({ offsetMs: lifetimeMs + renewableMs + 2000 });
      expect(await new RefreshTokenApi(renewed as string).start()).toBeNull();
    } finally {
      app.clock.set({ real: true });
      app.secure.checks.maxSkewMs = 300_000;
    }
  });

  it.each([
    [{}, 7 * 86_400_000, 30 * 86_400_000],
    [{ DEVSERVER_TOKEN_LIFETIME_S: '60', DEVSERVER_TOKEN_RENEWABLE_S: '3600' }, 60_000, 3_600_000],
    [{ DEVSERVER_TOKEN_LIFETIME_S: 'soon', DEVSERVER_TOKEN_RENEWABLE_S: '0' }, 7 * 86_400_000, 30 * 86_400_000],
  ])('reads the token lifetime from the settings %j', (env, lifetimeMs, renewableMs) => {
    expect(tokenSettings(env)).toEqual({ lifetimeMs, renewableMs });
  });

  it('binds a phone with a code, refuses a number bound elsewhere, and binds the carrier phone', async () => {
    const other = await phoneLogin('13800000003');
    const guest = await new GuestLoginApi().start();
    signIn(guest?.data?.access_token as string, guest?.data?.user_id as number);
    await new SendCodeApi('13800000003', 'CN').start();
    const taken = await new PhoneBindApi({ phone: '13800000003', code, phoneAreaCode: 'CN' }).start();
    expect([taken?.result, taken?.statusCode]).toEqual([LoginResult.fail, ResponseStatusCode.phoneAlreadyBound]);
    await new SendCodeApi('13800000004', 'CN').start();
    const bound = await new PhoneBindApi({ phone: '13800000004', code }).start();
    expect([bound?.result, bound?.bindInfo?.bindId]).toEqual([LoginResult.success, '13800000004']);
    const pair = (await (await fetch(`${base}/__sdk/carrier/token`)).json()) as { token: string; accessToken: string };
    const carrier = await new PhoneBindApi({
      bindMethod: 'token',
      quickPassToken: pair.token,
      quickPassAccessToken: pair.accessToken,
    }).start();
    expect(carrier?.bindInfo?.bindId).toBe('13900000000');
    expect(other.userId).not.toBe(guest?.data?.user_id);
  });

  it('closes only the token’s own account, with every token of it', async () => {
    const a = await phoneLogin('13800000005');
    const b = await phoneLogin('13800000006');
    signIn(a.token, b.userId);
    expect(await new LogoutApi().start()).toBeNull();
    expect(app.identity.user(b.userId)).not.toBeNull();
    signIn(a.token, a.userId);
    expect(await new LogoutApi().start()).toBe(true);
    expect(app.identity.user(a.userId)).toBeNull();
    expect(await new RefreshTokenApi(a.token).start()).toBeNull();
    const later = await fetch(`${base}/quor_vel/v2/user_info`, { headers: { authorization: `Bearer ${a.token}` } });
    expect((await later.json()).status).toBe(401);
    const moduleLogin = await fetch(`${base}/third_login_center/v3/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login_source: 6, access_token: a.token }),
    });
    expect((await moduleLogin.json()).status).toBe(401);
    signIn('', 0);
    expect(await new LogoutApi().start()).toBeNull();
  });

  it('answers the login switches', async () => {
    expect(await new LoginConfigApi().start()).toMatchObject({ ovLoginEntrance: true, wechatLoginEntrance: true });
  });
});

describe('a database file made before codes were counted by address and by whether the device was known', () => {
  it('opens, and counts what it holds as asked by new devices', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'login-'));
    const file = join(dir, 'dev.sqlite');
    const phone = '13800000051';
    const older = new Database(file);
    older.exec('CREATE TABLE sms_requests (phone TEXT NOT NULL, device TEXT NOT NULL, ts INTEGER NOT NULL)');
    const insert = older.prepare('INSERT INTO sms_requests VALUES (?, ?, ?)');
    for (let i = 0; i < 20; i++) insert.run(phone, `earlier-${i % 4}`, Date.now());
    older.close();
    const app = await buildApp({ db: file });
    try {
      const send = await rawSecureSender(await listenOnFreePort(app));
      const ask = async (asked: string, device: string) => {
        const b = { client_id: 'c', device_id: device, version: '1.0.0', phone: asked, ts: String(Date.now()) };
        const body = JSON.stringify({ ...b, phone_area_code: 'CN', sign: smsSign(b) });
        return (JSON.parse((await send('POST', '/third_login_center/v3/send_sms_code', body)).text) as Json).status;
      };
      expect(await ask(phone, 'newcomer')).toBe(510);
      expect(await ask('13800000052', 'newcomer')).toBe(0);
    } finally {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('opens one whose codes were never spent, and lets its last code sign in one device', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'login-'));
    const file = join(dir, 'dev.sqlite');
    const phone = '13800000053';
    const older = new Database(file);
    older.exec(`CREATE TABLE sms (phone TEXT NOT NULL, area_code TEXT NOT NULL, ts INTEGER NOT NULL);
      CREATE TABLE sms_devices (phone TEXT NOT NULL, device TEXT NOT NULL, user_id INTEGER NOT NULL,
        PRIMARY KEY (phone, device))`);
    older.prepare('INSERT INTO sms VALUES (?, ?, ?)').run(phone, 'CN', Date.now());
    older.prepare('INSERT INTO sms_devices VALUES (?, ?, ?)').run(phone, 'earlier-device', 1);
    older.close();
    const app = await buildApp({ db: file });
    try {
      const send = await rawSecureSender(await listenOnFreePort(app));
      const signIn = async (device: string) => {
        const body = JSON.stringify({ phone, code, phone_area_code: 'CN', device_id: device });
        return (JSON.parse((await send('POST', '/third_login_center/v3/phone_sms', body)).text) as Json).status;
      };
      expect([await signIn('first'), await signIn('second')]).toEqual([0, 509]);
    } finally {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
