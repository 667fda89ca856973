// Haptic feedback of the module: named vibrations, sent only where the device can vibrate.
import { platform } from '../../../platform/services.ts';

export enum FeedbackType {
  success = 'success',
  error = 'error',
  warning = 'warning',
  selection = 'selection',
  impact = 'impact',
  heavy = 'heavy',
  medium = 'medium',
  light = 'light',
}

/** A pattern alternates wait and vibrate times in milliseconds; a number is one vibration that long. */
export const feedbackVibrations: Readonly<Record<FeedbackType, number[] | number>> = {
  [FeedbackType.success]: [0, 50, 50, 50],
  [FeedbackType.error]: [0, 50, 50, 50, 50, 50],
  [FeedbackType.warning]: [0, 75, 100, 75],
  [FeedbackType.selection]: 35,
  [FeedbackType.impact]: 60,
  [FeedbackType.heavy]: 100,
  [FeedbackType.medium]: 50,
  [FeedbackType.light]: 25,
};

export const Vibrate = {
  async feedback(type: FeedbackType): Promise<void> {
    const haptics = platform().haptics;
    if (!(await haptics.hasVibrator())) return;
    const v = feedbackVibrations[type];
    await haptics.vibrate(typeof v === 'number' ? { durationMs: v } : { pattern: v });
  },
};

export const VibrationUtils = {
  /** Whether the device can vibrate; false unless the vibration service says so. */
  async hasVibrator(): Promise<boolean> {
    try {
      return (await platform().haptics.hasVibrator()) === true;
    } catch {
      return false;
    }
  },
  feedback(type: FeedbackType | null): Promise<void> {
    return type === null ? Promise.resolve() : Vibrate.feedback(type);
  },
  /** The step to the next page of a lesson. */
  vibrateNextPage(): Promise<void> {
    return Vibrate.feedback(FeedbackType.medium);
  },
};
