/*
 * Drives the translation wrapper against a fake platform whose channel handlers record the calls
 * they get and answer with fixed maps. The set-up state lives in module variables, so it is reset
 * before each test and then built up again through setup(). The first group of tests covers
 * set-up, argument maps, answer parsing and calls coming from the engine. The nested group swaps
 * in an engine that refuses one token and follows the recovery through the shared networking
 * proxy.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkingProxy } from '../net/networking_proxy.ts';
import { installPlatform, platform } from '../platform/index.ts';
import { fakeChannels } from '../platform/testing/fake_channels.ts';
import { createFakePlatform } from '../platform/testing/fake_platform.ts';
import { setDebugPrint } from './debug_print.ts';
import { OvTranslation, resetTranslationSetupForTest, type SetupArgs } from './ov_translation.ts';

/**
 * Only the token and user id vary, because those two alone decide whether setup() sends anything.
 */
const setupArgs = (jwt: string, userId: number | null = 7): SetupArgs => ({
  appId: 'PimSax',
  appVersion: '1.0',
  buildVersion: '1',
  jwt,
  networkType: 'wifi',
  pub: 'ab',
  url: 'http://h/translate/v1',
  userId,
});

describe('OvTranslation', () => {
  let calls: { method: string; args: Record<string, unknown> }[];
  let ttsAudio: string;
  let debug: string[];

  beforeEach(() => {
    // Without this reset, an identity left by the previous test would make setup() return early
    // and keep the old channel object.
    resetTranslationSetupForTest();
    calls = [];
    ttsAudio = '/cache/tts/a.wav';
    // Builds a handler that records the method with its arguments before giving the fixed reply,
    // so the order of calls can be checked too.
    const answer = (method: string, reply: unknown) => (args: unknown) => {
      calls.push({ method, args: args as Record<string, unknown> });
      return reply;
    };
    installPlatform(
      createFakePlatform({
        channels: fakeChannels({
          ov_translation: {
            luaSetup: answer('luaSetup', null),
            translate: answer('translate', { code: 0, data: { target: '你好', src_lang: 'en', is_cache: false } }),
            // The reply is built inside the handler, so ttsAudio is read at call time. The code
            // 0.9 is a finite number that fromMap cuts to 0.
            tts: (args) => answer('tts', { code: 0.9, data: { audio: ttsAudio } })(args),
            transliterate: answer('transliterate', 'not a map'),
          },
        }),
      }),
    );
    debug = [];
    setDebugPrint((m) => debug.push(m));
  });

  // The empty call list shows that the null comes from the set-up check and not from an engine
  // answer.
  it('answers absent before set-up without calling the engine', async () => {
    const t = new OvTranslation();
    expect(await t.translate('hi', 'zh-CN')).toBeNull();
    expect(await t.textToSpeech('hi', 'en')).toBeNull();
    expect(calls).toHaveLength(0);
  });

  it('sets up once per identity, again for a new sign-in, and never prints the token', async () => {
    const t = new OvTranslation();
    t.setup(setupArgs('tok-a'));
    t.setup(setupArgs('tok-a'));
    t.setup(setupArgs('tok-b'));
    t.setup(setupArgs('tok-b', 8));
    // setup() returns nothing to await, so one timer turn lets the calls reach the fake channel.
    await new Promise((r) => setTimeout(r, 0));
    // Four set-ups leave three calls: the second repeats token and user, the third changes the
    // token, the fourth only the user.
    expect(calls.map((c) => [c.args.jwt, c.args.userId])).toEqual([
      ['tok-a', 7],
      ['tok-b', 7],
      ['tok-b', 8],
    ]);
    // Object.keys follows insertion order, so this fixes the order of the arguments as well as
    // their names.
    expect(Object.keys(calls[0].args)).toEqual([
      'url',
      'pub',
      'jwt',
      'userId',
      'appId',
      'appVersion',
      'buildVersion',
      'networkType',
      'operatorName',
      'debugMode',
      'speechLogPath',
    ]);
    expect(debug.some((l) => l.startsWith('lua setup done ==> '))).toBe(true);
    // Searching for the common prefix "tok-" covers both tokens used above.
    expect(debug.join('\n')).not.toContain('tok-');
  });

  it('reads translations, and speech only when its file exists, with params over the standard keys', async () => {
    const t = new OvTranslation();
    t.setup(setupArgs('tok'));
    expect((await t.translate('hello', 'zh-CN'))?.toJson()).toEqual({
      text: '你好',
      srcLang: 'en',
      audio: null,
      isCache: false,
    });
    expect(calls.at(-1)?.args).toEqual({ text: 'hello', targetLang: 'zh-CN', serviceScenario: 'AI对话' });
    // The fake engine names an audio path, but no such file has been written yet, so the answer is
    // null. The next check shows "ja" from params replacing the "en" argument.
    expect(await t.textToSpeech('hi', 'en', { params: { targetLang: 'ja' } })).toBeNull();
    expect(calls.at(-1)?.args).toEqual({ text: 'hi', targetLang: 'ja', voiceName: null, serviceScenario: 'AI对话' });
    // Once the file exists, the same engine answer yields a model.
    await platform().files.writeBytes(ttsAudio, new Uint8Array([1]));
    expect((await t.textToSpeech('hi', 'en'))?.audio).toBe(ttsAudio);
    // The fake replies with a string here, and an answer that is not a map is read as null.
    expect(await t.transliterate('ni')).toBeNull();
  });

  it('routes engine calls to the callbacks and refuses unknown methods', async () => {
    const t = new OvTranslation();
    const tracked: unknown[] = [];
    const logged: unknown[] = [];
    // The analytics callback comes first here, while the channel object takes the log callback
    // first; the checks below would catch a swap.
    t.setMethodCallHandler(
      (m) => tracked.push(m),
      (m) => logged.push(m),
    );
    const ch = platform().channels;
    await ch.invokeApp('ov_translation', 'handlerDataTrack', { a: 1 });
    await ch.invokeApp('ov_translation', 'handlerLog', { l: 2 });
    // Accepted without reaching either callback, as the two single-entry lists below confirm.
    await ch.invokeApp('ov_translation', 'startRecognize', {});
    expect(tracked).toEqual([{ a: 1 }]);
    expect(logged).toEqual([{ l: 2 }]);
    await expect(ch.invokeApp('ov_translation', 'ping', {})).rejects.toThrow('ping() has not been implemented.');
  });

  describe('under a token the service refuses', () => {
    let jwt: string;
    let asked: string[];
    // Runs after the outer beforeEach, so this platform replaces the one installed there, while
    // the call list and set-up state are already fresh.
    beforeEach(() => {
      jwt = '';
      asked = [];
      installPlatform(
        createFakePlatform({
          channels: fakeChannels({
            ov_translation: {
              luaSetup: (args) => {
                // Remembers the token of the latest set-up, as the engine would, so translate can
                // answer according to it.
                jwt = String((args as Record<string, unknown>).jwt);
                calls.push({ method: 'luaSetup', args: args as Record<string, unknown> });
                return null;
              },
              translate: () => {
                calls.push({ method: 'translate', args: { jwt } });
                // Only "tok-old" is refused; after a set-up under another token the same request
                // succeeds.
                return jwt === 'tok-old' ? { code: 401, data: null } : { code: 0, data: { target: '你好' } };
              },
            },
          }),
        }),
      );
    });
    afterEach(() => {
      // The proxy instance is shared, so a hook left in place would reach later tests.
      NetworkingProxy.instance.tokenRecovery = null;
    });

    // The columns are the test name, the token recovery offers, the tokens translate was sent
    // under, and the final text.
    it.each<[string, string | null, string[], string | null]>([
      ['takes up the current token and asks once more', 'tok-new', ['tok-old', 'tok-new'], '你好'],
      ['answers as it came when there is no current token', null, ['tok-old'], null],
    ])('%s', async (_name, current, sentUnder, target) => {
      NetworkingProxy.instance.tokenRecovery = {
        recover: async (refused) => {
          asked.push(refused);
          return current;
        },
      };
      const t = new OvTranslation();
      t.setup(setupArgs('tok-old'));
      await new Promise((r) => setTimeout(r, 0));
      const model = await t.translate('hi', 'zh-CN');
      expect(asked).toEqual(['tok-old']);
      expect(calls.filter((c) => c.method === 'translate').map((c) => c.args.jwt)).toEqual(sentUnder);
      // With no current token the 401 answer still becomes a model, but its text is null.
      expect(model?.text ?? null).toBe(target);
      // A later set-up for the same learner under the token taken up sends nothing more.
      t.setup(setupArgs(current ?? 'tok-old'));
      // Two set-ups are the first one plus the one made by recovery; without a new token only the
      // first exists.
      expect(calls.filter((c) => c.method === 'luaSetup')).toHaveLength(current ? 2 : 1);
    });
  });
});
