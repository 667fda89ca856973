// The month calendar of clocked-in days: green circles on the kit's table calendar, which ignores touches.
import { type ReactNode, useMemo, useState } from 'react';
import {
  type CalendarBuilders,
  CalendarController,
  CalendarDate,
  normalizeDate,
  TableCalendar,
} from '../../uikit/index.ts';
import { adaptW } from '../core/common/utils.ts';
import { storeState } from '../core/store/store_access.ts';
import { assetImage } from '../core/widgets/image_asset.tsx';

const clockedGreen = '#00D387';

/** The last day of the month before a date's month, worked out once. */
export class PunchDateHandler {
  #preMonthLastDay: Date | null = null;

  constructor(readonly date: Date = new Date()) {}

  get preMonthLastDay(): Date {
    this.#preMonthLastDay ??= new Date(this.date.getFullYear(), this.date.getMonth(), 0);
    return this.#preMonthLastDay;
  }
}

const replacedLanguages: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language of a locale such as "en_US", with the deprecated codes replaced. */
export function calendarLanguage(locale: string): string {
  const code = locale.split(/[_-]/)[0]?.toLowerCase() || 'en';
  return replacedLanguages[code] ?? code;
}

/** ISO calendar dates as days; entries that are no date are passed over. */
function clockedDays(clocks: readonly string[]): Map<CalendarDate, unknown[]> {
  const out = new Map<CalendarDate, unknown[]>();
  for (const text of clocks) {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
    if (m) out.set(CalendarDate.utc(Number(m[1]), Number(m[2]), Number(m[3]), 12), ['']);
  }
  return out;
}

export function PunchCalendar({
  clocks,
  onChangeMonth,
  initialDate,
  compact = false,
  showNextArrow = false,
}: {
  continuous: number | null;
  clocks: readonly string[];
  onChangeMonth?: () => void;
  initialDate?: Date | null;
  compact?: boolean;
  showNextArrow?: boolean;
}): ReactNode {
  const [controller] = useState(() => new CalendarController());
  const focus = initialDate ?? new Date();
  const locale = calendarLanguage(storeState().user?.locale ?? 'en_US');
  const holidays = useMemo(() => clockedDays(clocks), [clocks]);
  const previous = new Date(focus.getFullYear(), focus.getMonth() - 1, 1);
  const hasPreviousClocks = [...holidays.keys()].some(
    (d) => d.year === previous.getFullYear() && d.month === previous.getMonth() + 1,
  );
  const dayHeight = adaptW(compact ? 38 : 42);
  const margin = adaptW(4);
  const cell = (date: CalendarDate, clocked: boolean) => (
    <div
      style={{
        width: dayHeight,
        height: dayHeight,
        margin: `${margin}px ${date.weekday === 6 ? 0 : margin}px ${margin}px ${date.weekday === 7 ? 0 : margin}px`,
        borderRadius: '50%',
        background: clocked ? clockedGreen : 'transparent',
        color: clocked ? '#fff' : '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {date.day}
    </div>
  );
  const builders: CalendarBuilders = {
    dayBuilder: (date) => cell(date, false),
    holidayDayBuilder: (date) => cell(date, true),
  };
  const title = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' }).format(focus);
  const arrow = (name: string, label: string, id: string) => (
    <button
      type="button"
      data-testid={id}
      aria-label={label}
      onClick={onChangeMonth}
      style={{ width: 24, height: 24, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      {assetImage(`assets/images/${name}.png`, { width: 24, height: 24 })}
    </button>
  );
  return (
    <div data-testid="zl_punch_calendar">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 16, marginBottom: 8 }}>
        {compact && hasPreviousClocks
          ? arrow('calendar_icon_previous', 'Previous month', 'zl_calendar_previous')
          : null}
        <h3 data-testid="zl_calendar_title" style={{ margin: 0, fontSize: 16, fontWeight: 700, color: '#000' }}>
          {title}
        </h3>
        {compact && showNextArrow ? arrow('calendar_icon_next', 'Next month', 'zl_calendar_next') : null}
      </div>
      <div style={{ pointerEvents: 'none' }}>
        <TableCalendar
          controller={controller}
          locale={locale}
          holidays={holidays}
          initialDay={normalizeDate(CalendarDate.fromDate(focus))}
          weekRowHeight={dayHeight + 2 * margin}
          calendarStyle={{ showOutsideDays: false, gridPadding: 0 }}
          builders={builders}
        />
      </div>
    </div>
  );
}
