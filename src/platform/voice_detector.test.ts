/*
 * Checks the voice detector and the framer with synthetic input, so no audio is involved. `run`
 * feeds a detector frame by frame and gathers the events; the detector keeps its state between
 * calls, so each test first spends 25 frames (500 ms at 20 ms each) on calibration and then
 * continues from where the last call stopped.
 */
import { describe, expect, it } from 'vitest';
import { framer, type VoiceEvent, VoiceDetector } from './voice_detector.ts';

const opts = { threshold: 0.05, silenceDurationMs: 480, interruptDurationMs: 160 };

/** Runs frames of 20 ms: `[rms, count]` pairs, with the agent speaking or not. */
function run(d: VoiceDetector, frames: [number, number][], agentSpeaking = false): VoiceEvent[] {
  const events: VoiceEvent[] = [];
  for (const [level, n] of frames) for (let i = 0; i < n; i++) events.push(...d.push(level, agentSpeaking));
  return events;
}

describe('voice detector', () => {
  it('learns the noise floor first, so steady noise is not speech', () => {
    // The floor becomes 0.2, so the limit is 0.2 + 0.05 = 0.25: 0.22 stays below it and 0.3
    // passes.
    const d = new VoiceDetector(opts);
    expect(
      run(d, [
        [0.2, 25],
        [0.22, 50],
      ]),
    ).toEqual([]);
    expect(run(d, [[0.3, 1]])).toEqual(['speechStart']);
  });

  it('ends a turn only after the silence duration, so short pauses stay inside it', () => {
    const d = new VoiceDetector(opts);
    run(d, [[0.01, 25]]);
    expect(
      run(d, [
        [0.3, 10],
        [0.01, 20],
        [0.3, 10],
      ]),
    ).toEqual(['speechStart']);
    // The 20 quiet frames above make 400 ms, and the loud ones after them reset the count. Here 23
    // frames give 460 ms, and the 24th reaches 480.
    expect(run(d, [[0.01, 23]])).toEqual([]);
    expect(run(d, [[0.01, 1]])).toEqual(['speechEnd']);
  });

  it('asks to interrupt the agent once, after the interrupt duration of speech', () => {
    const d = new VoiceDetector(opts);
    run(d, [[0.01, 25]]);
    // Seven loud frames are 140 ms; the eighth reaches 160.
    expect(run(d, [[0.3, 7]], true)).toEqual(['speechStart']);
    expect(run(d, [[0.3, 1]], true)).toEqual(['interrupt']);
    expect(run(d, [[0.3, 20]], true)).toEqual([]);
  });

  it('does not interrupt when the agent is quiet', () => {
    const d = new VoiceDetector(opts);
    run(d, [[0.01, 25]]);
    expect(run(d, [[0.3, 20]], false)).toEqual(['speechStart']);
  });
});

describe('framer', () => {
  it('cuts blocks of any size into whole frames, keeping the rest for later', () => {
    const frames: number[][] = [];
    // Each frame is a view into a joined buffer, so it is copied into a plain array for
    // comparison.
    const feed = framer(3, (f) => frames.push([...f]));
    feed(Float32Array.from([1, 2]));
    feed(Float32Array.from([3, 4, 5, 6, 7]));
    expect(frames).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
    feed(Float32Array.from([8, 9]));
    expect(frames[2]).toEqual([7, 8, 9]);
  });
});
