// Test helper: a host log that keeps every line with its level and tag.
import type { LogProvider } from '../common/host_slots.ts';

export type LoggedLine = [level: string, message: string, tag: string | null | undefined];

export function recordingLog(): LogProvider & { lines: LoggedLine[] } {
  const lines: LoggedLine[] = [];
  return {
    lines,
    i: (m, t) => lines.push(['i', m, t]),
    w: (m, t) => lines.push(['w', m, t]),
    e: (m, t) => lines.push(['e', m, t]),
    upload: () => {},
  };
}
