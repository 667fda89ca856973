import { platform } from '../../../platform/index.ts';

export const VibrationUtil = {
  /** One short buzz; a device without a vibrator, or any error, does nothing. */
  async vibrate(milliseconds: number): Promise<void> {
    try {
      const haptics = platform().haptics;
      if (!(await haptics.hasVibrator())) return;
      await haptics.vibrate({ durationMs: milliseconds, amplitude: 32 });
    } catch {
      // Vibration is a nicety; nothing depends on it.
    }
  },
};
