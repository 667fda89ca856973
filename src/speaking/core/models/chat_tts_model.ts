/*
 * Holds one sentence of a reply with its audio and the progress of playing and synthesizing it.
 * `fromJson` and `toJson` carry only the index, text, sid and audio. Played flag, status and retry
 * count stay in memory, so a reread sentence starts unplayed, loading and with no retries.
 */
import { type JsonMap, optInt, optString } from '../common/json_read.ts';
import { TTSStatus } from './message_state.ts';

/** One spoken sentence of an AI reply. */
export class ChatTTSModel {
  isPlayed = false;
  ttsStatus = TTSStatus.loading;
  /** Failed synthesis attempts. */
  retryCount = 0;

  constructor(
    public index: number | null,
    public text: string | null,
    public sid: number | null,
    public audio: string | null,
  ) {}

  static fromJson(map: JsonMap): ChatTTSModel {
    return new ChatTTSModel(optInt(map, 'index'), optString(map, 'text'), optInt(map, 'sid'), optString(map, 'audio'));
  }

  toJson(): JsonMap {
    return { index: this.index, sid: this.sid, text: this.text, audio: this.audio };
  }

  toString(): string {
    return `ChatTTSModel{index: ${this.index}, text: ${this.text}, sid: ${this.sid}, audio: ${this.audio}, isPlayed: ${this.isPlayed}, ttsStatus: TTSStatus.${this.ttsStatus}}`;
  }
}
