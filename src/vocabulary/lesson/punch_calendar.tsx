// The month calendar of clocked-in days on the kit's table calendar: a green circle on each day clocked in.
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { CalendarController, type DatedEntries } from '../../uikit/calendar/calendar_controller.ts';
import { isoInstant, parseIsoDateTime } from '../../toolkit/iso_date_time.ts';
import { CalendarDate } from '../../uikit/calendar/calendar_date.ts';
import { TableCalendar } from '../../uikit/calendar/table_calendar.tsx';
import { adaptW } from '../core/common/utils.ts';
import type { AppState } from '../core/store/app_state.ts';
import { assetImage } from '../core/widgets/image_asset.tsx';

const clockedGreen = '#00D387';
// Small and bold, so that the abbreviated names fit a seventh of a narrow phone; a name still too long for its
// column breaks inside it rather than running into the next day's.
const weekdayStyle: CSSProperties = {
  fontSize: 11,
  fontWeight: 700,
  lineHeight: 1.2,
  textAlign: 'center',
  overflowWrap: 'anywhere',
};

/** The language part of a locale, with deprecated codes replaced ("in" → "id", "iw" → "he"). */
export function calendarLocale(locale: string): string {
  const language = locale.split(/[-_]/)[0] ?? '';
  try {
    return Intl.getCanonicalLocales(language)[0] ?? 'en_US';
  } catch {
    return 'en_US';
  }
}

const weekdayWidths = new Map<string, 'short' | 'narrow'>();

/**
 * The width of weekday name a locale's calendar heads its columns with: the abbreviated one, unless the locale
 * abbreviates to whole words (Arabic's short names are the full ones) and its one-letter names still tell the
 * seven days apart.
 */
function weekdayWidth(locale: string): 'short' | 'narrow' {
  const known = weekdayWidths.get(locale);
  if (known) return known;
  const week = (weekday: 'short' | 'narrow') => {
    const format = new Intl.DateTimeFormat(locale, { weekday, timeZone: 'UTC' });
    // 2025-03-02 is a Sunday.
    return [2, 3, 4, 5, 6, 7, 8].map((d) => format.format(Date.UTC(2025, 2, d, 12)));
  };
  const long = week('short').some((name) => [...name.replace(/\.$/, '')].length > 4);
  const width = long && new Set(week('narrow')).size === 7 ? 'narrow' : 'short';
  weekdayWidths.set(locale, width);
  return width;
}

/** The abbreviated weekday of the locale; Chinese keeps one character of it. */
export function weekdayLabel(date: CalendarDate, locale: string): string {
  const tag = locale.replace('_', '-');
  const name = new Intl.DateTimeFormat(tag, {
    weekday: weekdayWidth(tag),
    timeZone: date.isUtc ? 'UTC' : undefined,
  }).format(date.toDate());
  return locale.includes('zh') ? (name[1] ?? name) : name;
}

/** A day cell's margin: none at the week's edges (it runs Sunday to Saturday). */
export function edgeInsetForDate(date: CalendarDate, margin: number): CSSProperties {
  const weekday = date.weekday;
  return {
    marginTop: margin,
    marginBottom: margin,
    marginLeft: weekday === 7 ? 0 : margin,
    marginRight: weekday === 6 ? 0 : margin,
  };
}

/** ISO-8601 dates or date-times as the calendar's holidays; entries that are no date are left out. */
export function clockedDays(clocks: readonly string[]): DatedEntries {
  const out: DatedEntries = new Map();
  for (const text of clocks) {
    const t = parseIsoDateTime(text);
    if (!t) continue;
    const written = CalendarDate.utc(t.year, t.month, t.day, 12);
    if (written.month !== t.month || written.day !== t.day) continue;
    // A date-time that names a zone falls on its UTC day; one without a zone on the day it spells.
    const utc = t.offsetMinutes === null ? null : new Date(isoInstant(t));
    out.set(utc ? CalendarDate.utc(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate(), 12) : written, ['']);
  }
  return out;
}

/** The first day of the month before the date's month. */
export function previousMonthOf(d: { year: number; month: number }): { year: number; month: number } {
  return d.month === 1 ? { year: d.year - 1, month: 12 } : { year: d.year, month: d.month - 1 };
}

/** The streak page's opening month: the last day of the month before a date, worked out once. */
export class PunchDateHandler {
  #preMonthLastDay: Date | null = null;

  constructor(readonly date: Date = new Date()) {}

  get preMonthLastDay(): Date {
    this.#preMonthLastDay ??= new Date(this.date.getFullYear(), this.date.getMonth(), 0);
    return this.#preMonthLastDay;
  }
}

