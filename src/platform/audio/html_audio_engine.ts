/*
 * Plays assets, stored files and web addresses through a single media element. `setSource`
 * resolves a source to an address, hands it to the element and waits for its metadata; the
 * element's events then drive the inherited state streams. Two things guard overlapping calls: a
 * generation counter for the time spent resolving, and a pending-load handle for the time spent
 * loading. The engine owns at most one object URL in use at a time and revokes it when the next
 * source takes over or on disposal. While playing, an interval publishes the position.
 */
import type { FileStore } from '../file_store.ts';
import { type AudioEngine, AudioEngineError, type AudioEngineSource, StreamedAudioEngine } from './audio_engine.ts';

/**
 * Maps source paths to built addresses. Vite expands the glob at build time, so the pattern has to
 * be a literal, and a sound outside it can't be resolved.
 */
const assetUrls = import.meta.glob('/src/assets/**/*.{mp3,wav,m4a}', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;

/** "assets/a.mp3", "asset:///assets/a.mp3" and "asset/a.mp3" all name /src/assets/a.mp3. */
export function resolveAssetUrl(uri: string, table: Record<string, string> = assetUrls): string | null {
  const rest = uri
    .replace(/^asset:\/+/, '')
    .replace(/^\/+/, '')
    .replace(/^assets?\//, '');
  return table[`/src/assets/${rest}`] ?? null;
}

const positionTickMs = 200;
const audioCacheName = 'ov-audio';

/**
 * A hit gives an object URL over the cached bytes, which the caller must revoke. A miss returns
 * the web address at once and fills the cache in the background, so the first play does not wait
 * for it and a later one can hit.
 */
async function cachedUrl(url: string): Promise<{ src: string; revoke: boolean }> {
  if (typeof caches === 'undefined') return { src: url, revoke: false };
  try {
    const cache = await caches.open(audioCacheName);
    const hit = await cache.match(url);
    if (hit) return { src: URL.createObjectURL(await hit.blob()), revoke: true };
    // Not awaited, so the surrounding `try` can't catch its failure; it needs a catch of its own
    // to avoid an unhandled rejection.
    void cache.add(url).catch(() => undefined);
  } catch {
    // A cache failure only costs the cache.
  }
  return { src: url, revoke: false };
}

/** One engine, one `<audio>` element. */
export class HtmlAudioEngine extends StreamedAudioEngine implements AudioEngine {
  readonly #el: HTMLAudioElement;
  readonly #files: FileStore;
  #objectUrl: string | null = null;
  #ticker: ReturnType<typeof setInterval> | null = null;
  /**
   * Set while a load waits for metadata, so that an error, a newer source or disposal can reject
   * it. Each of them clears it afterwards.
   */
  #pendingLoad: { reject: (e: AudioEngineError) => void } | null = null;
  /** Counts `setSource` calls, so that one overtaken while resolving its address leaves the element alone. */
  #generation = 0;
  #disposed = false;

  /**
   * The listeners stay on the element for the engine's whole life and serve each source in turn,
   * so they are attached just once here.
   */
  constructor(files: FileStore, el: HTMLAudioElement = new Audio()) {
    super();
    this.#files = files;
    this.#el = el;
    el.preload = 'auto';
    // Keeps the pitch of a voice unchanged when `setSpeed` alters the rate.
    (el as HTMLAudioElement & { preservesPitch: boolean }).preservesPitch = true;
    const on = (type: string, fn: () => void) => el.addEventListener(type, fn);
    on('loadstart', () => this.setState({ processingState: 'loading' }));
    on('waiting', () => this.setState({ processingState: 'buffering' }));
    on('canplay', () => this.setState({ processingState: 'ready' }));
    on('playing', () => this.setState({ processingState: 'ready' }));
    on('durationchange', () => this.durations.next(this.durationMs));
    // `playing` stays true at the end; listeners recognise the end by 'completed'. The position is
    // sent once more because the last tick may lie up to 200 ms back.
    on('ended', () => {
      this.#stopTicker();
      this.#emitPosition();
      this.setState({ processingState: 'completed' });
    });
    on('error', () => {
      this.#stopTicker();
      this.setState({ playing: false, processingState: 'idle' });
      // Outside a load nothing is pending, and the error then shows only as the idle state.
      this.#pendingLoad?.reject(new AudioEngineError('load', el.error?.message || 'media error'));
      this.#pendingLoad = null;
    });
  }

  get positionMs() {
    return Math.round(this.#el.currentTime * 1000);
  }
  get durationMs() {
    const d = this.#el.duration;
    // The duration is NaN before metadata and Infinity for an endless stream; both become null.
    return Number.isFinite(d) ? Math.round(d * 1000) : null;
  }
  /** The address to load, and the object URL made for it (which the engine must revoke once unused). */
  async #resolve(s: AudioEngineSource): Promise<{ src: string; objectUrl: string | null }> {
    if (s.kind === 'asset') {
      const url = resolveAssetUrl(s.uri);
      if (!url) throw new AudioEngineError('notFound', `no asset ${s.uri}`);
      return { src: url, objectUrl: null };
    }
    if (s.kind === 'file') {
      // Whatever the store's reason, a file that can't be turned into an address is reported as
      // 'notFound'.
      const url = await this.#files.objectUrl(s.path).catch(() => {
        throw new AudioEngineError('notFound', `no file ${s.path}`);
      });
      return { src: url, objectUrl: url };
    }
    if (!s.cache) return { src: s.url, objectUrl: null };
    const { src, revoke } = await cachedUrl(s.url);
    return { src, objectUrl: revoke ? src : null };
  }

  #revoke(): void {
    if (this.#objectUrl) URL.revokeObjectURL(this.#objectUrl);
    this.#objectUrl = null;
  }

  async setSource(s: AudioEngineSource, o?: { initialPositionMs?: number }): Promise<number | null> {
    if (this.#disposed) throw new AudioEngineError('disposed');
    // Taken before the first await; comparing it afterwards shows whether a later call has started
    // meanwhile.
    const generation = ++this.#generation;
    const el = this.#el;
    el.pause();
    this.#stopTicker();
    // The earlier caller would otherwise wait forever, or be resolved by the new source's
    // metadata.
    this.#pendingLoad?.reject(new AudioEngineError('replaced', 'replaced by another source'));
    this.#pendingLoad = null;
    this.setState({ playing: false, processingState: 'loading' });
    let resolved: { src: string; objectUrl: string | null };
    try {
      resolved = await this.#resolve(s);
    } catch (e) {
      // Only the latest call may reset the state; an overtaken one would wipe out the 'loading' of
      // its successor.
      if (generation === this.#generation) this.setState({ processingState: 'idle' });
      throw e;
    }
    // A newer source was set meanwhile: the element is its own now.
    if (generation !== this.#generation || this.#disposed) {
      // This address never became `#objectUrl`, so no later `#revoke` would release it.
      if (resolved.objectUrl) URL.revokeObjectURL(resolved.objectUrl);
      throw new AudioEngineError(this.#disposed ? 'disposed' : 'replaced', 'replaced by another source');
    }
    // The listener and the reject handle are in place before the address is assigned, so neither
    // metadata nor an error can arrive unheard.
    const loaded = new Promise<void>((resolve, reject) => {
      this.#pendingLoad = { reject };
      el.addEventListener('loadedmetadata', () => resolve(), { once: true });
    });
    // Setting the address starts the element's load; a load() after it threw that one away and began again.
    el.src = resolved.src;
    // Only once the element has let go of the previous address may it be revoked, or its last reads fail.
    this.#revoke();
    this.#objectUrl = resolved.objectUrl;
    // Rejects on a media error, a newer source or disposal, and the steps below are then skipped.
    await loaded;
    this.#pendingLoad = null;
    // Applied after metadata, when the element knows its timeline, and before the position is
    // emitted, so subscribers see the start position. 1500 becomes 1.5 seconds; 0 needs no seek.
    if (o?.initialPositionMs) el.currentTime = o.initialPositionMs / 1000;
    this.#emitPosition();
    this.durations.next(this.durationMs);
    return this.durationMs;
  }

  async play(): Promise<void> {
    if (this.#disposed) throw new AudioEngineError('disposed');
    // Set before the element answers, so listeners see the intent at once; a real failure below
    // takes it back.
    this.setState({ playing: true });
    try {
      await this.#el.play();
    } catch (e) {
      // A pause racing this play aborts it; that is not a failure.
      if (e instanceof DOMException && e.name === 'AbortError') return;
      this.setState({ playing: false });
      if (e instanceof DOMException && e.name === 'NotAllowedError') throw new AudioEngineError('notAllowed');
      throw new AudioEngineError('load', e instanceof Error ? e.message : String(e));
    }
    // Reached only once playback has begun, so no positions are ticked out for a play that was
    // refused.
    this.#startTicker();
  }

  async pause(): Promise<void> {
    this.#el.pause();
    this.#stopTicker();
    this.#emitPosition();
    this.setState({ playing: false });
  }

  /**
   * Goes idle but keeps the element's address and position, and emits no position, unlike `pause`.
   */
  async stop(): Promise<void> {
    this.#el.pause();
    this.#stopTicker();
    this.setState({ playing: false, processingState: 'idle' });
  }

  /**
   * Negative targets become 0. Seeking after the end returns the state to 'ready', since
   * 'completed' would no longer be true, and the new position is sent even while paused.
   */
  async seek(ms: number): Promise<void> {
    this.#el.currentTime = Math.max(0, ms) / 1000;
    if (this.processingState === 'completed') this.setState({ processingState: 'ready' });
    this.#emitPosition();
  }

  async setSpeed(x: number): Promise<void> {
    this.#el.playbackRate = x;
  }

  async setVolume(v: number): Promise<void> {
    // The element throws for a volume outside 0 to 1, so 1.4 becomes 1 and -0.2 becomes 0.
    this.#el.volume = Math.min(1, Math.max(0, v));
  }

  /**
   * The flag goes first, so calls still in flight see it when they resume. Dropping the address
   * and calling `load` makes the element let go of its media before the object URL is revoked, and
   * the streams complete last. A second call does nothing.
   */
  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#el.pause();
    this.#stopTicker();
    this.#pendingLoad?.reject(new AudioEngineError('disposed'));
    this.#pendingLoad = null;
    this.#el.removeAttribute('src');
    this.#el.load();
    this.#revoke();
    this.completeStreams();
  }

  #emitPosition(): void {
    // The flag keeps a late pause or seek from emitting after disposal.
    if (!this.#disposed) this.positions.next(this.positionMs);
  }

  #startTicker(): void {
    // Clears a running interval first, so a second `play` without a pause can't leave two tickers
    // behind, one of them beyond reach.
    this.#stopTicker();
    this.#ticker = setInterval(() => this.#emitPosition(), positionTickMs);
  }

  #stopTicker(): void {
    if (this.#ticker !== null) clearInterval(this.#ticker);
    this.#ticker = null;
  }
}
