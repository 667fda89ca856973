// @vitest-environment jsdom
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkingProxy } from '../../net/networking_proxy.ts';
import { installPlatform, type PlatformServices } from '../../platform/index.ts';
import { PlatformException } from '../../platform/method_channel.ts';
import type { WeChatResponse } from '../../platform/sdk/sign_in.ts';
import { fakeChannels } from '../../platform/testing/fake_channels.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { NavigatorKey } from '../../toolkit/navigator/navigator.tsx';
import { LoginConfig } from './login_config.ts';
import { appHandleUrlChannel, LoginManager } from './login_manager.ts';
import { LoginResult, LoginSource } from './login_models.ts';

/**
 * The service's answer to a sign-in that works; `beforeEach` puts it back, so a test that changes
 * `reply` does not affect the next one.
 */
const loginReply = { status: 0, data: { access_token: 'dt_1', user_info: { user_id: 7 } } };

describe('login flows', () => {
  let p: PlatformServices;
  let requests: { path: string; body: Record<string, unknown> }[];
  let reply: unknown;
  let launched: string[];
  let logLines: string[];
  const wxResponses = new Subject<WeChatResponse>();
  let nextWx: WeChatResponse;

  beforeEach(() => {
    logLines = [];
    // Info and error lines both end up in `logLines`, so a test can check what was written to the
    // log as a whole.
    const write = (args: unknown) => {
      logLines.push(String((args as { content: unknown }).content));
      return null;
    };
    p = createFakePlatform({ channels: fakeChannels({ 'com.orbvane.app.xlog': { i: write, e: write } }) });
    launched = [];
    p.urls = {
      canLaunch: async () => true,
      launch: async (url) => {
        launched.push(url);
        return true;
      },
    };
    nextWx = { errCode: 0, code: 'wx-code' };
    p.sdk.wechat = {
      register: async () => true,
      isInstalled: async () => true,
      sendAuth: async () => {
        // The answer comes in a later task, after `sendAuth` has returned. A `Subject` does not
        // replay, so the login must have subscribed by then or it would wait forever.
        setTimeout(() => wxResponses.next(nextWx), 0);
        return true;
      },
      responses: wxResponses.asObservable(),
    };
    installPlatform(p);
    requests = [];
    reply = loginReply;
    // Every request is recorded with its path and parsed body. `reply` is read when the request
    // arrives, so a test can change the answer between two calls.
    NetworkingProxy.instance.http.fetchImpl = async (input, init) => {
      requests.push({ path: new URL(String(input)).pathname, body: JSON.parse(String(init?.body)) });
      return new Response(JSON.stringify(reply));
    };
    LoginManager.init(
      new LoginConfig({
        appName: 'Tes Saro',
        protocolLink: '',
        protocol2Link: '',
        themeColor: '#F53561',
        scheme: 'tessaro',
        appSecret: 'S3cretS3cretS3cretS3cretS3cret12',
      }),
      new NavigatorKey(),
    );
  });
  afterEach(() => AppFeatureConfig.instance.dispose());

  it.each([
    [LoginSource.apple, LoginResult.notInstall],
    [LoginSource.facebook, null],
    [LoginSource.unknown, null],
  ])('ends %s with %s and no request', async (source, result) => {
    // Apple is stopped by `checkInstall`. Facebook and the unknown source pass that check and then
    // end in branches that answer null.
    const r = await LoginManager.loginRequest(source);
    expect(r?.result ?? null).toBe(result);
    expect(requests).toEqual([]);
  });

  it.each([
    [{ errCode: 0, code: 'wx-code' }, LoginResult.success, 1],
    [{ errCode: -2, code: 'wx-code' }, LoginResult.cancel, 0],
    [{ errCode: 0, code: null }, LoginResult.cancel, 0],
  ])('answers a WeChat response %j with %s', async (response, result, sent) => {
    // Only error code 0 together with a code leads to a request. Code -2 with a code present, and
    // code 0 without one, both count as cancelled.
    nextWx = response;
    expect((await LoginManager.loginRequest(LoginSource.wechat))?.result).toBe(result);
    expect(requests).toHaveLength(sent);
    // `toMatchObject` looks at these two fields only: 4 is the WeChat source's code, and the
    // WeChat code travels as the access token.
    if (sent) expect(requests[0].body).toMatchObject({ login_source: 4, access_token: 'wx-code' });
  });

  // Plays the host's part by delivering a reopen link on the channel the login listens to.
  const reopen = (url: string) => p.channels.invokeApp(appHandleUrlChannel, 'openUrl', url);

  it('signs in with the maker app’s reopen link, and a later link starts nothing', async () => {
    const login = LoginManager.loginRequest(LoginSource.orbvane);
    // `loginRequest` awaits the install check first, so the launch happens some turns later. The
    // link handler is set before the launch, so once a URL is recorded a link can be delivered.
    await vi.waitFor(() => expect(launched).toHaveLength(1));
    expect(launched[0]).toBe(
      `orbvane://ovgotopage/alone_app_register?client_id=${AppFeatureConfig.instance.clientId}&secret=S3cretS3cretS3cretS3cretS3cret12&scheme=tessaro`,
    );
    await reopen('tessaro://login?token=maker-tk');
    expect((await login)?.result).toBe(LoginResult.success);
    expect(requests.map((r) => [r.path, r.body.login_source, r.body.access_token])).toEqual([
      ['/third_login_center/v3/login', 1, 'maker-tk'],
    ]);
    // The handler is still installed, but the wait was cleared by the first link, so the second
    // token is dropped and the request count stays at 1.
    await reopen('tessaro://login?token=someone-elses');
    expect(requests).toHaveLength(1);
    expect(logLines.join('\n')).not.toMatch(/S3cret|maker-tk/);
  });

  // An empty token, a missing token and a string that `URL` cannot parse all become null in
  // `tokenOf`, which ends the flow before any request.
  it.each([['tessaro://login?token='], ['tessaro://login'], ['not a url']])(
    'ends the maker-app login without a request for the reopen link %s',
    async (url) => {
      const login = LoginManager.loginRequest(LoginSource.orbvane);
      await vi.waitFor(() => expect(launched).toHaveLength(1));
      await reopen(url);
      expect(await login).toBeNull();
      expect(requests).toEqual([]);
    },
  );

  it('signs out of Google only after a successful account closing', async () => {
    const signOut = vi.spyOn(p.sdk.google, 'signOut');
    // A non-zero status makes the closing fail, and `deleteAccount` returns before it reaches the
    // Google sign-out.
    reply = { status: 1, msg: 'no', data: null };
    expect(await LoginManager.deleteAccount(LoginSource.google)).toBe(false);
    expect(signOut).not.toHaveBeenCalled();
    reply = { status: 0, data: null };
    expect(await LoginManager.deleteAccount(LoginSource.google)).toBe(true);
    expect(signOut).toHaveBeenCalledOnce();
  });

  it('completes a logout before the Google sign-out has finished', async () => {
    // This promise never settles. If `logout` awaited the sign-out, the test would hang until its
    // time limit.
    vi.spyOn(p.sdk.google, 'signOut').mockReturnValue(new Promise(() => undefined));
    await expect(LoginManager.logout(LoginSource.google)).resolves.toBeUndefined();
    expect(requests).toEqual([]);
  });

  it('signs in through Google, and a cancelled sheet ends quietly', async () => {
    expect((await LoginManager.loginRequest(LoginSource.google))?.result).toBe(LoginResult.success);
    expect(requests[0].body).toMatchObject({ login_source: 2, access_token: 'fake-google-id-token' });
    // No silent account forces the interactive sheet, and its rejection carries a code listed in
    // `cancelCodes`. With another code the result would be `fail`.
    vi.spyOn(p.sdk.google, 'signInSilently').mockResolvedValue(null);
    vi.spyOn(p.sdk.google, 'signIn').mockRejectedValue(new PlatformException('canceled', 'x'));
    expect((await LoginManager.loginRequest(LoginSource.google))?.result).toBe(LoginResult.cancel);
  });
});
