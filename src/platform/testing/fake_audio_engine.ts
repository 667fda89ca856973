/*
 * Imitates an audio engine without decoding or playing sound. setSource looks up a duration, play
 * starts an interval that moves the position, and reaching the duration completes playback; pause,
 * stop and a new source end the interval. State, position and duration changes go out through the
 * streams inherited from StreamedAudioEngine. A test can also steer it with failNext, complete and
 * fail.
 */
import {
  type AudioEngine,
  AudioEngineError,
  type AudioEngineSource,
  StreamedAudioEngine,
} from '../audio/audio_engine.ts';

const tickMs = 200;

/**
 * Scripted durations are looked up by this string: the uri, path or url, depending on the kind of
 * source.
 */
function sourceKey(s: AudioEngineSource): string {
  return s.kind === 'asset' ? s.uri : s.kind === 'file' ? s.path : s.url;
}

/** Plays a scripted duration per source on timers, so fake timers drive it. */
export class FakeAudioEngine extends StreamedAudioEngine implements AudioEngine {
  readonly scripted: Record<string, number>;
  readonly defaultDurationMs: number;
  /**
   * Every source passed to setSource in order, including those whose load was made to fail.
   */
  readonly sources: AudioEngineSource[] = [];
  speed = 1;
  volume = 1;
  #position = 0;
  #duration: number | null = null;
  #timer: ReturnType<typeof setInterval> | null = null;
  #failNext: AudioEngineError | null = null;

  constructor(scripted: Record<string, number> = {}, defaultDurationMs = 1000) {
    super();
    this.scripted = scripted;
    this.defaultDurationMs = defaultDurationMs;
  }

  get positionMs() {
    return this.#position;
  }
  get durationMs() {
    return this.#duration;
  }

  /** The next `setSource` or `play` rejects with this error. */
  failNext(kind: AudioEngineError['kind'] = 'load'): void {
    this.#failNext = new AudioEngineError(kind);
  }

  #takeFailure(): void {
    const e = this.#failNext;
    if (!e) return;
    // Cleared before throwing, so the error hits one call only.
    this.#failNext = null;
    this.#stopTimer();
    this.setState({ playing: false, processingState: 'idle' });
    throw e;
  }

  async setSource(s: AudioEngineSource, o?: { initialPositionMs?: number }): Promise<number | null> {
    this.#stopTimer();
    this.sources.push(s);
    this.setState({ playing: false, processingState: 'loading' });
    // Runs after the loading state is set, so a failed load is seen as loading, then idle.
    this.#takeFailure();
    this.#duration = this.scripted[sourceKey(s)] ?? this.defaultDurationMs;
    this.#position = o?.initialPositionMs ?? 0;
    this.durations.next(this.#duration);
    this.positions.next(this.#position);
    this.setState({ processingState: 'ready' });
    return this.#duration;
  }

  async play(): Promise<void> {
    this.#takeFailure();
    this.setState({ playing: true });
    // At the end of a source play only sets the flag; a seek is needed to move on.
    if (this.processingState !== 'completed') this.#startTimer();
  }

  async pause(): Promise<void> {
    this.#stopTimer();
    this.setState({ playing: false });
  }

  async stop(): Promise<void> {
    this.#stopTimer();
    this.setState({ playing: false, processingState: 'idle' });
  }

  async seek(ms: number): Promise<void> {
    // Keeps the position between 0 and the duration: with 500 ms, seek(900) lands on 500. Without
    // a source there is no upper limit.
    this.#position = Math.max(0, Math.min(ms, this.#duration ?? ms));
    if (this.processingState === 'completed') this.setState({ processingState: 'ready' });
    this.positions.next(this.#position);
    // Completion stops the timer but leaves playing true, so seeking back from the end resumes by
    // itself.
    if (this.playing && this.#timer === null) this.#startTimer();
  }

  async setSpeed(x: number): Promise<void> {
    this.speed = x;
  }

  async setVolume(v: number): Promise<void> {
    this.volume = v;
  }

  async dispose(): Promise<void> {
    this.#stopTimer();
    this.completeStreams();
  }

  /** Plays to the end at once. */
  complete(): void {
    this.#stopTimer();
    this.#position = this.#duration ?? 0;
    this.positions.next(this.#position);
    // Leaves playing as it was; listeners tell the end by the processing state.
    this.setState({ processingState: 'completed' });
  }

  /** A playback error, as a broken stream would give. */
  fail(): void {
    this.#stopTimer();
    this.setState({ playing: false, processingState: 'idle' });
  }

  #startTimer(): void {
    this.#stopTimer();
    this.#timer = setInterval(() => {
      // Speed scales the step, not the interval: at speed 2 each 200 ms tick advances 400 ms. With
      // no duration the end counts as 0, so the first tick completes.
      this.#position = Math.min(this.#position + tickMs * this.speed, this.#duration ?? 0);
      if (this.#position >= (this.#duration ?? 0)) this.complete();
      else this.positions.next(this.#position);
    }, tickMs);
  }

  #stopTimer(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}
