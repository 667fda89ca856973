/*
 * Decides which language is practised and which one texts are translated into, and carries
 * translation, speech and recognition requests to the host. Translation tries the module's own
 * stream before the host, and its target comes from a shared cache unless the caller names one.
 * Speech requests share one in-flight marker that admits a single request and is cleared when it
 * ends. Host answers are turned into result objects, and a missing host, a rejected call or an
 * unreadable answer mostly ends as null, so callers must expect null.
 */
import { Completer } from '../../../toolkit/async.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { UserManager } from '../logic/user_manager.ts';
import type { AiInfoModel } from '../models/ai_info_model.ts';
import type { VoiceTestResult } from '../models/voice_test_result.ts';
import { SettingsLogic } from '../settings/settings_logic.ts';
import { type BridgeAnswer, hostSlots } from './host_slots.ts';
import { type JsonMap, optString } from './json_read.ts';
import { LanguageLocal } from './language_local.ts';
import { Log } from './log.ts';
import { translateLangCache } from './translate_lang_cache.ts';
import { removeEmojis, TTSInfo } from './tts_info.ts';

export { removeEmojis, TTSInfo };

/** What translation and text-to-speech answer. */
export class TranslationResult {
  constructor(
    readonly text: string | null = null,
    /** A local audio file the host produced (text-to-speech only). */
    readonly audio: string | null = null,
    readonly srcLang: string | null = null,
  ) {}

  static fromJson(map: JsonMap): TranslationResult {
    return new TranslationResult(optString(map, 'text'), optString(map, 'audio'), optString(map, 'srcLang'));
  }

