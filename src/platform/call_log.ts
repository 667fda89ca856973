/** What stand-ins were asked, readable by browser tests through `window.__host.calls` (test builds only). */
export interface CallRecord {
  channel: string;
  method: string;
  arguments: unknown;
  direction?: 'toHost' | 'toApp';
}

export interface CallLog {
  record(r: CallRecord): void;
  calls(channel?: string): readonly CallRecord[];
}

// Enough for a test to find its calls among the log lines that pass the same channels.
const maxRecords = 5000;

export function createCallLog(): CallLog {
  const records: CallRecord[] = [];
  return {
    record(r) {
      records.push(r);
      if (records.length > maxRecords) records.splice(0, records.length - maxRecords);
    },
    calls(channel) {
      return channel === undefined ? records.slice() : records.filter((r) => r.channel === channel);
    },
  };
}

/**
 * The browser platform's log: kept only in a build with the test hooks, the one that reads it. A learner's
 * build records nothing, since the calls hold log lines, analytics events and what the learner typed.
 */
export function browserCallLog(env: Readonly<Record<string, unknown>> = import.meta.env): CallLog {
  if (env.VITE_TEST_HOOKS === '1') return createCallLog();
  return { record() {}, calls: () => [] };
}
