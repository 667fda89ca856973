/*
 * Checks what the host receives as user properties, using the record that `startCore` returns, and
 * how a local time becomes text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HostRecord, startCore } from '../../core_fixture.ts';
import { DataReport, localTimeText } from './data_report.ts';

let host: HostRecord;
beforeEach(async () => {
  ({ host } = await startCore());
});
// Runs after a failed case too, so a fake clock does not leak into the next test.
afterEach(() => vi.useRealTimers());

describe('user properties', () => {
  it('are sent as text, without the null ones', () => {
    DataReport.profileSet({ login_status: true, language_s: null, learn_lang: 'English', level: 3 });
    expect(host.properties).toEqual([['set', { login_status: 'true', learn_lang: 'English', level: '3' }]]);
  });

  it.each([
    ['firstZlLearnTime', 'first_zl_learn_time'],
    ['firstZlEnterTime', 'first_zl_enter_time'],
  ] as const)('%s sets "%s" once, to the local date and time', (method, key) => {
    // Months count from 0, so this is 5 January; the 7 seconds and 45 milliseconds test padding to
    // two and three digits.
    vi.useFakeTimers({ now: new Date(2025, 0, 5, 8, 30, 7, 45) });
    DataReport[method]();
    expect(host.properties).toEqual([['once', { [key]: '2025-01-05 08:30:07.045' }]]);
  });

  it.each<[Date, string]>([
    [new Date(2025, 11, 31, 23, 59, 59, 999), '2025-12-31 23:59:59.999'],
    [new Date(2024, 1, 29, 0, 0, 0, 0), '2024-02-29 00:00:00.000'],
  ])('a local time %s reads %s', (d, text) => {
    expect(localTimeText(d)).toBe(text);
  });
});
