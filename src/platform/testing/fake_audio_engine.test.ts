/*
 * Checks the fake engine's timing and its one-time failure, using fake timers where playback has
 * to advance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioEngine } from './fake_audio_engine.ts';

afterEach(() => vi.useRealTimers());

describe('fake audio engine', () => {
  it('plays a scripted duration on timers and completes with playing still true', async () => {
    vi.useFakeTimers();
    const e = new FakeAudioEngine({ 'http://a/1.wav': 500 });
    expect(await e.setSource({ kind: 'url', url: 'http://a/1.wav', cache: false })).toBe(500);
    const positions: number[] = [];
    e.position.subscribe((p) => positions.push(p));
    await e.play();
    vi.advanceTimersByTime(600);
    // The 0 arrives on subscribing. Ticks at 200 and 400 ms follow, and the tick at 600 ms is
    // capped to the 500 ms duration.
    expect(positions).toEqual([0, 200, 400, 500]);
    expect([e.playing, e.processingState]).toEqual([true, 'completed']);
    await e.seek(0);
    expect(e.processingState).toBe('ready');
  });

  it('fails the next call once when asked', async () => {
    const e = new FakeAudioEngine();
    e.failNext('notAllowed');
    await expect(e.setSource({ kind: 'asset', uri: 'assets/a.mp3' })).rejects.toMatchObject({ kind: 'notAllowed' });
    // The failure was used up by the call before, so this one succeeds with the default duration.
    expect(await e.setSource({ kind: 'asset', uri: 'assets/a.mp3' })).toBe(1000);
  });
});