  /**
   * The source language is left out here, and so also from toString.
   */
  toJson(): JsonMap {
    return { text: this.text, audio: this.audio };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export const ttsTimeoutMs = 15_000;
const defaultVoiceRate = 1.1;

/** Set while one text-to-speech request is in flight. */
let _ttsCompleter: Completer<BridgeAnswer> | null = null;

/**
 * Gives the error's name and not its message, so that the log line does not quote the answer.
 */
const errorKind = (e: unknown): string => (e instanceof Error ? e.name : typeof e);

/**
 * Null stands for both no answer and an answer that could not be read; only the second is logged.
 */
function _parseResult(map: BridgeAnswer): TranslationResult | null {
  if (!map) return null;
  try {
    return TranslationResult.fromJson(map);
  } catch (e) {
    Log.e(`translation answer not read (${errorKind(e)})`);
    return null;
  }
}

/** A bridge answer read as a voice test; an answer that cannot be read counts as none. */
async function voiceResult(answer: BridgeAnswer, label: string): Promise<VoiceTestResult | null> {
  if (!answer) {
    Log.e(`${label}null`);
    return null;
  }
  // The assessment model loads with the first answer, not with the start-up.
  const { VoiceTestResult } = await import('../models/voice_test_result.ts');
  let result: VoiceTestResult | null = null;
  try {
    result = VoiceTestResult.fromJson(answer);
  } catch (e) {
    Log.e(`${label}unreadable answer (${errorKind(e)})`);
    return null;
  }
  // A readable answer that is not usable is logged but still returned, so callers must check
  // isUsable as well as null.
  if (!result?.isUsable) Log.e(`${label}${result ? result.toString() : 'null'}`);
  return result;
}

const defaultTtsLang = 'en-US';

/** Present, not 0 and not the practised language. */
const usableId = (id: number | null | undefined, targetId: number | null): id is number =>
  id != null && id !== 0 && id !== targetId;

/**
 * Takes whole numbers and their text form: " 7 " gives 7, while "7.5" and "abc" give null.
 */
function intFromDynamic(value: unknown): number | null {
  if (value == null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = String(value).trim();
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * The host's prescribed language wins over the role's. Recognition uses this too, so the host
 * listens for the language being practised.
 */
function speechLang(): string {
  return ConfigLogic.instance.speechLang ?? Translation.ttsLang;
}

/** The languages the module works in: the one practised, and the one texts are translated into. */
export const Translation = {
  get ttsLang(): string {
    const code = SettingsLogic.instance.chatSettingModel.aiInfo?.langCode;
    return code ? code : defaultTtsLang;
  },

  get targetLanguage(): string {
    return speechLang();
  },

  // Only the two traditional Chinese tags keep their region; "en-GB" becomes "en" and "zh-CN"
  // becomes "zh".
  get targetLanguageCode(): string {
    const lang = speechLang();
    if (lang === 'zh-TW') return 'zh_TW';
    if (lang === 'zh-HK') return 'zh_HK';
    return lang.split('-')[0].toLowerCase();
  },

  // Tries the native id, then the stored native code, then the learning language, then English,
  // skipping a candidate that is the practised language. The result is cached, so a later change
  // of user or speech language shows only after a reset.
  get translateLang(): string {
    const cached = translateLangCache.get();
    if (cached != null) return cached;
    const targetId = LanguageLocal.getNativeLangId(Translation.targetLanguageCode);
    const host = UserManager.instance.ovUserState;
    let lang = '';
    if (usableId(host?.nativeLangId, targetId)) {
      lang = LanguageLocal.getLanguageCodeFromId(host.nativeLangId) ?? '';
    }
    if (!lang) {
      const sort = host?.nativeLangSort ?? '';
      // The stored code counts only if the catalog knows an id for it, and it is then used exactly
      // as stored.
      if (usableId(LanguageLocal.getNativeLangId(sort), targetId)) lang = sort;
    }
    const learnId = UserManager.instance.learnLangId;
    if (!lang && usableId(learnId, targetId)) {
      lang = LanguageLocal.getLanguageCodeFromId(learnId) ?? '';
    }
    const result = lang || 'en';
    translateLangCache.set(result);
    return result;
  },

  // Unlike translateLang, this neither reads nor fills the cache. A non-English native language is
  // the target; an English, missing or practised one gives way to the learning language, then to
  // English.
  get warmUpTranslateLangPair(): readonly [source: string, target: string] {
    const source = Translation.targetLanguageCode;
    const targetId = LanguageLocal.getNativeLangId(source);
    const host = UserManager.instance.ovUserState;
    const hostNativeId = host?.nativeLangId;
    const stored = LanguageLocal.getLanguageCodeFromId(hostNativeId) ?? host?.nativeLangSort ?? '';
    // This lower-cased form serves only the English test below: "en-US" becomes "en_us" and
    // matches "en_". The returned code is built from the stored form, which keeps its case.
    const native = stored.toLowerCase().replaceAll('-', '_');
    if (native === 'en' || native.startsWith('en_') || !usableId(hostNativeId, targetId)) {
      const learnId = intFromDynamic(UserManager.instance.userState?.learnLangId);
      const learn = usableId(learnId, targetId) ? LanguageLocal.getLanguageCodeFromId(learnId) : null;
      return [source, learn ?? 'en'];
    }
    return [source, LanguageLocal.getLanguageCodeFromId(hostNativeId) ?? stored.replaceAll('-', '_')];
  },

  resetTranslateLang(): void {
    translateLangCache.reset();
  },

  ttsLangForAiRole(role: AiInfoModel | null | undefined): string {
    const code = role?.langCode?.trim();
    return code ? code : defaultTtsLang;
  },

  /** The module's streamed AI translation first, then the host's translator. */
  async translate(
    text: string | null,
    { sourceLang = null, targetLang = null }: { sourceLang?: string | null; targetLang?: string | null } = {},
  ): Promise<TranslationResult | null> {
    // Only null is turned away here; an empty string goes on to the translators.
    if (text == null) return null;
    const target = targetLang ?? Translation.translateLang;
    // Loaded on use: the streamed translation's request builds on the singletons that import this file.
    const { TranslateAiLogic } = await import('./translate_ai_logic.ts');
    const streamed = await TranslateAiLogic.requestStreamTranslate(sourceLang, target, text);
    // A streamed result carries text alone. Null or empty text falls through to the host, which is
    // not given the source language.
    if (streamed) return new TranslationResult(streamed);
    const host = hostSlots.translation;
    if (!host) return null;
    // The host expects underscores, so "zh-TW" is sent as "zh_TW". A rejected call becomes null
    // and is read as no answer.
    return _parseResult(await host.translate(text, target.replaceAll('-', '_')).catch(() => null));
  },

  /** One request at a time: a call while another waits answers null at once; at most 15 seconds. */
  async textToSpeech(
    text: string | null,
    { targetLang = null, voiceName = null }: { targetLang?: string | null; voiceName?: string | null } = {},
  ): Promise<TranslationResult | null> {
    // No await stands between this check and setting the marker below, so two calls in a row
    // cannot both pass.
    if (!text || _ttsCompleter) return null;
    let language = targetLang ?? Translation.ttsLang;
    // The role's voice fits only the role's own language; for another language without a given
    // voice, the default is looked up.
    let voice =
      voiceName ??
      (language === Translation.ttsLang ? SettingsLogic.instance.chatSettingModel.aiInfo?.voiceName : null);
    // The default replaces the language along with the voice, so "fr" becomes "fr-FR" and the two
    // match.
    if (!voice) [language, voice] = TTSInfo.getDefaultTTSConfig(language);
    const spoken = removeEmojis(text);
    const described = `Text: ${spoken}, LangCode: ${language}, VoiceName: ${voice}`;
    Log.i(`textToSpeech ==> ${described}`);
    const completer = new Completer<BridgeAnswer>();
    _ttsCompleter = completer;
    const config = ConfigLogic.instance.configModel;
    const options = { engine: config?.ttsEngine ?? null, voiceRate: config?.ttsVoiceRate ?? defaultVoiceRate };
    // Not awaited, so that the timeout can run beside it. Without a host nothing completes the
    // request and it ends by the timeout.
    hostSlots.translation
      ?.textToSpeech(spoken, options, language, voice)
      .catch(() => null)
      .then((answer) => {
        // After a timeout the marker is null or belongs to a newer request, so comparing it with
        // this request's completer drops a late answer.
        if (_ttsCompleter === completer && !completer.isCompleted) completer.complete(answer);
        if (typeof answer?.audio !== 'string' || answer.audio === '') {
          Log.e(`textToSpeech 失败 ==> ${described}, \n result ==>${JSON.stringify(answer)}`);
        }
      });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        Log.e(`textToSpeech 超时 ==> ${described}`);
        resolve(null);
      }, ttsTimeoutMs);
    });
    const answer = await Promise.race([completer.promise, timedOut]);
    // Without this the timer would still fire and log a timeout for a request already answered.
    clearTimeout(timer);
    // Admits the next request, after an answer and after a timeout alike.
    _ttsCompleter = null;
    return _parseResult(answer);
  },

