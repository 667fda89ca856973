// Answer suggestions for an AI message: a common and an advanced way to reply.
import { type JsonMap, optInt, optMap, optString } from '../common/json_read.ts';

/**
 * The panel's `ttsAudio` is kept apart from `audio`, so speech obtained later never overwrites
 * what the record brought.
 */
export class ChatAssistModel {
  /** The audio the suggestion panel obtained by text-to-speech. */
  ttsAudio: string | null = null;

  constructor(
    readonly text: string | null,
    public translate: string | null,
    public audio: string | null,
    readonly duration: number | null,
  ) {}

  static fromJson(map: JsonMap): ChatAssistModel {
    return new ChatAssistModel(
      optString(map, 'text'),
      optString(map, 'translate'),
      optString(map, 'audio'),
      optInt(map, 'duration'),
    );
  }

  /**
   * The record's own audio wins and an empty string counts as none: `audio` '' with `ttsAudio`
   * 'a.mp3' gives 'a.mp3'.
   */
  get playableAudio(): string | null {
    if (this.audio) return this.audio;
    return this.ttsAudio ? this.ttsAudio : null;
  }

  /**
   * Saves `playableAudio` under "audio", so synthesized speech comes back from `fromJson` as
   * ordinary audio.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const entries: [string, unknown][] = [
      ['text', this.text],
      ['translate', this.translate],
      ['audio', this.playableAudio],
      ['duration', this.duration],
    ];
    // Null values lose their key, while an empty text or a duration of 0 is still written.
    for (const [k, v] of entries) if (v != null) out[k] = v;
    return out;
  }
}

export class ChatAssistInfo {
  showTranslate = true;
  isSelectedNormal = true;

  constructor(
    readonly advanced: ChatAssistModel | null,
    readonly common: ChatAssistModel | null,
  ) {}

  static fromJson(map: JsonMap): ChatAssistInfo {
    const read = (key: string) => {
      const m = optMap(map, key);
      return m ? ChatAssistModel.fromJson(m) : null;
    };
    return new ChatAssistInfo(read('advanced'), read('common'));
  }

  toJson(): JsonMap {
    // Both keys are written even for an absent suggestion, as null; the two display flags are not
    // saved.
    return { advanced: this.advanced?.toJson() ?? null, common: this.common?.toJson() ?? null };
  }
}
