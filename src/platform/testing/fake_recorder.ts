/*
 * Stands in for a microphone recorder without capturing any sound. A start remembers its options
 * and the time, and the following stop turns the elapsed time into zero samples, writes them as a
 * WAV file and returns its path. Level readings are independent of this and come only from calls
 * to `emitLevel`.
 */
import { type Observable, Subject } from 'rxjs';
import type { FileStore } from '../file_store.ts';
import { type AudioRecorder, RecorderError, type RecordOptions } from '../recorder/audio_recorder.ts';
import { encodeWavPcm16 } from '../recorder/wav.ts';

/** Records silence of the elapsed length (by `Date.now`) into the file store; `refuse` plays a denied microphone. */
export class FakeRecorder implements AudioRecorder {
  readonly #files: FileStore;
  readonly #level = new Subject<number>();
  #current: { options: RecordOptions; startedMs: number } | null = null;
  refuse: RecorderError['kind'] | null = null;

  constructor(files: FileStore) {
    this.#files = files;
  }

  get isRecording() {
    return this.#current !== null;
  }
  get level(): Observable<number> {
    return this.#level.asObservable();
  }

  /** Emits a level reading, as the microphone would every 100 ms. */
  emitLevel(v: number): void {
    this.#level.next(v);
  }

  async open(): Promise<void> {
    if (this.refuse) throw new RecorderError(this.refuse);
  }

  async start(options: RecordOptions): Promise<void> {
    if (this.refuse) throw new RecorderError(this.refuse);
    this.#current = { options, startedMs: Date.now() };
  }

  async stop(): Promise<string | null> {
    const c = this.#current;
    if (!c) return null;
    // Cleared before the write is awaited, so a second stop during the write returns null instead
    // of writing the file again.
    this.#current = null;
    // 1500 ms at a sample rate of 16000 gives 24000 samples; a new Int16Array is zero-filled,
    // which is the silence.
    const samples = Math.round(((Date.now() - c.startedMs) / 1000) * c.options.sampleRate);
    await this.#files.writeBytes(
      c.options.path,
      encodeWavPcm16(new Int16Array(samples), c.options.sampleRate, c.options.channels),
    );
    return c.options.path;
  }
}
