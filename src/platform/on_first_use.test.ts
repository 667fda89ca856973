import { firstValueFrom, of, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { type AudioEngine, AudioEngineError, StreamedAudioEngine } from './audio/audio_engine.ts';
import type { CameraControl } from './camera.ts';
import { MemoryFileStore } from './file_store.ts';
import { LazyAudioEngine, lazyCamera, lazyRecorder, lazyVoiceAgent, loadOnce } from './on_first_use.ts';
import { FakeRecorder } from './testing/fake_recorder.ts';
import type { VoiceAgentEngine } from './voice_agent.ts';

/** An engine that plays nothing: it reports what a real one would and counts its disposals. */
class FakeEngine extends StreamedAudioEngine implements AudioEngine {
  /**
   * Counted rather than flagged, so a test can tell one disposal from two; a non-zero count makes
   * setSource and play refuse.
   */
  disposed = 0;
  positionMs = 0;
  durationMs: number | null = null;
  async setSource(): Promise<number | null> {
    if (this.disposed) throw new AudioEngineError('disposed');
    this.durationMs = 1200;
    this.durations.next(1200);
    this.setState({ processingState: 'ready' });
    return 1200;
  }
  async play(): Promise<void> {
    if (this.disposed) throw new AudioEngineError('disposed');
    this.positionMs = 300;
    this.positions.next(300);
    this.setState({ playing: true });
  }
  async pause(): Promise<void> {
    this.setState({ playing: false });
  }
  async stop(): Promise<void> {}
  async seek(): Promise<void> {}
  async setSpeed(): Promise<void> {}
  async setVolume(): Promise<void> {}
  async dispose(): Promise<void> {
    this.disposed += 1;
    this.completeStreams();
  }
}

/**
 * A promise executor runs synchronously, so release is already the real resolver by the time it is
 * returned. A load started earlier waits on the gate until the test opens it.
 */
function lazyEngine() {
  const inner = new FakeEngine();
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const load = vi.fn(async () => {
    await gate;
    return inner;
  });
  return { engine: new LazyAudioEngine(load), inner, load, release };
}

describe('LazyAudioEngine', () => {
  it('loads on the first call, forwards it and mirrors the loaded engine', async () => {
    const { engine, load, release } = lazyEngine();
    const states: string[] = [];
    engine.playerState.subscribe((s) => states.push(`${s.playing}/${s.processingState}`));
    expect(load).not.toHaveBeenCalled();
    expect([engine.positionMs, engine.durationMs]).toEqual([0, null]);

    release();
    await expect(engine.setSource({ kind: 'url', url: 'a.mp3', cache: false })).resolves.toBe(1200);
    await engine.play();
    expect(load).toHaveBeenCalledTimes(1);
    expect([engine.positionMs, engine.durationMs, engine.playing]).toEqual([300, 1200, true]);
    // Idle appears once: mirroring the loaded engine must not show the subscriber a second idle
    // state before ready.
    expect(states).toEqual(['false/idle', 'false/ready', 'true/ready']);
  });

  it('disposed before any call, never loads: a source or a play is refused, the rest do nothing', async () => {
    const { engine, load } = lazyEngine();
    const done = vi.fn();
    engine.playerState.subscribe({ complete: done });
    await engine.dispose();
    await expect(engine.setSource({ kind: 'asset', uri: 'a.mp3' })).rejects.toMatchObject({ kind: 'disposed' });
    await expect(engine.play()).rejects.toMatchObject({ kind: 'disposed' });
    await expect(engine.pause()).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalled();
  });

  it('never asked to play, stops and pauses without loading; once asked, stops the loaded engine', async () => {
    const { engine, inner, load, release } = lazyEngine();
    await engine.stop();
    await engine.pause();
    expect(load).not.toHaveBeenCalled();
    const stop = vi.spyOn(inner, 'stop');
    // setSource runs synchronously as far as loadOnce's get(), which marks the load as asked. The
    // stop on the next line therefore waits for the same load instead of returning early; with the
    // two lines swapped, the spy would never be called.
    const pending = engine.setSource({ kind: 'asset', uri: 'a.mp3' });
    const stopped = engine.stop();
    release();
    await pending;
    await stopped;
    expect(load).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('disposed while its code loads, the loaded engine is disposed and the waiting call refused', async () => {
    const { engine, inner, release } = lazyEngine();
    const pending = engine.setSource({ kind: 'asset', uri: 'a.mp3' });
    // The engine has not arrived yet, so dispose cannot reach it. The loader sees the flag after
    // release(), disposes the engine and still hands it over, and that engine's own setSource then
    // rejects the waiting call.
    await engine.dispose();
    release();
    await expect(pending).rejects.toMatchObject({ kind: 'disposed' });
    expect(inner.disposed).toBe(1);
  });
});

describe('loadOnce', () => {
  it('loads once for every caller and tries again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const once = loadOnce(load);
    await expect(once.get()).rejects.toThrow('offline');
    expect(once.value).toBeNull();
    expect(await Promise.all([once.get(), once.get()])).toEqual(['code', 'code']);
    // Two loads for three get() calls: the first failed and cleared the pending promise, and the
    // other two shared one retry.
    expect([load.mock.calls.length, once.value]).toEqual([2, 'code']);
  });

  it('asks for nothing offline, so that the first get online still fetches', async () => {
    const load = vi.fn().mockResolvedValue('code');
    // Held in a variable because the test flips onLine later; the stubbed global is this same
    // object, so it needs no second stub.
    const browser = { onLine: false };
    vi.stubGlobal('navigator', browser);
    try {
      const once = loadOnce(load);
      await expect(once.get()).rejects.toThrow('offline');
      expect(load).not.toHaveBeenCalled();
      browser.onLine = true;
      expect(await once.get()).toBe('code');
    } finally {
      // A failed assertion could leave onLine false, and the tests below load through loadOnce
      // too.
      vi.unstubAllGlobals();
    }
  });
});

describe('lazy voice agent, camera and recorder', () => {
  it('a call connects through the loaded agent, whose ids show only once it has loaded', async () => {
    const real = {
      connect: vi.fn(() => of({ type: 'connected' as const, agentId: 'a1', room: 'r1' })),
      agentId: 'a1',
      roomName: 'r1',
    } as unknown as VoiceAgentEngine;
    const agent = lazyVoiceAgent(async () => real);
    const events = agent.connect({} as Parameters<VoiceAgentEngine['connect']>[0]);
    // connect has only built an observable; the load starts when firstValueFrom subscribes below.
    // Until then the getter has no engine to read and gives null.
    expect(agent.agentId).toBeNull();
    expect(real.connect).not.toHaveBeenCalled();
    expect(await firstValueFrom(events.pipe(toArray()))).toEqual([{ type: 'connected', agentId: 'a1', room: 'r1' }]);
    expect([agent.agentId, agent.roomName]).toEqual(['a1', 'r1']);
  });

  it('a still picture chosen before the camera loaded is the one it opens with', async () => {
    const useImage = vi.fn();
    const real = { open: vi.fn(async () => ({}) as never), useImage } as CameraControl;
    const camera = lazyCamera(async () => real);
    // Only remembered here, as no camera is loaded. open starts the load, which passes the
    // remembered picture on before the real open runs; the later null goes straight through.
    camera.useImage('page.png');
    await camera.open({ lens: 'back' });
    camera.useImage(null);
    expect(useImage.mock.calls).toEqual([['page.png'], [null]]);
    expect(real.open).toHaveBeenCalledWith({ lens: 'back' });
  });

  it('a level listener from before the recorder loaded hears the loaded one, which records and writes the file', async () => {
    const real = new FakeRecorder(new MemoryFileStore());
    const load = vi.fn(async () => real);
    const recorder = lazyRecorder(load);
    const levels: number[] = [];
    // Subscribing to level is itself a first use and starts the load, which start then shares,
    // hence the single load counted at the end. Its callback was attached first, so it is
    // listening before start resolves and 0.4 is emitted.
    recorder.level.subscribe((v) => levels.push(v));
    expect(recorder.isRecording).toBe(false);
    await recorder.start({ path: '/rec/a.wav', sampleRate: 16000, channels: 1 });
    expect(recorder.isRecording).toBe(true);
    real.emitLevel(0.4);
    expect(await recorder.stop()).toBe('/rec/a.wav');
    expect([levels, recorder.isRecording, load.mock.calls.length]).toEqual([[0.4], false, 1]);
  });
});
