/*
 * Checks which request reaches the platform's haptics for each named vibration, and that none is
 * sent without a vibrator or without a type. A new core starts before each test, and `vibrations`
 * replaces its two haptic calls with spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type StartedCore, startCore } from '../../core_fixture.ts';
import { FeedbackType, Vibrate, VibrationUtils } from './vibration.ts';

let core: StartedCore;
beforeEach(async () => {
  core = await startCore();
});

/**
 * Sets what `hasVibrator` answers, an Error meaning a rejected promise, and returns the `vibrate`
 * spy. Call it before the code under test, since it patches the haptics of the current core.
 */
const vibrations = (has: boolean | Error) => {
  const h = core.platform.haptics;
  if (has instanceof Error) vi.spyOn(h, 'hasVibrator').mockRejectedValue(has);
  else vi.spyOn(h, 'hasVibrator').mockResolvedValue(has);
  return vi.spyOn(h, 'vibrate').mockResolvedValue();
};

describe('haptic feedback', () => {
  it.each<[FeedbackType, { pattern: number[] } | { durationMs: number }]>([
    [FeedbackType.success, { pattern: [0, 50, 50, 50] }],
    [FeedbackType.error, { pattern: [0, 50, 50, 50, 50, 50] }],
    [FeedbackType.warning, { pattern: [0, 75, 100, 75] }],
    [FeedbackType.selection, { durationMs: 35 }],
    [FeedbackType.impact, { durationMs: 60 }],
    [FeedbackType.heavy, { durationMs: 100 }],
    [FeedbackType.medium, { durationMs: 50 }],
    [FeedbackType.light, { durationMs: 25 }],
  ])('%s vibrates %j', async (type, vibration) => {
    const vibrate = vibrations(true);
    await Vibrate.feedback(type);
    // Comparing the whole call list also proves that there was exactly one call.
    expect(vibrate.mock.calls).toEqual([[vibration]]);
  });

  it('a device without a vibrator feels nothing; nothing asked, nothing sent', async () => {
    const vibrate = vibrations(false);
    await Vibrate.feedback(FeedbackType.success);
    // A null type resolves at once, before the device is asked.
    await VibrationUtils.feedback(null);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it.each<[boolean | Error, boolean]>([
    [true, true],
    [false, false],
    [new Error('no service'), false],
  ])('a vibration service answering %s means a vibrator: %s', async (answer, has) => {
    vibrations(answer);
    // The rejection is caught inside and read as no vibrator.
    expect(await VibrationUtils.hasVibrator()).toBe(has);
  });

  it('the step to the next page is a medium vibration', async () => {
    const vibrate = vibrations(true);
    await VibrationUtils.vibrateNextPage();
    expect(vibrate.mock.calls).toEqual([[{ durationMs: 50 }]]);
  });
});
