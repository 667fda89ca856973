/*
 * Checks the arithmetic behind three animated indicators without rendering them. The step curve
 * and the wave lines are called with plain numbers, while `WaveState` is stepped by hand and its
 * phase and amplitude are fed back into `waveLines`. The star particle gets its random draws and
 * its clock from the test, so its path and timing come out exact.
 */
import { describe, expect, it } from 'vitest';
import { stepCurve } from './dots_animation_loop.tsx';
import { ParticleModel } from './particle_animation_widget.tsx';
import { WaveState, waveLines } from './wave_widget.tsx';

describe('dots loop', () => {
  // Three steps give the values 0, 0.5 and 1, changing at each third. The end, t = 1, stays on the
  // last step instead of opening a fourth.
  it.each([
    [0, 0],
    [0.2, 0],
    [0.34, 0.5],
    [0.66, 0.5],
    [0.67, 1],
    [0.99, 1],
    [1, 1],
  ])('the step curve maps %f to %f', (t, v) => {
    expect(stepCurve(3)(t)).toBe(v);
  });
});

describe('wave', () => {
  it('the first frame is a flat line at half height', () => {
    // With amplitude 0 each point lies at half of the height 40.
    const lines = waveLines(200, 40, 0, 0);
    expect(lines.flatMap((l) => l.points.map((p) => p.y)).every((y) => y === 20)).toBe(true);
  });

  it('moving lines stay at half height at both edges; line 4 is flat and the opacities fall', () => {
    const lines = waveLines(200, 40, -1.3, 0.6);
    for (const l of lines) {
      expect(l.points[0]?.y).toBeCloseTo(20);
      expect(l.points.at(-1)?.y).toBeCloseTo(20);
    }
    expect(lines[4]?.points.every((p) => Math.abs(p.y - 20) < 1e-9)).toBe(true);
    expect(lines.map((l) => l.alpha)).toEqual([255, 136, 119, 102, 85, 68]);
    expect(lines.map((l) => l.width)).toEqual([1.4, 1, 1, 1, 1, 1]);
  });
});

describe('wave motion', () => {
  // The x of the highest point of the first line in the middle of a 400-wide wave.
  const crest = (w: WaveState) => {
    // Keeps to the middle half of the line, away from the ends that are held at half height. On
    // equal heights the earlier point wins.
    const middle = waveLines(400, 100, w.phase, w.amplitude)[0]!.points.filter((p) => p.x > 100 && p.x < 300);
    return middle.reduce((a, b) => (b.y > a.y ? b : a)).x;
  };

  it.each([
    ['back, as the pronunciation test steps it: the crests run towards the end of the line', -0.1, 1],
    ['forward: they run towards its start', 0.1, -1],
  ])('a phase stepped %s', (_name, step, way) => {
    const wave = new WaveState();
    expect([wave.phase, wave.amplitude]).toEqual([0, 0]);
    // One step comes before the first measurement, because at amplitude 0 the line is flat and has
    // no crest to follow.
    wave.step(step);
    const before = crest(wave);
    for (let i = 0; i < 4; i++) wave.step(step);
    // One step before the loop and four in it make five.
    expect(wave.phase).toBeCloseTo(5 * step, 12);
    expect(wave.amplitude).toBe(0.6);
    // Only the direction of travel is compared: a falling phase moves the crest to a larger x, a
    // rising one to a smaller x.
    expect(Math.sign(crest(wave) - before)).toBe(way);
  });
});

describe('star particle', () => {
  const draws = (...values: number[]) => {
    // Works on a copy and gives 0 once the listed draws are used up.
    const queue = [...values];
    return () => queue.shift() ?? 0;
  };

  it('starts on a path from below to above the layer, spread over its life', () => {
    // A fixed clock, so no time passes between creating the particle and reading its progress.
    const now = () => 100_000;
    const p = new ParticleModel(draws(0, 1, 0.5, 0.9, 0.25), now);
    expect([p.startX, p.endX, p.duration]).toEqual([-0.2, 1.2, 5500]);
    // The start lies a quarter of the 5500 ms life in the past, 1375 ms, so the particle appears
    // already 0.25 along its path.
    expect(p.startTime).toBe(100_000 - 1375);
    expect(p.progress).toBeCloseTo(0.25);
    expect(p.at(0)).toEqual({ x: -0.2, y: 1.2 });
    expect(p.at(1).y).toBeCloseTo(-0.2);
  });
});
