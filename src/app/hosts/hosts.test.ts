/*
 * Exercises the shell's module hosts and services against a fake platform whose translation
 * channel records each set-up and echoes a voice assessment back. The singletons outlive a test,
 * so the shared set-up clears the bridge and the configuration before each one, and spies are
 * restored afterwards. `signIn` changes the learner by replacing a getter, with no real sign-in.
 * The early groups drive the configuration logic and the services built on its bridge; the later
 * ones cover the learner's data, the environments and the start of both modules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform/index.ts';
import { fakeChannels } from '../../platform/testing/fake_channels.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { ApiConfig } from '../../net/api_config.ts';
import { AppFeatureConfig, ApiEnv } from '../../services/app_feature_config.ts';
import { OVTranslationModel, OvTranslation, resetTranslationSetupForTest } from '../../services/ov_translation.ts';
import type { OSSUploadService } from '../../services/oss/oss_upload_service.ts';
import { ApiEnv as GCEnv } from '../../grammar/config.ts';
import { GCConfigQueryApi } from '../../grammar/net/apis.ts';
import { headerValue } from '../../net/http_networking.ts';
import { NetworkingProxy } from '../../net/networking_proxy.ts';
import { QuilMeroIntegration } from '../../grammar/index.ts';
import { Integration } from '../../vocabulary/index.ts';
import { ConfigLogic } from '../config_logic.ts';
import { UserManager } from '../user/user_manager.ts';
import { UserState } from '../user/user_state.ts';
import { GCLogic, grammarEnv } from './gc_logic.tsx';
import { ConfigModel } from '../../speaking/core/api/config_api.ts';
import { speakingCore } from '../../speaking/index.ts';
import { ZLLogic } from './zl_logic.tsx';
import { GrammarTranslation, LocalCacheProvider, OSSUploadImpl, TranslationImpl } from './host_services.ts';
import { currentUserInfo } from './user_info_source.ts';

/**
 * Replaces the `userState` getter until the mocks are restored; a null id stands for no learner.
 * The token defaults to one built from the id, so learner 7 holds `tok-7`, and a second call
 * within a test switches learner or token.
 */
function signIn(id: number | null, token = `tok-${id}`, nationCode: string | null = null) {
  const state = id === null ? null : Object.assign(new UserState(id), { accessToken: token, nationCode, regTs: 5 });
  vi.spyOn(UserManager.instance, 'userState', 'get').mockReturnValue(state);
}

let setups: Record<string, unknown>[];

