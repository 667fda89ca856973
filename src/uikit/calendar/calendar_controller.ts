/*
 * Works out which days a table calendar shows and which are focused, selected or marked with
 * events and holidays. `init` sets the state and creates two notifiers, one for the format and one
 * for the visible days; until then, reading the format or the days throws. Paging, selecting and
 * swiping move the focused day or the format, and the day list is derived again from them, while a
 * counter and a direction record the page move for the view's slide. Grid days are normalised to
 * noon UTC, so dates from callers are matched by calendar day, not by identity.
 */
import { ValueNotifier } from '../../toolkit/notifier.ts';
import { CalendarDate, isSameDay, normalizeDate } from './calendar_date.ts';

export enum CalendarFormat {
  month = 'month',
  twoWeeks = 'twoWeeks',
  week = 'week',
}

/**
 * The order of the members matters: a weekday's number is its position here plus one.
 */
export enum StartingDayOfWeek {
  monday = 'monday',
  tuesday = 'tuesday',
  wednesday = 'wednesday',
  thursday = 'thursday',
  friday = 'friday',
  saturday = 'saturday',
  sunday = 'sunday',
}

/** Monday 1 … Sunday 7, the numbering of `CalendarDate.weekday`. */
function weekdayNumber(day: StartingDayOfWeek): number {
  return Object.values(StartingDayOfWeek).indexOf(day) + 1;
}

/** Dated entries keyed by the caller's own dates. */
export type DatedEntries<T = unknown> = Map<CalendarDate, T[]>;

function firstDayOfMonth(d: CalendarDate): CalendarDate {
  // Noon UTC, the same form as the grid days, so that comparisons with them depend on the date
  // alone.
  return CalendarDate.utc(d.year, d.month, 1, 12);
}

function lastDayOfMonth(d: CalendarDate): CalendarDate {
  // One day back from the 1st of the next month, which spares a table of month lengths and leap
  // years. December goes over to January of the next year.
  const next = d.month < 12 ? CalendarDate.utc(d.year, d.month + 1, 1, 12) : CalendarDate.utc(d.year + 1, 1, 1, 12);
  return next.addDays(-1);
}

/**
 * `end` itself is not yielded, so an `end` equal to `first` gives nothing.
 */
function* daysInRange(first: CalendarDate, end: CalendarDate): Generator<CalendarDate> {
  for (let day = first; day.isBefore(end); day = day.addDays(1)) yield normalizeDate(day);
}

/**
 * Keeps the entries whose key falls on one of `days`, under the caller's own key objects. A map
 * finds object keys by identity, so a lookup with another date object for the same day would miss;
 * hence the scan with `isSameDay`. A null source gives an empty map.
 */
function entriesOn<T>(source: DatedEntries<T> | null, days: readonly CalendarDate[]): DatedEntries<T> {
  const out: DatedEntries<T> = new Map();
  if (source === null) return out;
  for (const [key, value] of source) if (days.some((d) => isSameDay(key, d))) out.set(key, value);
  return out;
}

/** All the date logic of the table calendar: format, focus, selection, visible days and paging. */
export class CalendarController {
  private events: DatedEntries = new Map();
  private holidays: DatedEntries | null = null;
  private focusDay = normalizeDate(CalendarDate.now());
  /**
   * Field initialisers run from top to bottom, so this must stay below `focusDay`.
   */
  private selectedDay = this.focusDay;
  private startingDayOfWeek = StartingDayOfWeek.sunday;
  private withOutsideDays = false;
  private availableCalendarFormats = new Map<CalendarFormat, string>();
  private formatNotifier: ValueNotifier<CalendarFormat> | null = null;
  private visibleDaysNotifier: ValueNotifier<CalendarDate[]> | null = null;
  private _pageId = 0;
  private _dx = 0;

  /** Called by the calendar view once, when it is first built; the selected-day callback is not kept. */
  init(o: {
    events: DatedEntries;
    holidays: DatedEntries | null;
    withOutsideDays: boolean;
    initialDay?: CalendarDate | null;
  }): void {
    this.events = o.events;
    this.holidays = o.holidays;
    this.availableCalendarFormats = new Map([[CalendarFormat.month, '']]);
    this.startingDayOfWeek = StartingDayOfWeek.sunday;
    this.withOutsideDays = o.withOutsideDays;
    this._pageId = 0;
    this._dx = 0;
    // A given day is kept as it is, time and zone included; the grid built from it is normalised
    // all the same.
    this.focusDay = o.initialDay ?? normalizeDate(CalendarDate.now());
    this.selectedDay = this.focusDay;
    const format = new ValueNotifier<CalendarFormat>(CalendarFormat.month);
    // The days are computed from the focused day and the start of the week, so both must be set
    // before this line.
    const days = new ValueNotifier(this.daysFor(format.value));
    // A change of format refreshes the days through this listener, so whoever sets the format need
    // not do it.
    format.addListener(() => {
      days.value = this.daysFor(format.value);
    });
    this.formatNotifier = format;
    this.visibleDaysNotifier = days;
  }

