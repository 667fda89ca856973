/*
 * Runs translation, speech and recognition against a fake host that records the calls it gets,
 * with the streamed translation switched off. Each test starts from a reset module with a
 * recording log and English as the practised language. Speech answers are held back until a test
 * releases them, which lets the one-at-a-time rule and the timeout be checked under fake timers.
 * The last group covers the default voices and emoji removal, which need no host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { ConfigModel } from '../api/config_api.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { AiInfoModel } from '../models/ai_info_model.ts';
import { SettingsLogic } from '../settings/settings_logic.ts';
import { freshModule } from '../testing/module_reset.ts';
import { recordingLog } from '../testing/recording_log.ts';
import { type BridgeAnswer, hostSlots, type TranslationProvider } from './host_slots.ts';
import { removeEmojis, TTSInfo, Translation } from './translation.ts';

type Call = [method: string, ...args: unknown[]];

/** A host translator that records its calls; speech answers only when `answerSpeech` is called. */
function fakeHost(answers: Partial<Record<keyof TranslationProvider, BridgeAnswer>> = {}) {
  const calls: Call[] = [];
  // Holds the resolvers of unanswered speech requests in order of arrival; answerSpeech releases
  // the oldest and does nothing when none waits.
  const pendingSpeech: ((a: BridgeAnswer) => void)[] = [];
  // Builds a host method that records its name and arguments, then answers the prepared value, or
  // null if the test gave none.
  const answering =
    (method: keyof TranslationProvider) =>
    async (...args: unknown[]): Promise<BridgeAnswer> => {
      calls.push([method, ...args]);
      return answers[method] ?? null;
    };
  const host: TranslationProvider = {
    translate: answering('translate'),
    textToSpeech: (...a) => {
      calls.push(['textToSpeech', ...a]);
      return new Promise((resolve) => pendingSpeech.push(resolve));
    },
    recognizeFromMicroPhone: answering('recognizeFromMicroPhone'),
    voiceTestRecognizer: answering('voiceTestRecognizer'),
    stopVoiceTestRecognizer: answering('stopVoiceTestRecognizer'),
    stopRecognize: async () => void calls.push(['stopRecognize']),
    transliterate: answering('transliterate'),
  };
  // The host exists only once a test calls fakeHost; tests that skip it run without one.
  hostSlots.translation = host;
  return { calls, answerSpeech: (a: BridgeAnswer) => pendingSpeech.shift()?.(a) };
}

let log: ReturnType<typeof recordingLog>;
beforeEach(async () => {
  await freshModule();
  log = recordingLog();
  hostSlots.log = log;
  ConfigLogic.instance.init(new OVRouteData(null, null, null, { speechLang: 'en-US' }));
  // With ai_translate at 0 the streamed translation answers null before any request, so translate
  // goes straight to the host. No voice rate is set, so the default of 1.1 is expected below.
  ConfigLogic.instance.configModel = ConfigModel.fromJson({ switch: { ai_translate: 0 }, tts_engine: 'espeak' });
});
// Fake timers would otherwise leak into the next test, where vi.waitFor and the promises expect a
// running clock.
afterEach(() => vi.useRealTimers());

describe('translate', () => {
  it('goes to the host with "_" in the target when the streamed translation is off', async () => {
    const { calls } = fakeHost({ translate: { text: '你好', srcLang: 'en', isCache: false } });
    const result = await Translation.translate('hello', { targetLang: 'zh-TW' });
    expect(calls).toEqual([['translate', 'hello', 'zh_TW']]);
    // The host also sent srcLang, but toJson gives only text and audio.
    expect(result?.toJson()).toEqual({ text: '你好', audio: null });
  });

  it('answers null without text, and without a host', async () => {
    expect(await Translation.translate(null)).toBeNull();
    expect(await Translation.translate('hello')).toBeNull();
  });
});

