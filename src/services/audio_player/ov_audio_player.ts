// The shared play-list player over the platform's audio engine.
import { type Observable, ReplaySubject, type Subscription } from 'rxjs';
import {
  type AudioEngine,
  AudioEngineError,
  type AudioEngineSource,
  type AudioPlayerState,
} from '../../platform/audio/audio_engine.ts';
import type { AudioSession } from '../../platform/audio/audio_session.ts';
import { platform } from '../../platform/index.ts';

export class OVAudioSource {
  constructor(
    /** A remote URL, an absolute file path, or an asset reference beginning with "asset". */
    readonly audio: string,
    /** For a file that is a local copy of a remote URL: that URL, played should the file have gone. */
    readonly remote: string | null = null,
  ) {}
}

/**
 * Shuffle alone changes what nextIndex and previousIndex offer; the other three modes share the
 * neighbouring index and differ in what #complete does when an item ends.
 */
export enum OVLoopMode {
  off = 'off',
  one = 'one',
  all = 'all',
  shuffle = 'shuffle',
}

export enum OVProcessingState {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  completed = 'completed',
}

export class OVPlayerState {
  constructor(
    readonly playing: boolean,
    readonly processingState: OVProcessingState,
  ) {}

  toString(): string {
    return `{playing: ${this.playing}, processingState: ${this.processingState}}`;
  }
}

type OnError = (e: unknown) => void;

/**
 * Each callback is a single slot, so a new assignment replaces the previous one, while the streams
 * accept several subscribers. Positions and durations are in milliseconds, and a null nextIndex or
 * previousIndex means there is nowhere to go in that direction.
 */
export abstract class OVAudioPlayer {
  onPlayStateUpdate: ((state: OVPlayerState) => void) | null = null;
  onDurationChanged: ((durationMs: number | null) => void) | null = null;
  shouldShowNotification: (() => boolean) | null = null;

  abstract readonly disposed: boolean;
  abstract readonly playList: OVAudioSource[] | null;
  abstract readonly currentIndex: number;
  abstract readonly loopMode: OVLoopMode;
  abstract readonly isPlaying: boolean;
  abstract readonly speed: number;
  abstract readonly position: number;
  abstract readonly duration: number | null;
  abstract readonly playStateStream: Observable<OVPlayerState>;
  abstract readonly durationStream: Observable<number | null>;
  abstract readonly positionStream: Observable<number>;
  abstract readonly indexStream: Observable<number>;
  abstract readonly nextIndex: number | null;
  abstract readonly previousIndex: number | null;
  abstract setPlayList(
    list: OVAudioSource[],
    o?: { initialIndex?: number; initialPosition?: number; onError?: OnError },
  ): Promise<void>;
  abstract playIndex(i: number, o?: { initialPosition?: number }): Promise<void>;
  abstract play(o?: { onError?: OnError }): Promise<void>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract setSpeed(speed: number): Promise<void>;
  abstract setVolume(volume: number): Promise<void>;
  abstract setLoopMode(mode: OVLoopMode): void;
  abstract clear(): Promise<void>;
  abstract dispose(): Promise<void>;
}

export function mapEngineState(s: AudioPlayerState): OVPlayerState {
  // Completed is reported only while the engine still says it is playing. #complete pauses the
  // engine first, so a completed state that arrives after the pause, with playing false, becomes
  // idle and does not start #complete a second time.
  const kind =
    s.processingState === 'buffering'
      ? OVProcessingState.buffering
      : s.processingState === 'loading'
        ? OVProcessingState.loading
        : s.processingState === 'ready'
          ? OVProcessingState.ready
          : s.processingState === 'completed' && s.playing
            ? OVProcessingState.completed
            : OVProcessingState.idle;
  return new OVPlayerState(s.playing, kind);
}

/** The Android usage the audio session is configured with, when it names one. */
function sessionUsage(session: AudioSession): unknown {
  const c = session.configuration as { androidAudioAttributes?: { usage?: unknown } } | null;
  return c?.androidAudioAttributes?.usage;
}

export interface PlayerDeps {
  engine?: AudioEngine;
  session?: AudioSession;
  fileExists?: (path: string) => Promise<boolean>;
  random?: () => number;
}

export class PlaylistAudioPlayer extends OVAudioPlayer {
  readonly #engine: AudioEngine;
  readonly #session: AudioSession;
  readonly #fileExists: (path: string) => Promise<boolean>;
  readonly #random: () => number;
  /**
   * Replaying one value gives a late subscriber the latest state at once. OvAudioplayerManager
   * relies on this when it subscribes to a player that is already playing.
   */
  readonly #states = new ReplaySubject<OVPlayerState>(1);
  readonly #indexes = new ReplaySubject<number>(1);
  readonly #subscriptions: Subscription[] = [];
  #list: OVAudioSource[] | null = null;
  /**
   * A value of -1 stands for no chosen item: setPlayList without an initialIndex and clear() set
   * it, and play() does nothing while the index is below zero.
   */
  #index = 0;
  #loopMode = OVLoopMode.off;
  #speed = 1;
  #volume = 1;
  #interrupted = false;
  #disposed = false;