  private get format(): ValueNotifier<CalendarFormat> {
    if (this.formatNotifier === null) throw new Error('CalendarController used before a TableCalendar built it');
    return this.formatNotifier;
  }

  private get days(): ValueNotifier<CalendarDate[]> {
    if (this.visibleDaysNotifier === null) throw new Error('CalendarController used before a TableCalendar built it');
    return this.visibleDaysNotifier;
  }

  get calendarFormat(): CalendarFormat {
    return this.format.value;
  }

  /** Page counter: +1 per forward page, −1 per backward page; the view keys its slide on it. */
  get pageId(): number {
    return this._pageId;
  }

  /** Where the incoming page slides from, in calendar widths. */
  get dx(): number {
    return this._dx;
  }

  /** Every day of the grid, neighbouring months included, whole weeks. */
  get allVisibleDays(): readonly CalendarDate[] {
    return this.days.value;
  }

  get visibleDays(): CalendarDate[] {
    const all = this.days.value;
    if (this.calendarFormat === CalendarFormat.month && !this.withOutsideDays) {
      // Comparing month numbers is enough here, because a month grid reaches no further than the
      // neighbouring months.
      return all.filter((d) => d.month === this.focusDay.month);
    }
    return all;
  }

  get visibleEvents(): DatedEntries {
    return entriesOn(this.events, this.visibleDays);
  }

  get visibleHolidays(): DatedEntries {
    return entriesOn(this.holidays, this.visibleDays);
  }

  /** The view hands over a new holidays map when it is rebuilt with one. */
  setHolidays(holidays: DatedEntries | null): void {
    this.holidays = holidays;
  }

  get focusedDay(): CalendarDate {
    return this.focusDay;
  }

  /** Listens to changes of the visible days (paging, selection, format). */
  get listenable(): ValueNotifier<CalendarDate[]> {
    return this.days;
  }

  selectNext(): void {
    switch (this.calendarFormat) {
      case CalendarFormat.month:
        // The focus goes to the next month without keeping the day number: from 31 January, the
        // same day in February would not exist.
        this.focusDay =
          this.focusDay.month < 12
            ? CalendarDate.local(this.focusDay.year, this.focusDay.month + 1)
            : CalendarDate.local(this.focusDay.year + 1, 1);
        break;
      case CalendarFormat.twoWeeks:
        // The grid starts with the week of the focused day. A focus in the second week already
        // makes that week the first on rebuilding, so it stays; from the first week it moves on by
        // 7. Either way the grid advances one week.
        if (!this.days.value.slice(-7).some((d) => d.equals(this.focusDay))) this.focusDay = this.focusDay.addDays(7);
        break;
      case CalendarFormat.week:
        this.focusDay = this.focusDay.addDays(7);
        break;
    }
    // The focus must have moved by now, since the days are computed from it.
    this.days.value = this.getVisibleDays();
    this.incrementPage();
  }

  selectPrevious(): void {
    switch (this.calendarFormat) {
      case CalendarFormat.month:
        this.focusDay =
          this.focusDay.month > 1
            ? CalendarDate.local(this.focusDay.year, this.focusDay.month - 1)
            : CalendarDate.local(this.focusDay.year - 1, 12);
        break;
      case CalendarFormat.twoWeeks:
        // The counterpart of `selectNext`: from the first week 7 days back, from the second 14, so
        // that the focus lands in the week before the grid and the grid goes back by one week.
        this.focusDay = this.focusDay.addDays(
          this.days.value.slice(0, 7).some((d) => d.equals(this.focusDay)) ? -7 : -14,
        );
        break;
      case CalendarFormat.week:
        this.focusDay = this.focusDay.addDays(-7);
        break;
    }
    this.days.value = this.getVisibleDays();
    this.decrementPage();
  }

  setSelectedDay(day: CalendarDate): void {
    const d = normalizeDate(day);
    // Compared before the focus changes, because both bounds are taken from the old focus. In the
    // month format they are the ends of the month, not of the grid: with March 2025 shown, tapping
    // 2 April pages forward although that day is already in the grid.
    if (d.isBefore(this.firstDay())) this.decrementPage();
    else if (d.isAfter(this.lastDay())) this.incrementPage();
    this.selectedDay = d;
    this.focusDay = d;
    if (this.calendarFormat !== CalendarFormat.twoWeeks) this.days.value = this.getVisibleDays();
  }

