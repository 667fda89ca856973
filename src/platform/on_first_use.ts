// Stand-ins whose code loads on first use: the login page never plays a sound, records, opens the camera or
// starts a call, so their implementations stay off the first screen. Each answers exactly as the one it loads.
import { Observable, type Subscription } from 'rxjs';
import {
  type AudioEngine,
  AudioEngineError,
  type AudioEngineSource,
  StreamedAudioEngine,
} from './audio/audio_engine.ts';
import type { CameraControl } from './camera.ts';
import type { AudioRecorder } from './recorder/audio_recorder.ts';
import type { VoiceAgentEngine } from './voice_agent.ts';
import { loadCode } from '../toolkit/load_code.ts';

/** `load` runs on the first `get()`; a failed load is tried again by the next one. */
export function loadOnce<T>(load: () => Promise<T>): {
  get(): Promise<T>;
  readonly value: T | null;
  /** Whether a `get()` has loaded the value or is loading it. */
  readonly asked: boolean;
} {
  let pending: Promise<T> | null = null;
  let value: T | null = null;
  return {
    get() {
      pending ??= loadCode(load).then(
        (v) => (value = v),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
    get value() {
      return value;
    },
    get asked() {
      return pending !== null;
    },
  };
}

/**
 * The stream `pick` gives of the loaded value, subscribed once it has loaded; a failed load errors it. The
 * on-first-screen stand-in for deferring, turning the load into a stream and switching to the picked one.
 */
function whenLoaded<T, V>(get: () => Promise<T>, pick: (loaded: T) => Observable<V>): Observable<V> {
  return new Observable<V>((subscriber) => {
    let inner: Subscription | null = null;
    get().then(
      (loaded) => {
        if (subscriber.closed) return;
        try {
          inner = pick(loaded).subscribe({
            next: (v) => subscriber.next(v),
            error: (e: unknown) => subscriber.error(e),
            complete: () => subscriber.complete(),
          });
        } catch (e) {
          subscriber.error(e);
        }
      },
      (e: unknown) => subscriber.error(e),
    );
    return () => inner?.unsubscribe();
  });
}

/** An audio engine that loads its implementation with the first call; its streams mirror the loaded one's. */
export class LazyAudioEngine extends StreamedAudioEngine implements AudioEngine {
  readonly #inner: ReturnType<typeof loadOnce<AudioEngine>>;
  #disposed = false;

  constructor(load: () => Promise<AudioEngine>) {
    super();
    this.#inner = loadOnce(async () => {
      const engine = await load();
      // Disposed while its code was on the way: it answers as a disposed engine does.
      if (this.#disposed) await engine.dispose();
      engine.playerState.subscribe((s) => this.setState(s));
      engine.duration.subscribe((d) => this.durations.next(d));
      engine.position.subscribe((p) => this.positions.next(p));
      return engine;
    });
  }

  get positionMs(): number {
    return this.#inner.value?.positionMs ?? 0;
  }
  get durationMs(): number | null {
    return this.#inner.value?.durationMs ?? null;
  }

  /** None once disposed before anything loaded it: such an engine never loads. */
  async #engine(): Promise<AudioEngine | null> {
    return this.#disposed && !this.#inner.value ? null : this.#inner.get();
  }

  async setSource(s: AudioEngineSource, o?: { initialPositionMs?: number }): Promise<number | null> {
    const engine = await this.#engine();
    if (!engine) throw new AudioEngineError('disposed');
    return engine.setSource(s, o);
  }
  async play(): Promise<void> {
    const engine = await this.#engine();
    if (!engine) throw new AudioEngineError('disposed');
    return engine.play();
  }
  // An engine no call has loaded plays nothing, so there is nothing to pause or stop: a page that leaves
  // offline must not fetch the code only to stop it.
  async pause(): Promise<void> {
    if (this.#inner.asked) await (await this.#engine())?.pause();
  }
  async stop(): Promise<void> {
    if (this.#inner.asked) await (await this.#engine())?.stop();
  }
  async seek(ms: number): Promise<void> {
    await (await this.#engine())?.seek(ms);
  }
  async setSpeed(x: number): Promise<void> {
    await (await this.#engine())?.setSpeed(x);
  }
  async setVolume(v: number): Promise<void> {
    await (await this.#engine())?.setVolume(v);
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    await this.#inner.value?.dispose();
    this.completeStreams();
  }
}

export function lazyVoiceAgent(load: () => Promise<VoiceAgentEngine>): VoiceAgentEngine {
  const inner = loadOnce(load);
  return {
    connect: (o) =>
      whenLoaded(
        () => inner.get(),
        (engine) => engine.connect(o),
      ),
    startAudioMixing: async (url) => (await inner.get()).startAudioMixing(url),
    stopAudioMixing: async () => (await inner.get()).stopAudioMixing(),
    interrupt: async () => (await inner.get()).interrupt(),
    stop: async () => (await inner.get()).stop(),
    get agentId() {
      return inner.value?.agentId ?? null;
    },
    get roomName() {
      return inner.value?.roomName ?? null;
    },
  };
}

export function lazyCamera(load: () => Promise<CameraControl>): CameraControl {
  let image: string | null = null;
  const inner = loadOnce(async () => {
    const camera = await load();
    camera.useImage(image);
    return camera;
  });
  return {
    open: async (o) => (await inner.get()).open(o),
    useImage(url) {
      image = url;
      inner.value?.useImage(url);
    },
  };
}

export function lazyRecorder(load: () => Promise<AudioRecorder>): AudioRecorder {
  const inner = loadOnce(load);
  return {
    open: async () => (await inner.get()).open(),
    start: async (o) => (await inner.get()).start(o),
    stop: async () => (await inner.get()).stop(),
    get isRecording() {
      return inner.value?.isRecording ?? false;
    },
    level: whenLoaded(
      () => inner.get(),
      (recorder) => recorder.level,
    ),
  };
}
