/*
 * Checks that the log keeps a call only when the hooks flag is exactly '1', and that reading by
 * channel agrees with reading everything.
 */
import { describe, expect, it } from 'vitest';
import { browserCallLog } from './call_log.ts';

describe('the browser platform’s call log', () => {
  const typed = { channel: 'sdk:analytics', method: 'track', arguments: { text: 'what the learner typed' } };

  it.each([
    ['a test build', { VITE_TEST_HOOKS: '1' }, [typed]],
    ['a learner’s build', { VITE_TEST_HOOKS: '0' }, []],
    ['a build that does not say', {}, []],
  ])('in %s keeps %j', (_name, env, kept) => {
    const log = browserCallLog(env);
    log.record(typed);
    expect(log.calls()).toEqual(kept);
    expect(log.calls('sdk:analytics')).toEqual(kept);
  });
});
