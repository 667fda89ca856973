// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CalendarDate } from '../../uikit/calendar/calendar_date.ts';
import { seededRandom } from '../exercises/four_pick_one/four_pick_one_view_model.ts';
import { Integration } from '../core/integration.ts';
import { LanguageListLoadedAction, type ZLHomeState } from '../home/home_state.ts';
import { Language } from '../core/models/language_model.ts';
import { startCore } from '../core_fixture.ts';
import { languageCount, pickIllustration } from './learning_statistics_card.tsx';
import { clockedDays, edgeInsetForDate, PunchCalendar, PunchDateHandler, weekdayLabel } from './punch_calendar.tsx';

// Runs before every case, because the tests below render from Integration.store and dispatch to
// it.
beforeEach(() => startCore());
afterEach(cleanup);

describe('the month calendar', () => {
  // Month arguments are zero-based, so 2 is March. The rows cover a common year, a leap year and
  // the step back over New Year.
  it.each([
    [new Date(2025, 2, 15), '2025-02-28'],
    [new Date(2024, 2, 15), '2024-02-29'],
    [new Date(2025, 0, 10), '2024-12-31'],
  ])('the month before %s ends on %s', (date, day) => {
    // Built from local fields because the handler makes a local date; an ISO string in UTC could
    // name the neighbouring day.
    const d = new PunchDateHandler(date).preMonthLastDay;
    expect(`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getDate()}`).toBe(day);
  });

  // The Chinese names are cut to their second character, and ar_SA checks that an underscore
  // locale is turned into a valid language tag.
  it.each([
    ['en', ['Sun', 'Mon', 'Sat']],
    ['zh', ['日', '一', '六']],
    ['ja', ['日', '月', '土']],
    ['fr', ['dim.', 'lun.', 'sam.']],
    // Arabic abbreviates to the full names, which run together in a column: its one-letter names instead.
    ['ar', ['ح', 'ن', 'س']],
    ['ar_SA', ['ح', 'ن', 'س']],
  ])('weekday labels in %s', (locale, labels) => {
    // 2025-03-02 is a Sunday.
    expect([2, 3, 8].map((d) => weekdayLabel(CalendarDate.utc(2025, 3, d, 12), locale))).toEqual(labels);
  });

  // The week runs Sunday to Saturday, so only the left side of the first column and the right side
  // of the last lose their margin.
  it.each([
    ['Sunday', 2, { marginLeft: 0, marginRight: 4 }],
    ['Saturday', 8, { marginLeft: 4, marginRight: 0 }],
    ['Wednesday', 5, { marginLeft: 4, marginRight: 4 }],
  ])('a %s cell', (_n, day, sides) => {
    expect(edgeInsetForDate(CalendarDate.utc(2025, 3, day, 12), 4)).toEqual({
      marginTop: 4,
      marginBottom: 4,
      ...sides,
    });
  });

  // 30 February is dropped just like a word that is no date, rather than rolling over into March;
  // the other days keep their input order.
  it('clocked days skip entries that are no date', () => {
    const days = [...clockedDays(['2024-12-31', 'yesterday', '2025-02-30', '2025-01-02']).keys()];
    expect(days.map((d) => `${d.year}-${d.month}-${d.day}`)).toEqual(['2024-12-31', '2025-1-2']);
  });

  // Text without a zone keeps the day it spells, even at 23:30. With a zone the UTC day counts:
  // 02:00 at +05:00 is 21:00 the day before, and 22:00 at -03:00 is 01:00 the day after.
  it.each([
    ['20000101', '2000-1-1'],
    ['2025-01-05T00:00:00', '2025-1-5'],
    ['2025-01-05T00:00:00Z', '2025-1-5'],
    ['2025-01-05 00:00:00', '2025-1-5'],
    ['2025-01-05T23:30:00.250', '2025-1-5'],
    ['2025-01-05T02:00:00+05:00', '2025-1-4'],
    ['2025-01-05T22:00:00-03:00', '2025-1-6'],
    ['2024-02-29 12:00:00', '2024-2-29'],
  ])('a clocked day written %s falls on %s', (text, day) => {
    const days = [...clockedDays([text]).keys()];
    expect(days.map((d) => `${d.year}-${d.month}-${d.day}`)).toEqual([day]);
  });

  // The first row has a zone, yet its day must be rejected as written; converting it first could
  // turn it into a day in March. The others have a month or an hour out of range, missing zero
  // padding, or another notation.
  it.each(['2025-02-30T00:00:00Z', '2025-13-01', '2025-01-05T25:00:00', '2025-1-5', '05/01/2025'])(
    'no day is clocked for %s',
    (text) => {
      expect(clockedDays([text]).size).toBe(0);
    },
  );

  // The fixed initial date keeps the shown month independent of the day the tests run. The next
  // arrow is requested every time, so its absence in full size comes from the layout.
  const show = (o: { clocks: string[]; compact?: boolean; continuous?: number | null }) =>
    render(
      <Provider store={Integration.store}>
        <PunchCalendar
          continuous={o.continuous ?? 6}
          clocks={o.clocks}
          initialDate={new Date(2025, 0, 15)}
          compact={o.compact}
          showNextArrow
        />
      </Provider>,
    );

  it('January shows its clocked days in green and leaves the neighbouring months blank; no arrows in full size', () => {
    show({ clocks: ['2024-12-31', '2025-01-02', '2025-01-03'] });
    expect(screen.getByTestId('zl_calendar_title').textContent).toBe('January 2025');
    expect(screen.getAllByTestId('zl_punch_day_clocked').map((d) => d.textContent)).toEqual(['2', '3']);
    // January has 31 days and two of them are clocked, which leaves 29 plain cells; the December
    // date adds no green one.
    expect(screen.getAllByTestId('zl_punch_day')).toHaveLength(29);
    expect(screen.getByTestId('kit_calendar_blank_2024-12-31')).toBeTruthy();
    // Both arrows have "month" in their label, so one pattern rules out the pair.
    expect(screen.queryByRole('button', { name: /month/ })).toBeNull();
  });

  // The previous arrow depends on a clocked day in the month before, while the next arrow depends
  // only on its prop.
  it.each([
    ['a clocked day on 31 December', ['2024-12-31', '2025-01-02'], true],
    ['clocked days only this month', ['2025-01-02'], false],
  ])('compact, %s: previous arrow %s', (_n, clocks, arrow) => {
    show({ clocks, compact: true });
    expect(screen.queryByRole('button', { name: 'Previous month' }) !== null).toBe(arrow);
    expect(screen.getByRole('button', { name: 'Next month' })).toBeTruthy();
  });
});

