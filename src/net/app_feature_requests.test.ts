/*
 * Sends the attribute upload and the nickname change through the real request path, with fetch
 * replaced by a recorder that keeps headers and body and returns the text in `reply`. The log
 * channel is faked as well, so the tests can check what reaches the log. Each test sets the user
 * fields it needs on AppFeatureConfig, which is disposed afterwards so that no sign-in carries
 * over to the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform/index.ts';
import { fakeChannels } from '../platform/testing/fake_channels.ts';
import { createFakePlatform } from '../platform/testing/fake_platform.ts';
import { AppFeatureConfig } from '../services/app_feature_config.ts';
import { Toast } from '../toolkit/overlay/toast.tsx';
import { ModifyUserInfoApi } from './modify_user_info_api.ts';
import { NetworkingProxy } from './networking_proxy.ts';
import { ResponseStatusCode } from './response_status_code.ts';
import { timezoneInMinutes, UploadAttributesApi } from './upload_attributes_api.ts';

/**
 * The body is parsed back from JSON, so these tests depend on it reaching fetch as plain JSON
 * text; a sealed base64 body would make the parse throw.
 */
interface Sent {
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

describe('app-feature requests', () => {
  let sent: Sent[];
  let reply: string;
  let logLines: string[];

  beforeEach(() => {
    logLines = [];
    // Stands in for both the info and the error method of the log channel and keeps just the
    // message text.
    const write = (args: unknown) => {
      logLines.push(String((args as { content: unknown }).content));
      return null;
    };
    installPlatform(createFakePlatform({ channels: fakeChannels({ 'com.orbvane.app.xlog': { i: write, e: write } }) }));
    sent = [];
    reply = '{"status":0,"msg":"ok"}';
    NetworkingProxy.instance.http.fetchImpl = async (_input, init) => {
      sent.push({ headers: init?.headers as Record<string, string>, body: JSON.parse(String(init?.body)) });
      return new Response(reply);
    };
    // Neither user id nor token is set, so each test starts signed out.
    Object.assign(AppFeatureConfig.instance, { version: '2.0.0', deviceId: 'dev-1', locale: 'en_US' });
  });
  afterEach(() => AppFeatureConfig.instance.dispose());

  it('sends zeros and an empty token before sign-in, and only the set optional fields', async () => {
    expect(await new UploadAttributesApi({ pushType: 3, pushToken: 'push-tok' }).start()).toBe(true);
    const { headers, body } = sent[0];
    expect(headers).toMatchObject({ version: '2.0.0', deviceid: 'dev-1', Authorization: '', analysis: '1' });
    // Absent before sign-in; the next test, with a user id and token set, expects "1" here.
    expect(headers['x-sa-os']).toBeUndefined();
    expect(headers['content-type']).toBe('application/octet-stream');
    expect(body).toMatchObject({ user_id: 0, reg_ts: 0, reg_time: 0, hp_userid: 10000, business_type: 65 });
    // Keys come in insertion order, so this fixes order as well as presence: the eleven base
    // fields, then those of the upload. An optional field that was not given must be missing, not
    // null.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'reg_ts',
      'app_type',
      'os_type',
      'reg_time',
      'hp_userid',
      'business_type',
      'app_version',
      'version',
      'native_lang_id',
      'client_lang',
      'client_id',
      'device_id',
      'timezone',
      'push_type',
      'push_token',
    ]);
  });

  it('sends an attribution upload with the common headers and the given client id', async () => {
    Object.assign(AppFeatureConfig.instance, { userId: 1001, jwt: 'dt_secret' });
    await new UploadAttributesApi({ appsflyerId: 'af-1', clientId: 'other-client' }).start();
    // The second upload is there to show that the header line is not logged again.
    await new UploadAttributesApi({ appsflyerId: 'af-2', clientId: 'other-client' }).start();
    expect(sent[0].headers).toMatchObject({ 'x-sa-os': '1', 'x-sa-did': 'dev-1', Authorization: 'dt_secret' });
    expect(sent[0].body).toMatchObject({ client_id: 'other-client', appsflyer_id: 'af-1', user_id: 1001 });
    expect(sent[0].body.push_token).toBeUndefined();
    // Log lines may arrive after the request has finished, so the test waits for the first. The
    // flag behind it lasts as long as the module, so no earlier test here may send with a token.
    await vi.waitFor(() => expect(logLines.some((l) => l.startsWith('CommonHeader ==> '))).toBe(true));
    const headerLines = logLines.filter((l) => l.includes('CommonHeader'));
    expect(headerLines).toHaveLength(1);
    expect(headerLines[0]).toContain('"Authorization":"***"');
    // Searches the whole log, not just the header line, for the token.
    expect(logLines.join('\n')).not.toContain('dt_secret');
  });

  it.each<[string, boolean | null]>([
    ['{"status":0}', true],
    ['{"status":1}', false],
  ])('reads the upload reply %s', async (body, result) => {
    reply = body;
    expect(await new UploadAttributesApi({}).start()).toBe(result);
  });

  it('shows the refusal of an inappropriate nickname and answers its code', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    reply = '{"status":512,"msg":"blocked"}';
    // The refusal comes back as a result code; `start` does not throw for it.
    expect(await new ModifyUserInfoApi('badword').start()).toBe(ResponseStatusCode.contentGuardError);
    expect(toast).toHaveBeenCalledWith('Inappropriate content detected, please change and try again');
    expect(sent[0].body).toMatchObject({ nick_name: 'badword', client_id: AppFeatureConfig.instance.clientId });
    reply = '{"status":0}';
    expect(await new ModifyUserInfoApi('Ann').start()).toBe(ResponseStatusCode.success);
    // Still one call, so the successful change showed no toast.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // `getTimezoneOffset` counts minutes west of UTC, so the sign is turned: UTC+8 reports -480 and
  // must give 480.
  it.each<[number, number]>([
    [-480, 480],
    [210, -210],
    [0, 0],
  ])('turns a UTC offset of %d into %d minutes east', (offset, minutes) => {
    // `Object.is` tells 0 from -0. Merely negating an offset of 0 would give -0 and fail the third
    // case.
    expect(Object.is(timezoneInMinutes({ getTimezoneOffset: () => offset } as Date), minutes)).toBe(true);
  });
});
