export const frameMs = 20;
const calibrationMs = 500;

export interface VoiceDetectorOptions {
  /** How far above the calibrated noise floor a frame must be to count as speech (RMS). */
  threshold: number;
  silenceDurationMs: number;
  interruptDurationMs: number;
}

export type VoiceEvent = 'speechStart' | 'speechEnd' | 'interrupt';

/**
 * An energy voice detector over 20 ms frames. The first 500 ms set the noise floor. Speech starts on the
 * first loud frame and ends after `silenceDurationMs` of quiet; while the agent talks, `interruptDurationMs`
 * of continuous speech asks to interrupt it, once per utterance.
 */
export class VoiceDetector {
  readonly #o: VoiceDetectorOptions;
  #calibrated = 0;
  #floorSum = 0;
  #floor = 0;
  #speaking = false;
  #quietMs = 0;
  #loudMs = 0;
  #interrupted = false;

  constructor(o: VoiceDetectorOptions) {
    this.#o = o;
  }

  get speaking(): boolean {
    return this.#speaking;
  }

  /** Feeds the RMS of one frame; `agentSpeaking` tells whether the agent is talking over it. */
  push(frameRms: number, agentSpeaking: boolean): VoiceEvent[] {
    if (this.#calibrated < calibrationMs / frameMs) {
      this.#calibrated++;
      this.#floorSum += frameRms;
      this.#floor = this.#floorSum / this.#calibrated;
      return [];
    }
    const loud = frameRms > this.#floor + this.#o.threshold;
    const events: VoiceEvent[] = [];
    if (loud) {
      this.#quietMs = 0;
      this.#loudMs += frameMs;
      if (!this.#speaking) {
        this.#speaking = true;
        this.#interrupted = false;
        events.push('speechStart');
      }
      if (agentSpeaking && !this.#interrupted && this.#loudMs >= this.#o.interruptDurationMs) {
        this.#interrupted = true;
        events.push('interrupt');
      }
    } else {
      this.#loudMs = 0;
      if (this.#speaking) {
        this.#quietMs += frameMs;
        if (this.#quietMs >= this.#o.silenceDurationMs) {
          this.#speaking = false;
          this.#quietMs = 0;
          events.push('speechEnd');
        }
      }
    }
    return events;
  }
}

/** Cuts a stream of blocks of any size into frames of `frameSamples`. */
export function framer(frameSamples: number, onFrame: (f: Float32Array) => void): (block: Float32Array) => void {
  let buf = new Float32Array(0);
  return (block) => {
    const joined = new Float32Array(buf.length + block.length);
    joined.set(buf);
    joined.set(block, buf.length);
    let at = 0;
    for (; at + frameSamples <= joined.length; at += frameSamples) onFrame(joined.subarray(at, at + frameSamples));
    buf = joined.slice(at);
  };
}