describe('the share card', () => {
  it('never shows the same illustration twice in a row', () => {
    // A fixed seed makes the forty picks the same on every run.
    const random = seededRandom(7);
    const picks = Array.from({ length: 40 }, () => pickIllustration(random));
    expect(picks.every((p, i) => i === 0 || p !== picks[i - 1])).toBe(true);
    // More than four different values rule out a picker that merely alternates between a few
    // pictures.
    expect(new Set(picks).size).toBeGreaterThan(4);
    // A source that keeps giving the last index is asked again.
    const last = picks.at(-1)!;
    // Dividing by 8 gives a value that maps back to the same index. The picker still remembers its
    // last pick from the loop above, so it must refuse the first two answers and take the third;
    // after index 7 that is 0.
    const answers = [last / 8, last / 8, ((last + 1) % 8) / 8];
    expect(pickIllustration(() => answers.shift()!)).toBe((last + 1) % 8);
  });

  it('names the language list length, 22 without a list and 0 without a home', () => {
    expect(languageCount(null)).toBe(0);
    Integration.store.dispatch(
      LanguageListLoadedAction(Language.fromJson({ lang_list: [{ lang_id: 1 }, { lang_id: 5 }] })),
    );
    // Two entries in the list give 2; the empty answer dispatched next replaces that list and
    // brings the default of 22.
    expect(languageCount(Integration.store.getState().home as ZLHomeState)).toBe(2);
    Integration.store.dispatch(LanguageListLoadedAction(Language.fromJson({})));
    expect(languageCount(Integration.store.getState().home as ZLHomeState)).toBe(22);
  });
});
