// The speech bridge's answer to a recognition or a pronunciation test.
import {
  isJsonMap,
  type JsonMap,
  JsonTypeError,
  optInt,
  optMap,
  optNumber,
  optString,
  roundHalfAway,
} from '../common/json_read.ts';
import { MicrosoftSpeechModel } from './microsoft_speech_model.ts';

/** The bridge's result codes, by position. */
export const VoiceTestErrorCode = [
  'success',
  'initSdkError',
  'failed',
  'cancel',
  'error',
  'noVoice',
  'notMatch',
] as const;
/**
 * Union of the seven strings above, taken from the array itself, so adding a code there widens the
 * type too. A numeric `code` matches by index: 0 is 'success', 6 is 'notMatch'.
 */
export type VoiceTestErrorCode = (typeof VoiceTestErrorCode)[number];

export const voiceTestErrorCodeText = (code: VoiceTestErrorCode): string => `VoiceTestErrorCode.${code}`;

/** The document: under "assessment", else the JSON text under "text". */
function documentOf(data: JsonMap): JsonMap | null {
  // An "assessment" that is present wins over "text"; a null or absent one falls through to it.
  if (data.assessment != null) {
    if (!isJsonMap(data.assessment)) throw new JsonTypeError('"assessment" is not an object');
    return data.assessment;
  }
  const text = optString(data, 'text');
  if (text == null) return null;
  // Only a null text counts as no document. An empty or malformed string reaches the parser, which
  // throws a SyntaxError rather than a JsonTypeError.
  const decoded: unknown = JSON.parse(text);
  if (!isJsonMap(decoded)) throw new JsonTypeError('"text" does not hold an object');
  return decoded;
}

export class VoiceTestResult {
  constructor(
    readonly code: number | null = null,
    readonly assessment: MicrosoftSpeechModel | null = null,
    readonly voicePath: string | null = null,
    /** Milliseconds. */
    readonly duration: number | null = null,
  ) {}

  /**
   * The code sits on the envelope and everything else under "data", so an answer without data
   * still gives a result that carries its code.
   */
  static fromJson(envelope: JsonMap): VoiceTestResult {
    const data = optMap(envelope, 'data');
    const doc = data ? documentOf(data) : null;
    return new VoiceTestResult(
      optInt(envelope, 'code'),
      doc ? MicrosoftSpeechModel.fromJson(doc) : null,
      data ? optString(data, 'voicePath') : null,
      data ? optNumber(data, 'duration') : null,
    );
  }

  /** A recognised and assessed result. */
  get isUsable(): boolean {
    // Both halves are needed: a success code can arrive without a document, and a document can
    // come with another code.
    return this.code === 0 && this.assessment !== null;
  }

  /** The first hypothesis's rounded pronunciation score; 0 when there is none. */
  get score(): number {
    const s = this.assessment?.NBest?.[0]?.PronunciationAssessment?.PronScore;
    return s == null ? 0 : roundHalfAway(s);
  }

  toJson(): JsonMap {
    // The document is written under "assessment" even when it was read from "text", and `fromJson`
    // looks there first.
    return {
      code: this.code,
      data: { assessment: this.assessment?.toJson() ?? null, voicePath: this.voicePath, duration: this.duration },
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