describe('text-to-speech', () => {
  it.each([
    ['a language without a voice', { targetLang: 'fr' }, ['fr-FR', 'fr-FR-DeniseNeural']],
    ['an unknown language', { targetLang: 'xx' }, ['en-US', 'en-US-JennyNeural']],
    ['the role’s language', {}, ['en-GB', 'en-gb']],
    ['a given voice', { targetLang: 'ja-JP', voiceName: 'v1' }, ['ja-JP', 'v1']],
  ])('with %s speaks with the pair %j', async (_, options, [lang, voice]) => {
    // The role sets the voice for its own language only: no options give its "en-gb" voice, while
    // "fr" takes the French default.
    SettingsLogic.instance.updateLocalOnly({
      aiInfo: AiInfoModel.fromJson({ id: 1, lang_code: 'en-GB', voice_name: 'en-gb' }),
    });
    const { calls, answerSpeech } = fakeHost();
    const spoken = Translation.textToSpeech('Hi 👍🏽', options);
    // The request must have reached the host before it is answered, since an answer with nothing
    // pending is lost.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    answerSpeech({ audio: '/cache/tts/a.wav' });
    expect((await spoken)?.audio).toBe('/cache/tts/a.wav');
    // The thumb and its skin tone are removed as two code points, and the space before them stays,
    // giving "Hi ".
    expect(calls[0]).toEqual(['textToSpeech', 'Hi ', { engine: 'espeak', voiceRate: 1.1 }, lang, voice]);
  });

  it('admits one request at a time and gives up after 15 seconds', async () => {
    vi.useFakeTimers();
    const { calls, answerSpeech } = fakeHost();
    const first = Translation.textToSpeech('one');
    // The first request is still waiting, so the second answers null at once; the single recorded
    // call below shows that it never reached the host.
    expect(await Translation.textToSpeech('two')).toBeNull();
    expect(await Translation.textToSpeech('')).toBeNull();
    await vi.advanceTimersByTimeAsync(14_999);
    expect(calls).toHaveLength(1);
    // One millisecond completes the 15,000 and ends the first request with null.
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toBeNull();
    expect(log.lines.some(([level, m]) => level === 'e' && m.startsWith('textToSpeech 超时 ==> Text: one'))).toBe(true);

    // The late answer of the first request is dropped; the next request is admitted and answered.
    answerSpeech({ audio: '/late.wav' });
    // This call sets its own marker before the late answer's callback runs, so the marker is not
    // null by then; only the comparison with the first request's completer keeps "/late.wav" out
    // of this one.
    const next = Translation.textToSpeech('three');
    await vi.advanceTimersByTimeAsync(0);
    answerSpeech({ audio: '/three.wav' });
    expect((await next)?.audio).toBe('/three.wav');
  });

  // No host is installed, so nothing can answer and only the timer ends the request.
  it('waits the full 15 seconds without a host', async () => {
    vi.useFakeTimers();
    let done = false;
    const spoken = Translation.textToSpeech('hi').then((r) => {
      done = true;
      return r;
    });
    await vi.advanceTimersByTimeAsync(14_000);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await spoken).toBeNull();
  });
});

describe('recognition', () => {
  it.each([
    ['a usable answer', { code: 0, data: { assessment: { NBest: [] } } }, true],
    ['a failure code', { code: 5 }, false],
    ['a malformed document', { code: 0, data: { assessment: 'x' } }, false],
  ])('reads %s', async (_, answer, usable) => {
    const { calls } = fakeHost({ recognizeFromMicroPhone: answer });
    const result = await Translation.recognizeFromMicroPhone();
    expect(calls).toEqual([['recognizeFromMicroPhone', 'en-US']]);
    // A null result counts as not usable, so this holds whether a bad answer is dropped or
    // returned.
    expect(result?.isUsable ?? false).toBe(usable);
    // An error line is expected for an unusable answer and must be absent for a usable one.
    expect(log.lines.some(([level]) => level === 'e')).toBe(!usable);
  });

  it('abandons a kept recording with close and logs that nothing came back', async () => {
    const { calls } = fakeHost();
    // Without a reference text nothing is sent, which is why only two calls are recorded below.
    await Translation.voiceTestRecognizer(null, '/a.wav');
    await Translation.voiceTestRecognizer('Hi', '/a.wav');
    expect(await Translation.stopVoiceTestRecognizer({ close: true })).toBeNull();
    expect(calls).toEqual([
      ['voiceTestRecognizer', 'en-US', 'Hi', '/a.wav'],
      ['stopVoiceTestRecognizer', true],
    ]);
    // The fake host answers null here, and the missing result is logged even though the recording
    // was abandoned on purpose.
    expect(log.lines.at(-1)).toEqual(['e', 'stopVoiceTestRecognizer ==> null', null]);
  });
});

// "en" takes the first English entry of the table and "de-" the first German one; "sw-KE" begins
// no tag and falls back to American English.
describe('voices and emoji', () => {
  it.each([
    ['zh-TW', ['zh-TW', 'zh-TW-HsiaoChenNeural']],
    ['en', ['en-US', 'en-US-JennyNeural']],
    ['zh', ['zh-CN', 'zh-CN-XiaoxiaoNeural']],
    ['de-', ['de-DE', 'de-DE-KatjaNeural']],
    ['sw-KE', ['en-US', 'en-US-JennyNeural']],
  ])('the default voice of %j is %j', (tag, pair) => {
    expect(TTSInfo.getDefaultTTSConfig(tag)).toEqual(pair);
  });

  // The keycap mark U+20E3 lies inside a listed range and goes, while the star U+2B50, the joiner
  // and "#" lie outside them and stay.
  it.each([
    ['a thumbs-up with a skin tone', 'ok \u{1F44D}\u{1F3FD}', 'ok '],
    ['a red heart, leaving its variation selector', 'love \u2764\uFE0F', 'love \uFE0F'],
    ['only emoji', '\u{1F600}\u{1F680}', ''],
    ['a star, a joiner and a keycap base', '\u2B50\u200D#\u20E3', '\u2B50\u200D#'],
  ])('removes %s', (_, text, expected) => {
    expect(removeEmojis(text)).toBe(expected);
  });
});
