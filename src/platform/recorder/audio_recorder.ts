import { type Observable, Subject } from 'rxjs';
import type { FileStore } from '../file_store.ts';
import { type MicrophoneCapture, openMicrophone } from './microphone.ts';
import { resample } from './resample.ts';
import { encodeWavPcm16, floatToPcm16, rms } from './wav.ts';

export { RecorderError, type RecorderErrorKind } from './recorder_error.ts';

export interface RecordOptions {
  path: string;
  sampleRate: 16000;
  channels: 1;
}

export interface AudioRecorder {
  open(): Promise<void>;
  /** Call from a tap: the audio context may only start after a user gesture. Rejects with `RecorderError`. */
  start(o: RecordOptions): Promise<void>;
  /** Writes the WAV and answers its path; null when nothing was recording. */
  stop(): Promise<string | null>;
  readonly isRecording: boolean;
  /** RMS 0..1 every 100 ms while recording. */
  readonly level: Observable<number>;
}

const levelIntervalMs = 100;

export function joinBlocks(blocks: Float32Array[]): Float32Array {
  const out = new Float32Array(blocks.reduce((n, b) => n + b.length, 0));
  let at = 0;
  for (const b of blocks) {
    out.set(b, at);
    at += b.length;
  }
  return out;
}

/** Samples at the capture rate to the bytes of a WAV file at the wanted rate. */
export function toWav(blocks: Float32Array[], captureRate: number, o: Pick<RecordOptions, 'sampleRate' | 'channels'>) {
  return encodeWavPcm16(
    floatToPcm16(resample(joinBlocks(blocks), captureRate, o.sampleRate)),
    o.sampleRate,
    o.channels,
  );
}

interface Capture {
  mic: MicrophoneCapture;
  blocks: Float32Array[];
  options: RecordOptions;
  levelTimer: ReturnType<typeof setInterval>;
}

/** The microphone's blocks become a WAV file in the file store on stop. */
export class WebAudioRecorder implements AudioRecorder {
  readonly #files: FileStore;
  readonly #level = new Subject<number>();
  #capture: Capture | null = null;

  constructor(files: FileStore) {
    this.#files = files;
  }

  get isRecording(): boolean {
    return this.#capture !== null;
  }

  get level(): Observable<number> {
    return this.#level.asObservable();
  }

  async open(): Promise<void> {}

  async start(options: RecordOptions): Promise<void> {
    // A second start drops the first capture; its file is overwritten by this one.
    this.#end();
    const blocks: Float32Array[] = [];
    let recent: Float32Array[] = [];
    const mic = await openMicrophone((b) => {
      blocks.push(b);
      recent.push(b);
    });
    this.#end();
    const levelTimer = setInterval(() => {
      this.#level.next(rms(joinBlocks(recent)));
      recent = [];
    }, levelIntervalMs);
    this.#capture = { mic, blocks, options, levelTimer };
  }

  async stop(): Promise<string | null> {
    const c = this.#capture;
    if (!c) return null;
    this.#end();
    await this.#files.writeBytes(c.options.path, toWav(c.blocks, c.mic.sampleRate, c.options));
    return c.options.path;
  }

  #end(): void {
    const c = this.#capture;
    if (!c) return;
    this.#capture = null;
    clearInterval(c.levelTimer);
    c.mic.stop();
  }
}
