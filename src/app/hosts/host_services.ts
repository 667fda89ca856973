// The shell's implementations of the services the modules declare.
import type { KeyValueStore } from '../../platform/key_value_store.ts';
import type { OSSUploadService } from '../../services/oss/oss_upload_service.ts';
import { ConfigLogic } from '../config_logic.ts';
import { productName } from '../data_track.ts';
import { UserManager } from '../user/user_manager.ts';
import type { LocalCacheProvider as ModuleCacheProvider } from '../../vocabulary/index.ts';
import { loadCode } from '../../toolkit/load_code.ts';

/**
 * Sends a file through the upload service and reduces the outcome to a plain URL string. The
 * service comes from a function given to the constructor, so a caller can supply its own, and the
 * default import runs only when `upload` calls it.
 */
export class OSSUploadImpl {
  // The upload and signing code loads with the first upload.
  constructor(
    private readonly service: () => OSSUploadService | Promise<OSSUploadService> = async () =>
      (await loadCode(() => import('../../services/oss/oss_upload_service.ts'))).OSSUploadService.instance,
  ) {}

  async upload(filePath: string, mimeType: string): Promise<string> {
    // Without a signed-in learner the id becomes the string "0"; learner 42 gives "42".
    const userId = String(UserManager.instance.loginUserId ?? 0);
    const result = await (await this.service()).uploadFile(filePath, productName.toLowerCase(), mimeType, userId);
    // A missing result and a missing url both become '', so callers detect failure by an empty
    // string, while a rejected upload still rejects here.
    return result?.url ?? '';
  }
}

/** A bridge answer as a map, or none. */
type BridgeAnswer = Record<string, unknown> | null;

// The chat's first sentence may ask while the bridge is still being set up: it waits for it.
const bridge = () => ConfigLogic.instance.bridge();

/**
 * The translate, speech and recognition calls wait for the bridge and turn its answer into a plain
 * map, or null when the bridge or the answer is missing. The voice test is split in two: one call
 * stores its inputs in the fields, the stop sends them.
 */
export class TranslationImpl {
  targetLang: string | null = null;
  referenceText: string | null = null;
  voicePath: string | null = null;

  async translate(text: string, targetLang: string): Promise<BridgeAnswer> {
    return (await (await bridge())?.translate(text, targetLang))?.toJson() ?? null;
  }

  async textToSpeech(
    text: string,
    params: Record<string, unknown>,
    targetLang: string,
    voiceName: string | null,
  ): Promise<BridgeAnswer> {
    return (await (await bridge())?.textToSpeech(text, targetLang, { voiceName, params }))?.toJson() ?? null;
  }

  async recognizeFromMicroPhone(lang: string): Promise<BridgeAnswer> {
    return (await (await bridge())?.recognizeFromMicroPhone(lang))?.toJson() ?? null;
  }

  /** Kept for the stop that follows; nothing reaches the bridge until then. */
  async voiceTestRecognizer(lang: string, text: string, voicePath: string): Promise<BridgeAnswer> {
    // Checked before anything is stored, so without a bridge the three fields keep their previous
    // values.
    if (!(await bridge())) return null;
    this.targetLang = lang;
    this.referenceText = text;
    this.voicePath = voicePath;
    return null;
  }

  async stopVoiceTestRecognizer(cancel: boolean): Promise<BridgeAnswer> {
    const b = await bridge();
    // A cancelled stop leaves the fields as they are, so a later stop with `cancel` false still
    // sends the same recording.
    if (!b || cancel || this.targetLang === null || this.referenceText === null || this.voicePath === null) return null;
    return (await b.voiceTestRecognizer(this.voicePath, this.targetLang, this.referenceText))?.toJson() ?? null;
  }

  async stopRecognize(): Promise<void> {
    await (await bridge())?.stopRecognize();
  }

  async transliterate(text: string): Promise<BridgeAnswer> {
    return (await (await bridge())?.transliterate(text))?.toJson() ?? null;
  }
}

/** The grammar module's translation model: a translated text and an always empty phonetic text. */
export class GrammarTranslationModel {
  constructor(
    readonly transText: string | null,
    readonly yinyi: string | null,
  ) {}

  static fromJson(map: Record<string, unknown>): GrammarTranslationModel {
    // A value that is not a string becomes null instead of being converted: 5 gives null, while ''
    // stays ''.
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    return new GrammarTranslationModel(text(map.trans_text), text(map.yinyi));
  }
}

export class GrammarTranslation {
  async translate(word: string, targetLang: string): Promise<GrammarTranslationModel> {
    const answer = await (await bridge())?.translate(word, targetLang);
    // Going through `fromJson` gives the caller a model even when the bridge or its answer is
    // missing; `transText` is then null.
    return GrammarTranslationModel.fromJson({ word, trans_text: answer?.text ?? null, yinyi: '' });
  }

  async tts(text: string, o: { target?: string } = {}): Promise<string> {
    return (await (await bridge())?.textToSpeech(text, o.target ?? ''))?.audio ?? '';
  }
}

/** The vocabulary module's key-value storage over the shell's preferences. */
export class LocalCacheProvider implements ModuleCacheProvider {
  /**
   * Shared by all instances. The vocabulary host assigns it during its start, before it creates
   * its provider.
   */
  static prefs: KeyValueStore | null = null;

  private get prefs(): KeyValueStore {
    const p = LocalCacheProvider.prefs;
    if (!p) throw new Error('Bad state: LocalCacheProvider.prefs is not set');
    return p;
  }

  getBool(key: string, defaultValue: boolean): boolean {
    // `??` falls back only on null or undefined, so a stored false wins over a default of true.
    return this.prefs.getBool(key) ?? defaultValue;
  }
  isContainsKey(key: string): boolean {
    return this.prefs.containsKey(key);
  }
  setBool(key: string, value: boolean): void {
    // The promise is dropped, so the caller continues before the write settles and learns nothing
    // of its outcome; the other setters do the same.
    void this.prefs.setBool(key, value);
  }
  setString(key: string, value: string): void {
    void this.prefs.setString(key, value);
  }
  setInt(key: string, value: number): void {
    void this.prefs.setInt(key, value);
  }
  getString(key: string): string | null {
    return this.prefs.getString(key);
  }
  getInt(key: string, defaultValue: number): number {
    return this.prefs.getInt(key) ?? defaultValue;
  }
  removeValue(key: string): Promise<boolean> {
    return this.prefs.remove(key);
  }
}