beforeEach(() => {
  resetTranslationSetupForTest();
  ConfigLogic.instance.translation = null;
  ConfigLogic.instance.config = null;
  // The channel handler reads this variable when it is called, so it pushes into the current
  // test's array.
  setups = [];
  installPlatform(
    createFakePlatform({
      channels: fakeChannels({
        ov_translation: {
          luaSetup: (a) => setups.push(a as Record<string, unknown>),
          // Returns its own arguments under `data`, which lets a test check exactly what the
          // bridge sent.
          voiceTestRecognizer: (a) => ({ code: 0, data: { echo: a } }),
        },
      }),
    }),
  );
  vi.spyOn(ApiConfig.instance, 'host', 'get').mockReturnValue('http://api');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Resolves on a timer, so promise callbacks already queued run before the assertions that follow.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('ConfigLogic.loadConfigs', () => {
  it('sets the bridge up with the defaults for an empty configuration, once per signed-in learner', async () => {
    signIn(7);
    await ConfigLogic.instance.loadConfigs({ url: '', app_id: '' });
    // Same learner, different url: the list must still hold one entry, so a second configuration
    // alone causes no new set-up.
    await ConfigLogic.instance.loadConfigs({ url: '/other' });
    await tick();
    expect(setups).toHaveLength(1);
    // An empty `url` or `app_id` counts as not given, and the default takes its place under the
    // mocked host.
    expect(setups[0]).toMatchObject({ url: 'http://api/translate/v1', appId: 'PimSax', jwt: 'tok-7', userId: 7 });
    expect(setups[0].pub).toBe(ConfigLogic.instance.defaultConfig.pub);
    signIn(8);
    await ConfigLogic.instance.loadConfigs({});
    await tick();
    expect(setups.map((s) => s.jwt)).toEqual(['tok-7', 'tok-8']);
  });

  it('sets the bridge up again under a token the session took up, and sets none up when there is none', async () => {
    signIn(7);
    // No bridge exists yet at this point, and a token change must not create one.
    await ConfigLogic.instance.tokenChanged();
    expect(ConfigLogic.instance.translation).toBeNull();
    await ConfigLogic.instance.loadConfigs({});
    signIn(7, 'tok-7-renewed');
    const spoken = vi.spyOn(OvTranslation.prototype, 'textToSpeech').mockResolvedValue(null);
    // Left unawaited so that the speech below is requested while the renewal is still running.
    const renewing = ConfigLogic.instance.tokenChanged();
    const speech = new TranslationImpl().textToSpeech('Hello there.', {}, 'en-US', 'v');
    await Promise.all([renewing, speech]);
    await tick();
    expect(setups.map((s) => s.jwt)).toEqual(['tok-7', 'tok-7-renewed']);
    expect(spoken).toHaveBeenCalledTimes(1);
  });

  it('a speech asked while the bridge is being set up waits for it and reaches it', async () => {
    signIn(7);
    const spoken = vi.spyOn(OvTranslation.prototype, 'textToSpeech').mockResolvedValue(null);
    // Not awaited here, so the speech request overlaps the set-up. `TranslationImpl` awaits the
    // bridge before speaking, and the text must arrive exactly once.
    const loading = ConfigLogic.instance.loadConfigs({});
    const speech = new TranslationImpl().textToSpeech('Hello there.', {}, 'en-US', 'v');
    await Promise.all([loading, speech]);
    expect(spoken.mock.calls.map((c) => c[0])).toEqual(['Hello there.']);
  });

  it('sets nothing up without an access token', async () => {
    // An empty token counts as none: the configuration is kept, but no bridge is made from it.
    signIn(7, '');
    await ConfigLogic.instance.loadConfigs({ url: '/translate/v1' });
    expect(ConfigLogic.instance.translation).toBeNull();
    expect(ConfigLogic.instance.config?.url).toBe('/translate/v1');
  });
});

describe('TranslationImpl', () => {
  // Puts a ready bridge straight onto the singleton, so these tests need no sign-in or
  // configuration. It is returned so that a test can spy on its methods.
  const withBridge = () => {
    const bridge = new OvTranslation();
    bridge.setup({
      appId: 'a',
      appVersion: '',
      buildVersion: '',
      jwt: 't',
      networkType: '',
      pub: '',
      url: 'u',
      userId: 1,
    });
    ConfigLogic.instance.translation = bridge;
    return bridge;
  };

  it('answers none without a bridge', async () => {
    const t = new TranslationImpl();
    expect(await t.translate('a', 'b')).toBeNull();
    expect(await t.voiceTestRecognizer('en', 'hi', '/a.wav')).toBeNull();
    // The path stays null because the bridge check comes before the assignments.
    expect(t.voicePath).toBeNull();
  });

  it('assesses the stored recording only at a stop that is not cancelled', async () => {
    withBridge();
    const t = new TranslationImpl();
    // Nothing has been stored yet, so the null fields end this call before the bridge is asked.
    expect(await t.stopVoiceTestRecognizer(false)).toBeNull();
    expect(await t.voiceTestRecognizer('en-US', 'hello', '/cache/r.wav')).toBeNull();
    // Cancelling answers null but keeps the stored values, which is why the next stop can still
    // send them.
    expect(await t.stopVoiceTestRecognizer(true)).toBeNull();
    const answer = await t.stopVoiceTestRecognizer(false);
    // The first three echoed values are the stored ones; the scenario is no argument of
    // `TranslationImpl`, so it is added further down, by the bridge.
    expect(answer).toEqual({
      code: 0,
      data: {
        echo: { voicePath: '/cache/r.wav', text: 'hello', targetLang: 'en-US', serviceScenario: 'ReEvaluation' },
      },
    });
  });

  it('gives the grammar module a model even when nothing was translated, and "" for missing speech', async () => {
    const bridge = withBridge();
    vi.spyOn(bridge, 'translate').mockResolvedValue(null);
    // An answer that exists but holds no audio, so the '' below comes from the missing audio and
    // not from a missing answer.
    vi.spyOn(bridge, 'textToSpeech').mockResolvedValue(new OVTranslationModel('x', null, null, null));
    const g = new GrammarTranslation();
    expect(await g.translate('word', 'zh-CN')).toEqual({ transText: null, yinyi: '' });
    expect(await g.tts('word', { target: 'en' })).toBe('');
  });
});

describe('OSSUploadImpl', () => {
  it.each([
    [null, '0'],
    [42, '42'],
  ])('uploads for user %s under "%s" and answers "" without a result', async (id, folderUser) => {
    signIn(id);
    const uploadFile = vi.fn(async () => null);
    // The cast suffices because `upload` calls nothing but `uploadFile` on the service.
    const impl = new OSSUploadImpl(() => ({ uploadFile }) as unknown as OSSUploadService);
    expect(await impl.upload('/cache/a.aac', 'audio/x-aac;charset=UTF-8')).toBe('');
    // The second argument is the product name after `upload` has put it in lower case.
    expect(uploadFile).toHaveBeenCalledWith('/cache/a.aac', 'tes saro', 'audio/x-aac;charset=UTF-8', folderUser);
  });
});

describe('user info and environments', () => {
  it('hands "en" as nationality when the learner has none, and none without a learner', () => {
    signIn(null);
    expect(currentUserInfo()).toBeNull();
    signIn(9, 'tok', null);
    const json = currentUserInfo()?.toJson();
    expect(json).toMatchObject({ userid: 9, nationality: 'en', sex: 2, jwt: 'tok', themeMode: 1, teach: [] });
    // The source passes only the language id to the model, so the names and the level come out
    // null.
    expect(json?.learn_lang).toEqual([{ english_name: null, lang_id: 2, local_name: null, level: null }]);
  });

  // The two mappings part ways on dev: the learner's data flags it 1 like test, while the grammar
  // module treats it as PRODUCT.
  it.each([
    [ApiEnv.test, 1, GCEnv.TEST],
    [ApiEnv.dev, 1, GCEnv.PRODUCT],
    [ApiEnv.product, 0, GCEnv.PRODUCT],
  ])('%s: env %i, grammar %s', (env, flag, gc) => {
    signIn(9);
    vi.spyOn(AppFeatureConfig.instance, 'apiEnv', 'get').mockReturnValue(env);
    expect(currentUserInfo()?.toJson().env).toBe(flag);
    expect(grammarEnv(env)).toBe(gc);
  });
});

describe('module hosts', () => {
  it('a second start disposes the module of the previous home before initialising it again', async () => {
    // The single dispose expected below relies on no earlier test having started either module,
    // since a start that finds an instance disposes it. A test calling `init` placed above this
    // one would raise the count.
    const zlDispose = vi.spyOn(Integration, 'dispose');
    const gcDispose = vi.spyOn(QuilMeroIntegration, 'dispose');
    await Promise.all([ZLLogic.init(), GCLogic.init()]);
    const [zl, gc] = [ZLLogic.instance, GCLogic.instance];
    await Promise.all([ZLLogic.init(), GCLogic.init()]);
    expect(zlDispose).toHaveBeenCalledTimes(1);
    expect(gcDispose).toHaveBeenCalledTimes(1);
    expect(ZLLogic.instance).not.toBe(zl);
    // A replaced host compares itself with the current instance and throws, so a stale reference
    // cannot enter the newly started module.
    expect(() => zl?.entryBuilder()).toThrow('Integration.init() has not been called');
    expect(() => gc?.entryBuilder()).toThrow('QuilMeroIntegration.init() has not been called');
    expect(ZLLogic.instance?.entryBuilder()).not.toBeNull();
  });

  it('a grammar request goes under the token the session holds when it is sent, not the one the module began with', async () => {
    const c = AppFeatureConfig.instance;
    // The token and the fetch function are plain assignments, which `restoreAllMocks` does not
    // undo, so both are saved here and put back in `finally`.
    const jwt = c.jwt;
    const fetchImpl = NetworkingProxy.instance.http.fetchImpl;
    const sent: (string | undefined)[] = [];
    // Records the authorization header of each request and answers with a minimal success body, so
    // nothing goes over the network.
    NetworkingProxy.instance.http.fetchImpl = async (_input, init) => {
      sent.push(headerValue((init?.headers ?? {}) as Record<string, string>, 'authorization'));
      return new Response(JSON.stringify({ status: 0, msg: 'ok', data: {} }), {
        headers: { 'content-type': 'application/json' },
      });
    };
    try {
      c.jwt = 'dt_at_start';
      await GCLogic.init();
      // Another tab renewed, and this tab took up its token.
      c.jwt = 'dt_taken_up';
      // Drops whatever the start itself sent, leaving only the two requests made after the token
      // change.
      sent.length = 0;
      await new GCConfigQueryApi().start();
      await new GCConfigQueryApi().start();
      expect(sent).toEqual(['dt_taken_up', 'dt_taken_up']);
    } finally {
      c.jwt = jwt;
      NetworkingProxy.instance.http.fetchImpl = fetchImpl;
    }
  });

  it('the module tabs stay off until the speaking partner’s switch says 1', async () => {
    const logic = (await speakingCore()).ConfigLogic.instance;
    logic.configModel = null;
    expect(ZLLogic.enable).toBe(false);
    logic.configModel = ConfigModel.fromJson({ switch: { zl_gc_table: 1 } });
    expect(ZLLogic.enable).toBe(true);
    // Only the number 1 turns the switch on; a boolean true leaves it off.
    logic.configModel = ConfigModel.fromJson({ switch: { zl_gc_table: true } });
    expect(ZLLogic.enable).toBe(false);
    logic.configModel = null;
  });

  it('gives the vocabulary module the stored values, or its defaults', async () => {
    // The start assigns the static store behind `LocalCacheProvider`; without a store each read
    // would throw.
    await ZLLogic.init();
    const cache = new LocalCacheProvider();
    cache.setInt('n', 3);
    // `setInt` does not wait for its write, so this read relies on the store showing the new value
    // at once.
    expect(cache.getInt('n', 0)).toBe(3);
    expect(cache.getInt('missing', 7)).toBe(7);
    expect(cache.getBool('missing', true)).toBe(true);
    await expect(cache.removeValue('missing')).resolves.toBeTypeOf('boolean');
  });
});
