/*
 * Checks the calendar's date logic without rendering a view: the helper below builds and
 * initialises a controller, and the tests read its grid, paging counter and day predicates. Grid
 * days are expected at noon UTC whatever kind of date the controller was given. Real timers come
 * back after each test, since one of them replaces the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarController, CalendarFormat } from './calendar_controller.ts';
import { CalendarDate } from './calendar_date.ts';

afterEach(() => {
  vi.useRealTimers();
});

function controller(
  initialDay: CalendarDate,
  o: { withOutsideDays?: boolean; holidays?: Map<CalendarDate, unknown[]> } = {},
) {
  // `init` must run before anything is read, as the last test shows. Outside days are counted here
  // unless a test turns them off, though the controller's own field starts as false.
  const c = new CalendarController();
  c.init({ events: new Map(), holidays: o.holidays ?? null, withOutsideDays: o.withOutsideDays ?? true, initialDay });
  return c;
}

/**
 * Reads the date's own fields, so the result does not shift with the time zone of the machine.
 */
const ymd = (d: CalendarDate) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

// The cases cover grids of six, four and five weeks. March 2025 needs six: six days of February,
// 31 of March and five of April make 42.
describe('month grids (weeks start on Sunday)', () => {
  it.each([
    [
      'March 2025: 1st on a Saturday, 31st on a Monday',
      CalendarDate.local(2025, 3, 15),
      '2025-02-23',
      '2025-04-05',
      42,
    ],
    ['February 2026: exactly four weeks', CalendarDate.local(2026, 2, 10), '2026-02-01', '2026-02-28', 28],
    ['December 2025', CalendarDate.local(2025, 12, 31), '2025-11-30', '2026-01-03', 35],
    ['a UTC initial day', CalendarDate.utc(2025, 3, 1, 12), '2025-02-23', '2025-04-05', 42],
  ])('%s', (_name, day, first, last, count) => {
    const days = controller(day).visibleDays;
    expect(days).toHaveLength(count);
    expect(ymd(days[0])).toBe(first);
    expect(ymd(days.at(-1)!)).toBe(last);
    // Noon UTC is the normal form of a grid day, even when the initial day is local.
    expect(days.every((d) => d.isUtc && d.toDate().getUTCHours() === 12)).toBe(true);
    expect(days[0].weekday).toBe(7);
  });

  it('drops the neighbouring months and their holidays when outside days are not counted', () => {
    const inside = CalendarDate.local(2025, 3, 3);
    const outside = CalendarDate.local(2025, 2, 24);
    const c = controller(CalendarDate.local(2025, 3, 15), {
      withOutsideDays: false,
      holidays: new Map([
        [inside, [1]],
        [outside, [1]],
      ]),
    });
    expect(c.visibleDays).toHaveLength(31);
    expect(c.allVisibleDays).toHaveLength(42);
    // The keys are the caller's own objects, not normalised copies, which is why the next check
    // uses `toBe`.
    expect([...c.visibleHolidays.keys()]).toEqual([inside]);
    expect(c.getHolidayKey(CalendarDate.utc(2025, 3, 3, 12))).toBe(inside);
    // 24 February is in the holidays map and in the full grid, but not among the visible days, so
    // it has no key.
    expect(c.getHolidayKey(CalendarDate.utc(2025, 2, 24, 12))).toBeNull();
    expect(c.isExtraDay(CalendarDate.utc(2025, 2, 24, 12))).toBe(true);
  });
});

describe('paging', () => {
  it('pages across the year in the month format and keeps the selection', () => {
    const c = controller(CalendarDate.local(2025, 12, 15));
    c.selectNext();
    // Paging by month moves the focus to the 1st, while the selected day stays 15 December.
    expect(c.focusedDay.equals(CalendarDate.local(2026, 1, 1))).toBe(true);
    expect([c.pageId, c.dx]).toEqual([1, 1.2]);
    // 1 January 2026 is a Thursday, so four days of December come before it.
    expect(ymd(c.visibleDays[0])).toBe('2025-12-28');
    expect(c.isSelected(CalendarDate.utc(2025, 12, 15, 12))).toBe(true);
    c.selectPrevious();
    c.selectPrevious();
    expect(c.focusedDay.equals(CalendarDate.local(2025, 11, 1))).toBe(true);
    // One page forward and two back leave the counter at -1, and `dx` tells only the direction of
    // the last move.
    expect([c.pageId, c.dx]).toEqual([-1, -1.2]);
  });

  // With one format in the list, a swipe either way is clamped back to it.
  it('keeps the month format, the only one available, on format swipes', () => {
    const c = controller(CalendarDate.local(2025, 3, 15));
    c.swipeCalendarFormat(true);
    c.swipeCalendarFormat(false);
    expect(c.calendarFormat).toBe(CalendarFormat.month);
    expect(c.visibleDays).toHaveLength(42);
  });

  it('selecting a day of the next month pages forward and shows that month', () => {
    const c = controller(CalendarDate.local(2025, 3, 15), { withOutsideDays: false });
    c.setSelectedDay(CalendarDate.local(2025, 4, 2));
    expect([c.pageId, c.dx]).toEqual([1, 1.2]);
    expect(c.isSelected(CalendarDate.local(2025, 4, 2))).toBe(true);
    expect(ymd(c.visibleDays[0])).toBe('2025-04-01');
    // 20 April lies in the month now focused, so the counter stays. 31 March is before its first
    // day and pages back.
    c.setSelectedDay(CalendarDate.local(2025, 4, 20));
    expect(c.pageId).toBe(1);
    c.setSelectedDay(CalendarDate.local(2025, 3, 31));
    expect([c.pageId, c.dx]).toEqual([0, -1.2]);
  });
});

describe('day predicates', () => {
  it('counts the normalised local day as today while the UTC date is still yesterday', () => {
    // Only `Date` is replaced; the other timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half past midnight local time: in any zone east of UTC the UTC date is still 9 March.
    vi.setSystemTime(new Date(2025, 2, 10, 0, 30));
    const c = controller(CalendarDate.local(2025, 3, 10));
    expect(c.isToday(CalendarDate.utc(2025, 3, 10, 12))).toBe(true);
    expect(c.isToday(CalendarDate.utc(2025, 3, 9, 12))).toBe(false);
  });

  it('treats Saturday and Sunday as the weekend', () => {
    const c = controller(CalendarDate.local(2025, 3, 15));
    // The grid starts on a Sunday, so the first row has its weekend at both ends.
    expect(c.visibleDays.slice(0, 7).map((d) => c.isWeekend(d))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });
});

it('is unusable before a calendar view has built it', () => {
  expect(() => new CalendarController().visibleDays).toThrow(/before a TableCalendar/);
});
