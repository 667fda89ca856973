// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installPointerEvents } from '../../toolkit/testing/pointer_events.ts';
import { CalendarController } from './calendar_controller.ts';
import { CalendarDate } from './calendar_date.ts';
import { AvailableGestures, TableCalendar } from './table_calendar.tsx';

// Must run before any render, because the swipe cases dispatch pointer events whose clientX and
// clientY the component reads.
beforeAll(installPointerEvents);
// Each test looks cells up by id across the whole screen, so a calendar left mounted would give
// duplicate matches.
afterEach(cleanup);

/**
 * Matches drawn days and blanks but not the `kit_calendar_weekday_` labels, so the count is seven
 * times the number of week rows.
 */
const cells = () => screen.getAllByTestId(/^kit_calendar_(day|blank)_/);

/**
 * Both builders are supplied, so the letter in a cell tells which one drew it: H for a marked day,
 * D for any other. The controller is returned so a test can page without going through the
 * interface.
 */
function clockIn(holidays: Map<CalendarDate, unknown[]>) {
  const controller = new CalendarController();
  render(
    <TableCalendar
      controller={controller}
      locale="en"
      initialDay={CalendarDate.local(2025, 3, 15)}
      holidays={holidays}
      weekRowHeight={40}
      daysOfWeekStyle={{ weekendLabelStyle: { color: 'red' }, weekdayLabelStyle: { color: 'gray' } }}
      builders={{
        holidayDayBuilder: (d) => <i>H{d.day}</i>,
        dayBuilder: (d) => <i>D{d.day}</i>,
      }}
    />,
  );
  return controller;
}

describe('TableCalendar', () => {
  it('draws whole weeks with the neighbouring months blank and the marked days by the holiday builder', () => {
    clockIn(
      new Map([
        [CalendarDate.local(2025, 3, 3), []],
        [CalendarDate.local(2025, 2, 24), []],
      ]),
    );
    // 1 March 2025 is a Saturday, so six February days lead the first row. 6 + 31 = 37, and five
    // April days complete the sixth row: 42 cells, 11 of them blank.
    expect(cells()).toHaveLength(42);
    expect(screen.getAllByTestId(/^kit_calendar_blank_/)).toHaveLength(11);
    // 24 February is marked too, yet it lies outside the focused month, so it becomes a blank and
    // has no day id.
    expect(screen.queryByTestId('kit_calendar_day_2025-02-24')).toBeNull();
    const marked = screen.getByTestId('kit_calendar_day_2025-03-03');
    expect([marked.dataset.holiday, marked.textContent]).toEqual(['true', 'H3']);
    expect(screen.getByTestId('kit_calendar_day_2025-03-04').textContent).toBe('D4');
  });

  it('labels the weekdays from Sunday with the weekend style on Saturday and Sunday', () => {
    clockIn(new Map());
    const labels = [0, 1, 2, 3, 4, 5, 6].map((i) => screen.getByTestId(`kit_calendar_weekday_${i}`));
    expect(labels.map((l) => l.textContent)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(labels.map((l) => l.style.color)).toEqual(['red', 'gray', 'gray', 'gray', 'gray', 'gray', 'red']);
  });

  it('follows the controller across months, from December into January', () => {
    const c = clockIn(new Map([[CalendarDate.local(2026, 1, 2), []]]));
    act(() => {
      // Ten steps from March 2025 land in January 2026. That month starts on a Thursday, so 4
      // blanks + 31 days = 35 cells, one row fewer than March.
      for (let i = 0; i < 10; i++) c.selectNext();
    });
    expect(cells()).toHaveLength(35);
    expect(screen.getByTestId('kit_calendar_day_2026-01-02').dataset.holiday).toBe('true');
    expect(screen.getByTestId('kit_calendar').dataset.page).toBe('10');
    act(() => c.selectPrevious());
    expect(screen.getByTestId('kit_calendar_day_2025-12-31').textContent).toBe('D31');
  });

  it('selects a tapped day, and the default cell fills it when asked to', () => {
    const controller = new CalendarController();
    render(
      <TableCalendar
        controller={controller}
        locale="en"
        initialDay={CalendarDate.local(2025, 3, 15)}
        calendarStyle={{ fillSelected: true }}
      />,
    );
    const day = screen.getByTestId('kit_calendar_day_2025-03-20');
    act(() => fireEvent.click(day));
    expect(controller.isSelected(CalendarDate.local(2025, 3, 20))).toBe(true);
    // The first child of the button is the default cell, and the marker strip comes after it. The
    // default `selectedFill` 0xff5c6bc0 reads as 5c = 92, 6b = 107, c0 = 192.
    expect((day.firstElementChild as HTMLElement).style.background).toBe('rgb(92, 107, 192)');
  });
});

it.each([
  [AvailableGestures.horizontal, -120, 1],
  [AvailableGestures.horizontal, 120, -1],
  [AvailableGestures.none, -120, 0],
])('with gestures %s a sideways swipe of %i px moves %i pages', (gestures, dx, pages) => {
  const controller = new CalendarController();
  render(
    <TableCalendar
      controller={controller}
      locale="en"
      initialDay={CalendarDate.local(2025, 3, 15)}
      availableGestures={gestures}
    />,
  );
  const calendar = screen.getByTestId('kit_calendar');
  // The pointer moves 120 px sideways and 4 px down, which is past the 50 px minimum and clearly
  // horizontal. With `none` no handlers are attached, so the page stays at 0.
  act(() => {
    fireEvent.pointerDown(calendar, { clientX: 200, clientY: 100 });
    fireEvent.pointerUp(calendar, { clientX: 200 + dx, clientY: 104 });
  });
  expect(controller.pageId).toBe(pages);
});

it('under StrictMode shows new holidays on a rebuild, and sets up a controller handed over later', () => {
  const view = (controller: CalendarController, holidays: Map<CalendarDate, unknown[]>) => (
    <StrictMode>
      <TableCalendar
        controller={controller}
        locale="en"
        initialDay={CalendarDate.local(2025, 3, 15)}
        holidays={holidays}
      />
    </StrictMode>
  );
  const holiday = () => screen.getByTestId('kit_calendar_day_2025-03-03').dataset.holiday;
  const first = new CalendarController();
  const { rerender } = render(view(first, new Map()));
  expect(holiday()).toBe('false');
  // The controller is the same and only the map is new, so `setHolidays` runs without a second
  // `init`.
  rerender(view(first, new Map([[CalendarDate.local(2025, 3, 3), []]])));
  expect(holiday()).toBe('true');
  const second = new CalendarController();
  // Another controller in the same mounted component must get its own `init`: its focused day
  // comes from `initialDay`, and the first controller's holiday does not carry over.
  rerender(view(second, new Map()));
  expect([second.focusedDay.day, holiday()]).toEqual([15, 'false']);
});