export interface PunchCalendarProps {
  continuous: number | null;
  clocks: readonly string[];
  onChangeMonth?: () => void;
  initialDate?: Date | null;
  compact?: boolean;
  showNextArrow?: boolean;
}

export function PunchCalendar({
  continuous,
  clocks,
  onChangeMonth,
  initialDate = null,
  compact = false,
  showNextArrow = false,
}: PunchCalendarProps): ReactNode {
  const userLocale = useSelector((s: AppState) => s.user?.locale ?? 'en_US');
  const [fixed] = useState(() => {
    const base = initialDate ?? new Date();
    const focused = { year: base.getFullYear(), month: base.getMonth() + 1, day: base.getDate() };
    return {
      locale: calendarLocale(userLocale),
      controller: new CalendarController(),
      focused,
      previous: previousMonthOf(focused),
      dayMargin: adaptW(4),
      dayHeight: adaptW(compact ? 38 : 42),
    };
  });
  // Read once while the streak is known (the marker), again on every build while it is not.
  const read = useRef<{ marker: number | null; holidays: DatedEntries } | null>(null);
  if (read.current === null || read.current.marker === null)
    read.current = { marker: continuous, holidays: clockedDays(clocks) };
  const holidays = read.current.holidays;
  const hasPreviousClocks = [...holidays.keys()].some(
    (d) => d.year === fixed.previous.year && d.month === fixed.previous.month,
  );
  const [shown, setShown] = useState(fixed.focused);
  const { dayMargin, dayHeight, locale, controller } = fixed;

  const changeMonth = () => {
    if (onChangeMonth) {
      onChangeMonth();
      return;
    }
    if (shown.month === fixed.previous.month) {
      controller.selectNext();
      setShown(fixed.focused);
    } else {
      controller.selectPrevious();
      setShown({ ...fixed.previous, day: 1 });
    }
  };

  const box = (date: CalendarDate, clocked: boolean) => (
    <div
      data-testid={clocked ? 'zl_punch_day_clocked' : 'zl_punch_day'}
      style={{
        ...edgeInsetForDate(date, dayMargin),
        width: dayHeight,
        height: dayHeight,
        boxSizing: 'border-box',
        borderRadius: clocked ? '50%' : undefined,
        background: clocked ? clockedGreen : undefined,
        color: clocked ? '#fff' : '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {date.day}
    </div>
  );
  const title = new Intl.DateTimeFormat(locale.replace('_', '-'), { year: 'numeric', month: 'long' }).format(
    new Date(shown.year, shown.month - 1, 1),
  );
  const arrow = (name: 'previous' | 'next', label: string) => (
    <button
      type="button"
      data-testid={`zl_calendar_${name}`}
      aria-label={label}
      onClick={changeMonth}
      style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer', display: 'flex' }}
    >
      {assetImage(`assets/images/calendar_icon_${name}.png`, { width: 24, height: 24 })}
    </button>
  );
  return (
    <div data-testid="zl_punch_calendar" style={{ padding: compact ? 0 : '0 16px' }}>
      {compact ? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12, padding: '12px 0' }}>
          {hasPreviousClocks ? arrow('previous', 'Previous month') : null}
          <strong data-testid="zl_calendar_title">{title}</strong>
          {showNextArrow ? arrow('next', 'Next month') : null}
        </div>
      ) : (
        <>
          <div style={{ padding: '16px 0 12px' }}>
            <strong data-testid="zl_calendar_title" style={{ fontSize: 17 }}>
              {title}
            </strong>
          </div>
          <div style={{ height: 1, background: 'rgba(0,0,0,0.08)' }} />
        </>
      )}
      {/* The grid shows; it takes no touch and no key. */}
      <div
        style={{ pointerEvents: 'none' }}
        onClickCapture={(e) => {
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        <TableCalendar
          controller={controller}
          locale={locale}
          initialDay={initialDate ? CalendarDate.fromDate(initialDate) : null}
          weekRowHeight={dayHeight + 2 * dayMargin}
          holidays={holidays}
          builders={{ dayBuilder: (d) => box(d, false), holidayDayBuilder: (d) => box(d, true) }}
          calendarStyle={{ showOutsideDays: false, gridPadding: 0 }}
          daysOfWeekStyle={{
            labelBuilder: weekdayLabel,
            weekdayLabelStyle: weekdayStyle,
            weekendLabelStyle: weekdayStyle,
          }}
        />
      </div>
    </div>
  );
}
