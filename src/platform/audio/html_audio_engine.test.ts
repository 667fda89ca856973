/*
 * Drives HtmlAudioEngine with a scripted media element, so that the tests decide when metadata,
 * errors and playback events arrive. `setup` joins the element, an in-memory file store and a
 * recording of the emitted states, and its `loaded` helper carries a source through a complete
 * load. The later tests cover timing: ticks under fake timers, object URLs released in the right
 * order, and a newer source overtaking an older one. The last group checks asset addresses against
 * a small table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../file_store.ts';
import { type AudioPlayerState, AudioEngineError } from './audio_engine.ts';
import { HtmlAudioEngine, resolveAssetUrl } from './html_audio_engine.ts';

/** A media element whose events the test fires, as the browser would. */
class ScriptedAudio extends EventTarget {
  #src = '';
  /**
   * Lets a test prove that one source causes exactly one load.
   */
  loads = 0;
  preload = '';
  currentTime = 0;
  /**
   * As on a real element, the duration is NaN until metadata is known, which the engine reports as
   * null.
   */
  duration = Number.NaN;
  playbackRate = 1;
  volume = 1;
  error: { message: string } | null = null;
  /**
   * Replaced by tests that need `play` to reject; by default it resolves at once.
   */
  playResult: () => Promise<void> = async () => undefined;
  get src() {
    return this.#src;
  }
  // Setting the address runs the load algorithm, as load() does.
  set src(v: string) {
    this.#src = v;
    this.load();
  }
  load() {
    this.loads += 1;
    this.dispatchEvent(new Event('loadstart'));
  }
  play() {
    return this.playResult();
  }
  pause() {}
  removeAttribute() {
    this.#src = '';
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

/**
 * The state recording starts before a source is set, so it opens with the initial 'idle'.
 */
function setup() {
  const el = new ScriptedAudio();
  const files = new MemoryFileStore();
  const engine = new HtmlAudioEngine(files, el as unknown as HTMLAudioElement);
  const states: AudioPlayerState[] = [];
  engine.playerState.subscribe((s) => states.push(s));
  const loaded = async (durationS = 2) => {
    const p = engine.setSource({ kind: 'url', url: 'http://app.test/a.wav', cache: false });
    // One microtask lets `setSource` get past resolving the address and attach its metadata
    // listener; an event fired earlier would be missed and the load would never settle.
    await Promise.resolve();
    // Must precede the metadata event, since the engine reads the duration once that has arrived.
    el.duration = durationS;
    el.fire('loadedmetadata');
    el.fire('canplay');
    return p;
  };
  return { el, engine, files, states, loaded };
}

// Restores real timers even when the fake-timer test fails midway, so later tests that wait are
// not left hanging.
afterEach(() => vi.useRealTimers());

describe('audio engine on a media element', () => {
  it('maps the element events to processing states and keeps playing true at the end', async () => {
    const { el, engine, states, loaded } = setup();
    expect(await loaded(2.5)).toBe(2500);
    // One load for one source: a second one would throw the first away.
    expect(el.loads).toBe(1);
    await engine.play();
    el.fire('waiting');
    el.fire('playing');
    el.fire('ended');
    // A "+" marks playing. 'loading' appears once although both `setSource` and the loadstart
    // event set it, because an unchanged state is not emitted.
    expect(states.map((s) => `${s.processingState}${s.playing ? '+' : ''}`)).toEqual([
      'idle',
      'loading',
      'ready',
      'ready+',
      'buffering+',
      'ready+',
      'completed+',
    ]);
    expect(engine.playing).toBe(true);
  });

  it('rejects a load that fails, and goes idle', async () => {
    const { el, engine } = setup();
    const p = engine.setSource({ kind: 'url', url: 'http://app.test/broken.wav', cache: false });
    await Promise.resolve();
    // Set before the event fires, since the engine reads the element's error inside its handler.
    el.error = { message: 'decode failed' };
    el.fire('error');
    await expect(p).rejects.toMatchObject({ name: 'AudioEngineError', kind: 'load' });
    expect(engine.processingState).toBe('idle');
  });

  it.each([
    ['NotAllowedError', 'notAllowed'],
    ['NotSupportedError', 'load'],
  ])('turns a %s from play into AudioEngineError(%s)', async (name, kind) => {
    const { el, engine, loaded } = setup();
    await loaded();
    el.playResult = () => Promise.reject(new DOMException('no', name));
    const err = await engine.play().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(AudioEngineError);
    expect(err).toMatchObject({ kind });
    // The engine sets playing to true before it asks the element, so this checks that the failure
    // took it back.
    expect(engine.playing).toBe(false);
  });

  it('swallows the abort of a play that a pause overtook', async () => {
    const { el, engine, loaded } = setup();
    await loaded();
    el.playResult = () => Promise.reject(new DOMException('interrupted', 'AbortError'));
    // The rejection is an AbortError, which the engine treats as the result of a pause and not as
    // a failure.
    await expect(engine.play()).resolves.toBeUndefined();
  });

  it('reports the position every 200 ms while playing and on seek', async () => {
    vi.useFakeTimers();
    const { el, engine, loaded } = setup();
    await loaded(10);
    const positions: number[] = [];
    // Subscribing replays the current position, which accounts for the leading 0 in the expected
    // list.
    engine.position.subscribe((p) => positions.push(p));
    await engine.play();
    el.currentTime = 0.2;
    vi.advanceTimersByTime(200);
    el.currentTime = 0.4;
    vi.advanceTimersByTime(200);
    await engine.pause();
    vi.advanceTimersByTime(1000);
    await engine.seek(5000);
    // After the replayed 0 come two ticks, 200 and 400. The second 400 is the one `pause` emits;
    // the following 1000 ms add nothing because the ticker has stopped, and the seek then gives
    // 5000.
    expect(positions).toEqual([0, 200, 400, 400, 5000]);
  });

  it('revokes a file address only after the element has moved to the next source', async () => {
    const { el, engine, files } = setup();
    await files.writeBytes('/cache/a.wav', new Uint8Array([1]));
    await files.writeBytes('/cache/b.wav', new Uint8Array([2]));
    const revoked: { url: string; elementSrc: string }[] = [];
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
      // Notes the element's address at the moment of revoking, which is what the order of steps is
      // judged by.
      revoked.push({ url, elementSrc: el.src });
    });
    try {
      const first = engine.setSource({ kind: 'file', path: '/cache/a.wav' });
      // The file is read asynchronously, so the test waits for the address to appear before it
      // fires metadata.
      await vi.waitFor(() => expect(el.src).toMatch(/^blob:/));
      el.fire('loadedmetadata');
      await first;
      const a = el.src;
      const second = engine.setSource({ kind: 'file', path: '/cache/b.wav' });
      await vi.waitFor(() => expect(el.src).not.toBe(a));
      el.fire('loadedmetadata');
      await second;
      // Only the first address is revoked, and by then the element already holds the second one.
      expect(revoked).toEqual([{ url: a, elementSrc: el.src }]);
    } finally {
      revoke.mockRestore();
    }
  });

  it('leaves the element to a source set while an earlier one was still being read', async () => {
    const { el, engine, files } = setup();
    await files.writeBytes('/cache/a.wav', new Uint8Array([1]));
    const created: string[] = [];
    // Keeps the real function, bound before the spy replaces it; calling it by name inside the
    // mock would recurse.
    const create = URL.createObjectURL.bind(URL);
    const spies = [
      vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
        const url = create(b);
        created.push(url);
        return url;
      }),
      vi.spyOn(URL, 'revokeObjectURL'),
    ];
    try {
      // The file is read on a later turn; the url source needs none.
      const older = engine.setSource({ kind: 'file', path: '/cache/a.wav' });
      // Called before the file has been read, so the older call finds a higher generation when it
      // resumes and gives up.
      const newer = engine.setSource({ kind: 'url', url: 'http://app.test/b.wav', cache: false });
      await expect(older).rejects.toMatchObject({ kind: 'replaced' });
      expect(el.src).toBe('http://app.test/b.wav');
      el.duration = 3;
      el.fire('loadedmetadata');
      expect(await newer).toBe(3000);
      // The older call's object URL was made but never reached the element, so that call has to
      // revoke it itself.
      expect(spies[1]).toHaveBeenCalledWith(created[0]);
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });

  it('fails a missing file source without touching the element', async () => {
    const { el, engine } = setup();
    await expect(engine.setSource({ kind: 'file', path: '/cache/none.wav' })).rejects.toMatchObject({
      kind: 'notFound',
    });
    // The address is resolved before the element's source is assigned, so a missing file leaves it
    // unset.
    expect(el.src).toBe('');
    expect(engine.processingState).toBe('idle');
  });
});

// The table is passed in, so the result does not depend on which sounds the build bundles.
describe('asset sources', () => {
  const table = { '/src/assets/sounds/ding.mp3': '/built/ding-abc.mp3' };

  it.each([
    'assets/sounds/ding.mp3',
    'asset:///assets/sounds/ding.mp3',
    'asset/sounds/ding.mp3',
    '/assets/sounds/ding.mp3',
  ])('%s names the bundled file', (uri) => {
    expect(resolveAssetUrl(uri, table)).toBe('/built/ding-abc.mp3');
  });

  it('gives null for an asset that is not bundled', () => {
    expect(resolveAssetUrl('assets/none.mp3', table)).toBeNull();
  });
});