  /** The host records, recognises and assesses in the recognition language. */
  async recognizeFromMicroPhone(): Promise<VoiceTestResult | null> {
    const host = hostSlots.translation;
    if (!host) return null;
    const answer = await host.recognizeFromMicroPhone(speechLang()).catch(() => null);
    return voiceResult(answer, 'recognizeFromMicroPhone result ==> ');
  },

  /** Hands a finished recording and its reference text to the host, which keeps them for the stop. */
  async voiceTestRecognizer(text: string | null, voicePath: string): Promise<void> {
    if (text == null) return;
    await hostSlots.translation?.voiceTestRecognizer(speechLang(), text, voicePath).catch(() => null);
  },

  /** Assesses the kept recording; `close` abandons it. */
  async stopVoiceTestRecognizer({ close = false }: { close?: boolean } = {}): Promise<VoiceTestResult | null> {
    const host = hostSlots.translation;
    if (!host) return null;
    const answer = await host.stopVoiceTestRecognizer(close).catch(() => null);
    return voiceResult(answer, 'stopVoiceTestRecognizer ==> ');
  },

  async stopRecognize(): Promise<void> {
    await hostSlots.translation?.stopRecognize().catch(() => undefined);
  },

  /** The host's raw answer ("code" and "data"). */
  transliterate(text: string): Promise<BridgeAnswer> {
    // A rejection from the host reaches the caller here, unlike in the other host calls; only a
    // missing host gives null.
    return hostSlots.translation?.transliterate(text) ?? Promise.resolve(null);
  },

  _parseResult,
};
