/*
 * Checks the two pure helpers behind camera frames, the throttle and the scaling, without a
 * camera.
 */
import { describe, expect, it } from 'vitest';
import { frameThrottle, scaledSize } from './camera.ts';

describe('camera frames', () => {
  it('passes one frame, then drops frames until the throttle time has gone by', () => {
    const pass = frameThrottle(1000);
    // The gap runs from the last frame passed: 1999 is only 999 after 1000 and is dropped.
    const times = [0, 16, 500, 999, 1000, 1016, 1999, 2100];
    expect(times.filter(pass)).toEqual([0, 1000, 2100]);
  });

  it.each([
    [1920, 1080, 1280, { width: 1280, height: 720 }],
    [640, 480, 1280, { width: 640, height: 480 }],
    [0, 0, 1280, { width: 0, height: 0 }],
  ])('a %ix%i frame is at most %i wide', (w, h, max, want) => {
    expect(scaledSize(w, h, max)).toEqual(want);
  });
});
