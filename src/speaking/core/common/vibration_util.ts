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

  /** Stops a running buzz; errors are ignored. */
  async cancel(): Promise<void> {
    try {
      await platform().haptics.vibrate({ pattern: [0] });
    } catch {
      // As above.
    }
  },
};
