import {
  type FrameScheduler,
  frameScheduler,
  ManualFrameScheduler,
  setFrameSchedulerForTest,
} from '../frame_scheduler';

/** Installs a manual frame clock; call the returned function to put the previous one back. */
export function installManualFrames(): { frames: ManualFrameScheduler; restore: () => void } {
  const previous: FrameScheduler = frameScheduler;
  const frames = new ManualFrameScheduler();
  setFrameSchedulerForTest(frames);
  return { frames, restore: () => setFrameSchedulerForTest(previous) };
}
