import type { DataTrackProvider } from '../../../services/data_track_provider.ts';
import type { LogProvider } from '../../../services/log.ts';
import type { WordTranslateProvider } from '../click_word/click_word_trans_impl.ts';

export type { DataTrackProvider, LogProvider };

export interface OSSUploadProvider {
  /** The uploaded file's address, or "" when the upload failed. */
  upload(filePath: string, mimeType: string): Promise<string>;
}

export interface SoundServiceProvider {
  startRecorder(): Promise<string | null>;
  stopRecorder(): Promise<void>;
  readonly voicePath: string | null;
}

/** Raw bridge answers: `{code, data}` maps, or the translation and speech maps. */
export type BridgeAnswer = Record<string, unknown> | null;

export interface TranslationProvider {
  translate(text: string, targetLang: string): Promise<BridgeAnswer>;
  textToSpeech(
    text: string,
    params: Record<string, unknown>,
    targetLang: string,
    voiceName: string | null,
  ): Promise<BridgeAnswer>;
  recognizeFromMicroPhone(lang: string): Promise<BridgeAnswer>;
  voiceTestRecognizer(lang: string, text: string, voicePath: string): Promise<BridgeAnswer>;
  stopVoiceTestRecognizer(close: boolean): Promise<BridgeAnswer>;
  stopRecognize(): Promise<void>;
  transliterate(text: string): Promise<BridgeAnswer>;
}

export interface HostSlots {
  dataTrack: DataTrackProvider | null;
  log: LogProvider | null;
  ossUpload: OSSUploadProvider | null;
  soundService: SoundServiceProvider | null;
  translation: TranslationProvider | null;
  /** The module's own word cutter, set by the entry. */
  wordTranslate: WordTranslateProvider | null;
}

export const emptyHostSlots = (): HostSlots => ({
  dataTrack: null,
  log: null,
  ossUpload: null,
  soundService: null,
  translation: null,
  wordTranslate: null,
});

/** The module-wide slots for what the host hands over; each stays empty until the entry fills it. */
export const hostSlots: HostSlots = emptyHostSlots();
