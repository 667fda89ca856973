/*
 * Tests the popup rules on fixed clock values: inWindow on bounds in seconds, and nextShowRecord
 * by feeding each returned record into the next call, as a caller that stores it would. Together
 * the cases pin the inclusive window ends, the zero cap and the day arithmetic of restarts.
 */
import { describe, expect, it } from 'vitest';
import { day, HomePopup, inWindow, nextShowRecord } from './home_popup.ts';

const popup = (o: Record<string, unknown>) => HomePopup.fromJson({ id: 1, ...o });

describe('home popup rules', () => {
  it.each([
    ['no end', { start_ts: 0 }, 100, false],
    ['now at the start', { start_ts: 100, end_ts: 200 }, 100, true],
    ['now at the end', { start_ts: 100, end_ts: 200 }, 200, true],
    ['after the end', { start_ts: 100, end_ts: 200 }, 201, false],
  ])('window with %s', (_name, o, now, shows) => {
    expect(inWindow(popup(o), now)).toBe(shows);
  });

  it('never shows with no count', () => {
    expect(nextShowRecord(popup({ frequency_count: 0 }), null, 5)).toBeNull();
    expect(nextShowRecord(popup({}), null, 5)).toBeNull();
  });

  it('shows twice a UTC day with type 0 and count 2', () => {
    const p = popup({ frequency_type: 0, frequency_count: 2 });
    // One minute before UTC midnight at the end of day 10, so the reset below comes just over a
    // minute later, not after 24 hours.
    const evening = 10 * day + day - 60_000;
    const first = nextShowRecord(p, null, evening);
    const second = nextShowRecord(p, first, evening + 1);
    expect(nextShowRecord(p, second, evening + 2)).toBeNull();
    const afterMidnight = nextShowRecord(p, second, 11 * day + 1);
    expect(afterMidnight?.frequencyCount).toBe(1);
  });

  it('with type 7 and count 1 waits until day d + 8', () => {
    const p = popup({ frequency_type: 7, frequency_count: 1 });
    const shown = nextShowRecord(p, null, 20 * day + 5);
    // The last millisecond of day 27 is 7 days on, which does not exceed type 7; day 28 is 8 on
    // and restarts the count.
    expect(nextShowRecord(p, shown, 27 * day + day - 1)).toBeNull();
    expect(nextShowRecord(p, shown, 28 * day)).not.toBeNull();
  });
});
