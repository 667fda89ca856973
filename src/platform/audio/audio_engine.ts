/*
 * Defines the contract of an audio player and the state-keeping half that an engine can inherit.
 * An engine loads a source, is then driven by play, pause and seek, and reports back through three
 * streams for state, duration and position. The streams sit on BehaviorSubjects, so the
 * synchronous getters and the observables read the same values and a late subscriber gets the
 * current one at once. Failures travel as AudioEngineError, whose `kind` lets callers tell a
 * blocked play from a broken source.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

export type AudioEngineSource =
  { kind: 'asset'; uri: string } | { kind: 'file'; path: string } | { kind: 'url'; url: string; cache: boolean };

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/**
 * The two fields are independent: a player may be `playing` while it is still buffering, or after
 * it has completed.
 */
export interface AudioPlayerState {
  playing: boolean;
  processingState: ProcessingState;
}

export interface AudioEngine {
  /** Resolves with the duration in ms, or null when the source has none. */
  setSource(s: AudioEngineSource, o?: { initialPositionMs?: number }): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(ms: number): Promise<void>;
  setSpeed(x: number): Promise<void>;
  setVolume(v: number): Promise<void>;
  dispose(): Promise<void>;
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly positionMs: number;
  readonly durationMs: number | null;
  readonly playerState: Observable<AudioPlayerState>;
  readonly duration: Observable<number | null>;
  readonly position: Observable<number>;
}

/** `replaced`: another source was set before this one had loaded. */
export type AudioEngineErrorKind = 'notAllowed' | 'load' | 'notFound' | 'disposed' | 'replaced';

export class AudioEngineError extends Error {
  readonly kind: AudioEngineErrorKind;
  constructor(kind: AudioEngineErrorKind, message?: string) {
    // Without a message the kind itself serves as the text, so a log line is not blank.
    super(message ?? kind);
    this.name = 'AudioEngineError';
    this.kind = kind;
  }
}

/** A player disposed under a play still starting (its page left): nothing failed. */
export function disposedUnderPlay(e: unknown): boolean {
  return e instanceof AudioEngineError && e.kind === 'disposed';
}

/** The observable half every engine shares: state, duration and position subjects. */
export abstract class StreamedAudioEngine {
  protected readonly state = new BehaviorSubject<AudioPlayerState>({ playing: false, processingState: 'idle' });
  protected readonly durations = new BehaviorSubject<number | null>(null);
  protected readonly positions = new BehaviorSubject<number>(0);

  get playing(): boolean {
    return this.state.value.playing;
  }
  get processingState(): ProcessingState {
    return this.state.value.processingState;
  }
  get playerState(): Observable<AudioPlayerState> {
    // `asObservable` hides `next`, so subscribers can't push values into the engine.
    return this.state.asObservable();
  }
  get duration(): Observable<number | null> {
    return this.durations.asObservable();
  }
  get position(): Observable<number> {
    return this.positions.asObservable();
  }

  /**
   * Merges the patch into the current state and emits only if a field really changed. Setting
   * 'ready' on a state that is already 'ready' therefore reaches no subscriber.
   */
  protected setState(patch: Partial<AudioPlayerState>): void {
    const cur = this.state.value;
    const next = { ...cur, ...patch };
    if (next.playing !== cur.playing || next.processingState !== cur.processingState) this.state.next(next);
  }

  /**
   * Ends the three streams for their subscribers; a `next` after this has no effect, so it belongs
   * last in a teardown.
   */
  protected completeStreams(): void {
    this.state.complete();
    this.durations.complete();
    this.positions.complete();
  }
}
