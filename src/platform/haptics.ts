/*
 * Buzzes the device through the browser's vibration call and records each request first, so the
 * log holds it even where nothing vibrates. The named impacts differ only in their milliseconds,
 * and the returned promise resolves whether or not the browser buzzed.
 */
import type { CallLog } from './call_log.ts';

export interface Haptics {
  hasVibrator(): Promise<boolean>;
  vibrate(o?: { durationMs?: number; pattern?: number[]; amplitude?: number }): Promise<void>;
  selectionClick(): Promise<void>;
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
  heavyImpact(): Promise<void>;
}

const impacts = { selectionClick: 10, lightImpact: 15, mediumImpact: 20, heavyImpact: 30 } as const;
const defaultDurationMs = 500;

export function createBrowserHaptics(log: CallLog): Haptics {
  const buzz = (method: string, pattern: number[]): Promise<void> => {
    log.record({ channel: 'haptics', method, arguments: { pattern } });
    try {
      // Browsers have no amplitude; they also refuse before a user gesture, which is fine to ignore.
      navigator.vibrate?.(pattern);
    } catch {
      // As above.
    }
    return Promise.resolve();
  };
  const impact = (name: keyof typeof impacts) => () => buzz(name, [impacts[name]]);
  return {
    hasVibrator: async () => typeof navigator.vibrate === 'function',
    // A pattern wins over a duration, and amplitude is dropped: { durationMs: 80 } buzzes [80],
    // and no argument at all buzzes [500].
    vibrate: (o) => buzz('vibrate', o?.pattern ?? [o?.durationMs ?? defaultDurationMs]),
    selectionClick: impact('selectionClick'),
    lightImpact: impact('lightImpact'),
    mediumImpact: impact('mediumImpact'),
    heavyImpact: impact('heavyImpact'),
  };
}
