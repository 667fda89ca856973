/*
 * Runs the listener on a fake camera and a fake detector under fake timers, so every frame falls
 * at a known moment. Frames go from the session to the detector, and the texts found are collected
 * through the listener's callback. The cases cover the throttle, which code of a frame is
 * reported, recovery from a detector error, and silence after disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraSession } from '../../../../../platform/camera.ts';
import { CodeScannerCameraListener, type DetectedCode } from './camera_listener.ts';

/** A camera delivering a frame every 16 ms, whatever throttle it is asked for. */
function fakeSession(): CameraSession & { stopped: boolean } {
  let timer: ReturnType<typeof setInterval> | null = null;
  const s = {
    video: {} as HTMLVideoElement,
    stopped: false,
    // The first frame comes 16 ms after the stream starts, not at once.
    startImageStream(cb: (f: ImageData) => void) {
      timer = setInterval(() => cb({ width: 1, height: 1 } as ImageData), 16);
    },
    stopImageStream() {
      if (timer) clearInterval(timer);
      s.stopped = true;
    },
    takePicture: () => Promise.reject(new Error('unused')),
    dispose() {},
  };
  return s;
}

/**
 * The async wrapper turns a throw inside `codes` into a rejected promise, and the spy counts how
 * many frames reach detection.
 */
const detector = (codes: () => DetectedCode[] | Promise<DetectedCode[]>) => ({
  detect: vi.fn(async () => codes() as { rawValue: string }[]),
});

describe('the camera listener', () => {
  // Has to run before a session starts its stream, or the frame interval would be set on the real
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports a code held for three seconds about once a second', async () => {
    const scans: (string | null)[] = [];
    const d = detector(() => [{ rawValue: 'a' }]);
    new CodeScannerCameraListener(fakeSession(), d, (t) => scans.push(t), 1000);
    // With at least 1,000 ms between detections, the frames at 16, 1,024 and 2,032 ms are read;
    // the next would come at 3,040, past the end.
    await vi.advanceTimersByTimeAsync(3000);
    expect(d.detect).toHaveBeenCalledTimes(3);
    expect(scans).toEqual(['a', 'a', 'a']);
  });

  it.each([
    ['the first of two codes', [{ rawValue: 'one' }, { rawValue: 'two' }], ['one']],
    ['a code without text, as null', [{ rawValue: null }], [null]],
    ['nothing for a frame without codes', [], []],
  ])('reports %s', async (_case, codes, want) => {
    const scans: (string | null)[] = [];
    new CodeScannerCameraListener(
      fakeSession(),
      detector(() => codes),
      (t) => scans.push(t),
      1000,
    );
    // Long enough for the frame at 16 ms but not for the one at 32.
    await vi.advanceTimersByTimeAsync(20);
    expect(scans).toEqual(want);
  });

  it('goes on after a detector error', async () => {
    let calls = 0;
    const scans: (string | null)[] = [];
    const d = detector(() => {
      calls += 1;
      if (calls === 1) throw new Error('detector failed');
      return [{ rawValue: 'b' }];
    });
    new CodeScannerCameraListener(fakeSession(), d, (t) => scans.push(t), 1000);
    // The first detection fails at 16 ms, so the 'b' has to come from a later frame, due at 1,024.
    await vi.advanceTimersByTimeAsync(1100);
    expect(scans).toEqual(['b']);
  });

  it('reports nothing after disposal, even for a frame under detection', async () => {
    // Replaced by the pending promise's resolver once the detector is called.
    let finish: (c: DetectedCode[]) => void = () => {};
    const scans: (string | null)[] = [];
    const session = fakeSession();
    const l = new CodeScannerCameraListener(
      session,
      detector(() => new Promise((r) => (finish = r))),
      (t) => scans.push(t),
      1000,
    );
    // Lets one frame enter detection, where it stays pending until `finish` is called after
    // disposal.
    await vi.advanceTimersByTimeAsync(20);
    l.dispose();
    finish([{ rawValue: 'late' }]);
    // Leaves time for the late result to surface and for further frames, had the stream gone on.
    await vi.advanceTimersByTimeAsync(3000);
    expect(scans).toEqual([]);
    expect(session.stopped).toBe(true);
  });
});
