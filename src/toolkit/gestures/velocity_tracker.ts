/*
 * Estimates pointer speed from the oldest and newest samples it keeps, ignoring the path between
 * them.
 */
import type { Offset } from '../geometry';

const windowMs = 100;

/** Pointer velocity in px/s over the last 100 ms of samples. */
export class VelocityTracker {
  #samples: { t: number; x: number; y: number }[] = [];

  add(timeMs: number, x: number, y: number): void {
    this.#samples.push({ t: timeMs, x, y });
    // Two samples stay however old: 10 px over 200 ms still gives 50 px/s.
    while (this.#samples.length > 2 && timeMs - this.#samples[0].t > windowMs) this.#samples.shift();
  }

  velocity(): Offset {
    const s = this.#samples;
    if (s.length < 2) return { x: 0, y: 0 };
    const a = s[0];
    const b = s[s.length - 1];
    const dt = b.t - a.t;
    // Samples sharing a timestamp would divide by zero.
    if (dt <= 0) return { x: 0, y: 0 };
    return { x: ((b.x - a.x) * 1000) / dt, y: ((b.y - a.y) * 1000) / dt };
  }
}