  constructor(deps: PlayerDeps = {}) {
    super();
    this.#engine = deps.engine ?? platform().audio.engine();
    this.#session = deps.session ?? platform().audio.session;
    this.#fileExists = deps.fileExists ?? ((path) => platform().files.exists(path));
    this.#random = deps.random ?? Math.random;
    // The fields above are initialised before these subscriptions, so a stream that emits during
    // subscribe finds them ready. The handles are kept because dispose() has to detach the player
    // from both the engine and the session.
    this.#subscriptions.push(
      this.#engine.playerState.subscribe((s) => this.#onEngineState(s)),
      this.#engine.duration.subscribe((d) => this.onDurationChanged?.(d)),
      this.#session.becomingNoisy.subscribe(() => void this.pause()),
      this.#session.interruptions.subscribe((e) => void this.#onInterruption(e.begin, e.kind)),
    );
  }

  get disposed(): boolean {
    return this.#disposed;
  }
  get playList(): OVAudioSource[] | null {
    return this.#list;
  }
  get currentIndex(): number {
    return this.#index;
  }
  get loopMode(): OVLoopMode {
    return this.#loopMode;
  }
  get isPlaying(): boolean {
    return this.#engine.playing;
  }
  get speed(): number {
    return this.#speed;
  }
  get position(): number {
    return this.#engine.positionMs;
  }
  get duration(): number | null {
    return this.#engine.durationMs;
  }
  get playStateStream(): Observable<OVPlayerState> {
    return this.#states.asObservable();
  }
  get durationStream(): Observable<number | null> {
    return this.#engine.duration;
  }
  get positionStream(): Observable<number> {
    return this.#engine.position;
  }
  get indexStream(): Observable<number> {
    return this.#indexes.asObservable();
  }

  #setIndex(i: number): void {
    this.#index = i;
    if (!this.#disposed) this.#indexes.next(i);
  }

  /**
   * Draws until the index differs from the current one. With three items and a random value of
   * 0.5, floor(1.5) gives 1, which is returned unless item 1 is current, in which case it draws
   * again. The list must hold at least two items, since a lone item at index 0 would keep the loop
   * running; every caller checks the length first.
   */
  #randomOther(): number {
    const count = this.#list?.length ?? 0;
    let i: number;
    do i = Math.floor(this.#random() * count);
    while (i === this.#index);
    return i;
  }

  /**
   * In shuffle mode each read draws a new index, so two reads can disagree. Read it once and use
   * that value, as playIfAny does with its argument.
   */
  get nextIndex(): number | null {
    const n = this.#list?.length ?? 0;
    if (n <= 1) return null;
    if (this.#loopMode === OVLoopMode.shuffle) return this.#randomOther();
    return this.#index < n - 1 ? this.#index + 1 : null;
  }

  get previousIndex(): number | null {
    const n = this.#list?.length ?? 0;
    if (n <= 1) return null;
    if (this.#loopMode === OVLoopMode.shuffle) return this.#randomOther();
    return this.#index > 0 ? this.#index - 1 : null;
  }

  /**
   * The prefix decides the kind. A path such as /music/a.mp3 is played from disk if it exists; if
   * it is gone, or the existence check fails, the remote URL takes its place, or the string itself
   * when there is no remote.
   */
  async #sourceOf(s: string, remote: string | null): Promise<AudioEngineSource> {
    if (s.startsWith('asset')) return { kind: 'asset', uri: s };
    if (s.startsWith('/') && (await this.#fileExists(s).catch(() => false))) return { kind: 'file', path: s };
    return { kind: 'url', url: remote ?? s, cache: true };
  }

  /**
   * Tries the source chosen by #sourceOf, then on failure goes to the URL directly with the cache
   * turned off. A second failure rejects, which setPlayList can hand to onError and playIndex
   * passes on to its caller.
   */
  async #load(i: number, positionMs: number | undefined): Promise<void> {
    const item = this.#list?.[i];
    const audio = item?.audio ?? '';
    const remote = item?.remote ?? null;
    const o = positionMs === undefined ? undefined : { initialPositionMs: positionMs };
    try {
      await this.#engine.setSource(await this.#sourceOf(audio, remote), o);
    } catch (e) {
      // A newer source took its place: loading this one again would push that one out.
      if (e instanceof AudioEngineError && e.kind === 'replaced') return;
      await this.#engine.setSource({ kind: 'url', url: remote ?? audio, cache: false }, o);
    }
  }

  async setPlayList(
    list: OVAudioSource[],
    o: { initialIndex?: number; initialPosition?: number; onError?: OnError } = {},
  ): Promise<void> {
    // The array is kept by reference, not copied: later changes by the caller show through
    // playList, and clear() empties the caller's own array.
    this.#list = list;
    if (o.initialIndex === undefined) {
      this.#setIndex(-1);
      return;
    }
    this.#setIndex(o.initialIndex);
    try {
      await this.#load(Math.max(0, o.initialIndex), o.initialPosition);
    } catch (e) {
      if (!o.onError) throw e;
      o.onError(e);
    }
  }

  async playIndex(i: number, o: { initialPosition?: number } = {}): Promise<void> {
    const list = this.#list;
    // An index outside the list is ignored without an error, and the current item keeps playing.
    // This also covers a list that was emptied while #complete was waiting on the engine.
    if (!list || i < 0 || i > list.length - 1) return;
    // The index is published before loading, so indexStream subscribers see the new item while its
    // source is still being opened, and keep seeing it if loading fails.
    this.#setIndex(i);
    await this.#load(i, o.initialPosition);
    await this.#engine.play();
  }

  async play(o: { onError?: OnError } = {}): Promise<void> {
    if (this.#index < 0) return;
    try {
      await this.#engine.play();
    } catch (e) {
      if (!o.onError) throw e;
      o.onError(e);
    }
  }

  pause(): Promise<void> {
    return this.#engine.pause();
  }

  stop(): Promise<void> {
    return this.#engine.stop();
  }

  async setSpeed(speed: number): Promise<void> {
    this.#speed = speed;
    await this.#engine.setSpeed(speed);
  }

  async setVolume(volume: number): Promise<void> {
    this.#volume = volume;
    await this.#engine.setVolume(volume);
  }

  setLoopMode(mode: OVLoopMode): void {
    this.#loopMode = mode;
  }

  async clear(): Promise<void> {
    if (this.#list) {
      // The list is emptied before the engine stops, so an item ending in the meantime finds
      // nothing to continue with. The index becomes -1 only once the stop has finished.
      this.#list.length = 0;
      if (this.#engine.playing) await this.#engine.stop();
    }
    this.#setIndex(-1);
  }

  async dispose(): Promise<void> {
    if (!this.#disposed) {
      // Detaching comes first, so the states caused by stopping the engine no longer reach the
      // callbacks or start #complete. Completing the subjects then ends the streams for their
      // subscribers. A repeated call skips this block but still stops and disposes the engine.
      for (const s of this.#subscriptions) s.unsubscribe();
      this.#states.complete();
      this.#indexes.complete();
      this.#disposed = true;
    }
    await this.#engine.stop();
    await this.#engine.dispose();
  }

  #onEngineState(s: AudioPlayerState): void {
    const state = mapEngineState(s);
    // Subscribers and the callback receive the completed state before #complete starts to pause
    // and rewind, so they can react to the end of an item even when another follows.
    if (!this.#disposed) this.#states.next(state);
    this.onPlayStateUpdate?.(state);
    if (state.processingState === OVProcessingState.completed) void this.#complete();
  }

  async #complete(): Promise<void> {
    await this.#engine.pause();
    await this.#engine.seek(0);
    // The length is read after the two waits, so it reflects a list changed meanwhile. With three
    // items in mode all, the end of index 1 leads to 2 and the end of index 2 leaves the player
    // paused at the start of that item; a single item is replayed.
    const n = this.#list?.length ?? 0;
    switch (this.#loopMode) {
      case OVLoopMode.off:
        return;
      case OVLoopMode.one:
        return this.playIndex(this.#index);
      case OVLoopMode.all:
        if (n === 1) return this.playIndex(0);
        if (this.#index < n - 1) return this.playIndex(this.#index + 1);
        return;
      case OVLoopMode.shuffle:
        if (n === 1) return this.playIndex(0);
        if (n > 1) return this.playIndex(this.#randomOther());
    }
  }

  async #onInterruption(begin: boolean, kind: 'pause' | 'duck' | 'unknown'): Promise<void> {
    if (begin) {
      if (kind === 'duck') {
        if (sessionUsage(this.#session) === 'game') await this.setVolume(this.#volume / 2);
        this.#interrupted = false;
      } else if (this.isPlaying) {
        // The flag is set only when something was playing, so the end of the interruption resumes
        // what it paused and never starts a player the user had already paused. An interruption
        // that ends with kind unknown clears the flag without resuming.
        await this.pause();
        this.#interrupted = true;
      }
      return;
    }
    if (kind === 'pause' && this.#interrupted) await this.play();
    else if (kind === 'duck') await this.setVolume(Math.min(1, this.#volume * 2));
    this.#interrupted = false;
  }
}
