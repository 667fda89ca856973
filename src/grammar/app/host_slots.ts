// The host's implementations, kept module-wide once the registry has registered them.
import type { DataTrackProvider } from '../../services/data_track_provider.ts';

export interface GCTranslationModel {
  readonly transText: string | null;
  readonly yinyi: string | null;
}

/** The host's translation and speech, as the module calls it. */
export interface OVTranslationProvider {
  translate(text: string, targetLang: string): Promise<GCTranslationModel | null>;
  tts(text: string, o?: { target?: string }): Promise<string | null>;
}

/** The part of the host's log the module writes to. */
export interface LogProvider {
  i(message: string, tag?: string | null): void;
}

export const hostSlots: {
  log: LogProvider | null;
  dataTrack: DataTrackProvider | null;
  translation: OVTranslationProvider | null;
} = { log: null, dataTrack: null, translation: null };