  swipeCalendarFormat(upwards: boolean): void {
    const formats = [...this.availableCalendarFormats.keys()];
    const i = formats.indexOf(this.calendarFormat) + (upwards ? 1 : -1);
    // Clamped to the ends of the list, so a swipe past the last format stays on it. With month
    // alone the index comes out as 0 for either direction.
    this.format.value = formats[Math.min(Math.max(i, 0), formats.length - 1)];
  }

  isToday(day: CalendarDate): boolean {
    // The clock is read on each call, so the answer changes at midnight without a new `init`.
    return isSameDay(day, CalendarDate.now());
  }

  isSelected(day: CalendarDate): boolean {
    return isSameDay(day, this.selectedDay);
  }

  /** A day of a neighbouring month; only the month numbers are compared. */
  isExtraDay(day: CalendarDate): boolean {
    return day.month !== this.focusDay.month;
  }

  isWeekend(day: CalendarDate): boolean {
    return day.weekday === 6 || day.weekday === 7;
  }

  getEventKey(day: CalendarDate): CalendarDate | null {
    // Returns the caller's own key, with which the list can then be fetched from the map. Only
    // visible days are searched, so an event on a hidden outside day gives null.
    return [...this.visibleEvents.keys()].find((k) => isSameDay(k, day)) ?? null;
  }

  getHolidayKey(day: CalendarDate): CalendarDate | null {
    return [...this.visibleHolidays.keys()].find((k) => isSameDay(k, day)) ?? null;
  }

  dispose(): void {
    // Optional, so that a controller which no view has built can be disposed too.
    this.formatNotifier?.dispose();
    this.visibleDaysNotifier?.dispose();
  }

  private incrementPage(): void {
    this._pageId++;
    // The sign gives the direction: positive for a page forward, negative for one back.
    this._dx = 1.2;
  }

  private decrementPage(): void {
    this._pageId--;
    this._dx = -1.2;
  }

  private firstDay(): CalendarDate {
    // In the month format this is the 1st of the focused month, not the first cell of the grid,
    // which may belong to the month before.
    return this.calendarFormat === CalendarFormat.month ? firstDayOfMonth(this.focusDay) : this.days.value[0];
  }

  private lastDay(): CalendarDate {
    return this.calendarFormat === CalendarFormat.month ? lastDayOfMonth(this.focusDay) : this.days.value.at(-1)!;
  }

  private getVisibleDays(): CalendarDate[] {
    return this.daysFor(this.calendarFormat);
  }

  private daysFor(format: CalendarFormat): CalendarDate[] {
    switch (format) {
      case CalendarFormat.month:
        return this.daysInMonth(this.focusDay);
      case CalendarFormat.twoWeeks:
        // Both weeks are whole, and the first is the one that holds the focused day.
        return [...this.daysInWeek(this.focusDay), ...this.daysInWeek(this.focusDay.addDays(7))];
      case CalendarFormat.week:
        return this.daysInWeek(this.focusDay);
    }
  }

  private daysBefore(d: CalendarDate): number {
    // Days from the start of the week to `d`, from 0 to 6. Adding 7 keeps the remainder from going
    // negative. With weeks from Sunday (7), Saturday 1 March 2025 gives (6 - 7 + 7) % 7 = 6, so
    // the grid starts on 23 February.
    return (d.weekday - weekdayNumber(this.startingDayOfWeek) + 7) % 7;
  }

  /** One more than the days of its week after `d`: an exclusive end. */
  private daysAfter(d: CalendarDate): number {
    const r = (d.weekday - weekdayNumber(this.startingDayOfWeek) + 8) % 7;
    // From 1 on the last day of the week to 7 on its first. Monday 31 March 2025 gives r = (1 - 7
    // + 8) % 7 = 2 and so 6: the end is 6 April, and 5 April is the last day shown. A Saturday
    // gives r = 0, where 8 - r would add a whole week too many.
    return r === 0 ? 1 : 8 - r;
  }

  private daysInWeek(d: CalendarDate): CalendarDate[] {
    const n = normalizeDate(d);
    const before = this.daysBefore(d);
    // Seven days whatever `d` is: the two offsets differ by 7 and the end is left out.
    return [...daysInRange(n.addDays(-before), n.addDays(7 - before))];
  }

  private daysInMonth(d: CalendarDate): CalendarDate[] {
    const first = firstDayOfMonth(d);
    const last = lastDayOfMonth(d);
    // Widens the month to whole weeks, so the length is a multiple of 7: 28 days for February
    // 2026, which starts on a Sunday and ends on a Saturday.
    return [...daysInRange(first.addDays(-this.daysBefore(first)), last.addDays(this.daysAfter(last)))];
  }
}
