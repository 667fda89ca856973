/*
 * Draws a calendar grid from a controller that holds the visible days, selection, page and format.
 * While rendering, the component first sets the controller up and passes it the holidays, then
 * reads everything it draws back from it, so that order matters. Each visible date becomes a
 * blank, a cell from a caller's builder or the default cell. Taps and swipes go the other way:
 * they call the controller, and its notifications or a local counter cause the next draw. Two
 * wrappers animate the result, one sliding in a new page and one following the height of the
 * table.
 */
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useListenable } from '../../toolkit/notifier.ts';
import { argbToCss } from '../widgets/color.ts';
import { type CalendarController, CalendarFormat, type DatedEntries } from './calendar_controller.ts';
import type { CalendarDate } from './calendar_date.ts';

/**
 * Horizontal swipes turn pages and vertical ones change the calendar format. With `all`, the axis
 * that moved further decides.
 */
export enum AvailableGestures {
  none = 'none',
  vertical = 'vertical',
  horizontal = 'horizontal',
  all = 'all',
}

/**
 * `events` is null when the date has no entry among the visible events, which differs from an
 * entry holding an empty list.
 */
export type DayBuilder = (date: CalendarDate, events: unknown[] | null) => ReactNode;

export interface CalendarBuilders {
  /**
   * Draws every non-blank cell that `holidayDayBuilder` does not take, including marked days
   * outside the focused month when those are shown.
   */
  dayBuilder?: DayBuilder;
  /** A marked day inside the focused month. */
  holidayDayBuilder?: DayBuilder;
}

export interface DaysOfWeekStyle {
  /**
   * Called with each of the first seven visible days, so the labels follow whatever weekday the
   * controller starts its rows on.
   */
  labelBuilder?: (date: CalendarDate, locale: string) => string;
  weekdayLabelStyle?: CSSProperties;
  weekendLabelStyle?: CSSProperties;
}

/**
 * The text styles are alternatives, not layers: the default cell applies exactly one of them.
 * Overrides merge one level deep, so a caller's `selectedTextStyle` replaces the whole default
 * object, font size included.
 */
export interface CalendarStyle {
  dayTextStyle: CSSProperties;
  weekendTextStyle: CSSProperties;
  holidayTextStyle: CSSProperties;
  selectedTextStyle: CSSProperties;
  todayTextStyle: CSSProperties;
  outsideTextStyle: CSSProperties;
  outsideWeekendTextStyle: CSSProperties;
  outsideHolidayTextStyle: CSSProperties;
  /**
   * Colours held as numbers are ARGB with alpha in the top byte, so 0xff5c6bc0 is fully opaque.
   */
  selectedFill: number;
  todayFill: number;
  markerColor: number;
  markerBottomOffset: number;
  maxMarkers: number;
  /**
   * Passed to the controller once, at setup, and read again at each draw to decide whether outside
   * days in month format are left blank.
   */
  showOutsideDays: boolean;
  gridPadding: string | number;
  /**
   * Switches both the fill and the selected text style. While it is false, a selected day looks
   * like any other in the default cell.
   */
  fillSelected: boolean;
  fillToday: boolean;
}

export const defaultCalendarStyle: CalendarStyle = {
  dayTextStyle: {},
  weekendTextStyle: { color: '#F44336' },
  holidayTextStyle: { color: '#F44336' },
  selectedTextStyle: { color: '#FAFAFA', fontSize: 16 },
  todayTextStyle: { color: '#FAFAFA', fontSize: 16 },
  outsideTextStyle: { color: '#9E9E9E' },
  outsideWeekendTextStyle: { color: 'rgba(0, 0, 0, 0.24)', fontSize: 16, fontWeight: 600 },
  outsideHolidayTextStyle: { color: '#EF9A9A' },
  selectedFill: 0xff5c6bc0,
  todayFill: 0xff9fa8da,
  markerColor: 0xff263238,
  markerBottomOffset: 5,
  maxMarkers: 4,
  showOutsideDays: false,
  gridPadding: 0,
  fillSelected: false,
  fillToday: false,
};

const weekdayRowHeight = 28;
const sizeCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';
/**
 * Pixels a pointer must travel between press and release; a distance equal to the minimum already
 * counts.
 */
const swipeMinDistance = { horizontal: 50, vertical: 25 };

export interface TableCalendarProps {
  /**
   * Owned by the caller: the calendar sets it up but does not dispose of it.
   */
  controller: CalendarController;
  locale: string;
  /**
   * Compared by reference, so a changed calendar needs a new map; entries added to the same map do
   * not trigger another `setHolidays`. A map built inline on each render triggers it each time.
   */
  holidays?: DatedEntries | null;
  /**
   * Read only when a controller is set up; a later change does not move the calendar.
   */
  initialDay?: CalendarDate | null;
  /** Without it cells are square. */
  weekRowHeight?: number;
  calendarStyle?: Partial<CalendarStyle>;
  daysOfWeekStyle?: DaysOfWeekStyle;
  builders?: CalendarBuilders;
  availableGestures?: AvailableGestures;
}

/**
 * Uses the fields as stored, without converting zones, and pads them: 3 March 2025 gives
 * 2025-03-03. The result serves as React key and test id.
 */
function dayKey(d: CalendarDate): string {
  return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}

/**
 * The formatter must read the date in the date's own zone. Noon UTC is already 01:00 the next day
 * at UTC+13, so formatting a UTC date in local time there would name the wrong weekday.
 */
function weekdayName(date: CalendarDate, locale: string): string {
  return new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone: date.isUtc ? 'UTC' : undefined }).format(
    date.toDate(),
  );
}

/** The kit's own day cell. */
function CellView(p: {
  text: string;
  isSelected: boolean;
  isToday: boolean;
  isWeekend: boolean;
  isOutside: boolean;
  isHoliday: boolean;
  style: CalendarStyle;
}) {
  const s = p.style;
  // Selection is tested before today, so when both fills are on, today's cell takes `selectedFill`
  // once it is selected.
  const fill =
    p.isSelected && s.fillSelected
      ? argbToCss(s.selectedFill)
      : p.isToday && s.fillToday
        ? argbToCss(s.todayFill)
        : 'transparent';
  // The first match wins, so the order is the priority. A marked Saturday inside the month gets
  // the holiday style, not the weekend one, and an unmarked Saturday outside it gets
  // `outsideWeekendTextStyle`. The filled states come first because their text has to be readable
  // on the fill.
  let text: CSSProperties;
  if (p.isSelected && s.fillSelected) text = s.selectedTextStyle;
  else if (p.isToday && s.fillToday) text = s.todayTextStyle;
  else if (p.isOutside && p.isHoliday) text = s.outsideHolidayTextStyle;
  else if (p.isHoliday) text = s.holidayTextStyle;
  else if (p.isOutside && p.isWeekend) text = s.outsideWeekendTextStyle;
  else if (p.isOutside) text = s.outsideTextStyle;
  else if (p.isWeekend) text = s.weekendTextStyle;
  else text = s.dayTextStyle;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 6,
        borderRadius: '50%',
        background: fill,
        transition: 'background-color 250ms',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...text,
      }}
    >
      {p.text}
    </div>
  );
}

/** Grows or shrinks downwards when the number of week rows changes. */
function AnimatedHeight({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  // Null until the first measurement. The outer box then has automatic height and no transition,
  // so the calendar appears at full size instead of growing into view.
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = inner.current;
    // Without `ResizeObserver` the height stays automatic and changes of row count are simply not
    // animated.
    if (!el || typeof ResizeObserver === 'undefined') return;
    setHeight(el.offsetHeight);
    // The inner box is observed, not the animated outer one, so the height set here does not
    // trigger further measurements.
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      style={{
        overflow: 'hidden',
        height: height ?? undefined,
        transition: height === null ? undefined : `height ${durationMs}ms ${sizeCurve}`,
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}

/** Weekday names over one row of seven day cells per visible week. */
export function TableCalendar(props: TableCalendarProps) {
  const { controller, locale } = props;
  const style: CalendarStyle = { ...defaultCalendarStyle, ...props.calendarStyle };
  const gestures = props.availableGestures ?? AvailableGestures.none;
  const holidays = props.holidays ?? null;
  // Each controller is set up once, by the first build that shows it; the rendering below reads it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: later settings do not set a controller up again.
  useMemo(
    () =>
      controller.init({
        events: new Map(),
        holidays,
        withOutsideDays: style.showOutsideDays,
        initialDay: props.initialDay,
      }),
    [controller],
  );
  // Must stay below `init`, since a new controller has to be set up before it takes holidays. Both
  // run during the render, not in an effect, so the reads further down already see the new data in
  // the same pass.
  useMemo(() => controller.setHolidays(holidays), [controller, holidays]);
  useListenable(controller.listenable);
  // The count itself is unused; raising it redraws after a tap without depending on a notification
  // from the controller.
  const [, setTick] = useState(0);
  const rebuild = () => setTick((t) => t + 1);

  // A ref, because recording a press needs no redraw. It is null between presses.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    swipeStart.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipeStart.current;
    // Cleared before any decision, so a release whose press began elsewhere finds null and is
    // ignored.
    swipeStart.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    const horizontal = gestures === AvailableGestures.horizontal || gestures === AvailableGestures.all;
    const vertical = gestures === AvailableGestures.vertical || gestures === AvailableGestures.all;
    // The comparison is strict, so a diagonal of 60 px each way matches neither branch. A move of
    // -120 by 4 px is horizontal.
    if (horizontal && Math.abs(dx) >= swipeMinDistance.horizontal && Math.abs(dx) > Math.abs(dy)) {
      // Towards the end edge goes back a page, as when turning a page by hand.
      const towardsEnd = getComputedStyle(e.currentTarget).direction === 'rtl' ? dx < 0 : dx > 0;
      // In a left-to-right layout dx = 120 shows the previous page and -120 the next;
      // right-to-left swaps them.
      if (towardsEnd) controller.selectPrevious();
      else controller.selectNext();
    } else if (vertical && Math.abs(dy) >= swipeMinDistance.vertical && Math.abs(dy) > Math.abs(dx)) {
      // Screen y grows downwards, so `dy < 0` passes true for an upward swipe.
      controller.swipeCalendarFormat(dy < 0);
    }
  };

  const days = controller.allVisibleDays;
  const visibleHolidays = controller.visibleHolidays;
  const visibleEvents = controller.visibleEvents;
  const month = controller.calendarFormat === CalendarFormat.month;

  const cell = (date: CalendarDate) => {
    const outside = controller.isExtraDay(date);
    // The blank still fills a grid slot, which keeps the days below their weekday labels. In
    // formats other than month, neighbouring days are drawn normally.
    if (!style.showOutsideDays && outside && month) return <div data-testid={`kit_calendar_blank_${dayKey(date)}`} />;
    const eventKey = controller.getEventKey(date);
    const holidayKey = controller.getHolidayKey(date);
    // A `Map` finds object keys by identity, so the lookup needs the key object the controller
    // returns; a date with equal fields would miss.
    const events = eventKey ? (visibleEvents.get(eventKey) ?? null) : null;
    const isHoliday = holidayKey !== null && visibleHolidays.has(holidayKey);
    let content: ReactNode;
    // Marked days outside the month skip this builder and fall to `dayBuilder` or the default
    // cell, which has a style for them.
    if (props.builders?.holidayDayBuilder && isHoliday && !outside)
      content = props.builders.holidayDayBuilder(date, events);
    else if (props.builders?.dayBuilder) content = props.builders.dayBuilder(date, events);
    else {
      content = (
        <CellView
          text={String(date.day)}
          isSelected={controller.isSelected(date)}
          isToday={controller.isToday(date)}
          isWeekend={controller.isWeekend(date)}
          isOutside={outside}
          isHoliday={isHoliday}
          style={style}
        />
      );
    }
    // With `maxMarkers` at 4, six events draw four dots; the rest are dropped without a sign.
    const markers = (events ?? []).slice(0, style.maxMarkers);
    return (
      <button
        type="button"
        data-testid={`kit_calendar_day_${dayKey(date)}`}
        data-holiday={isHoliday}
        onClick={() => {
          // The selection has to change before the redraw, which reads it back through
          // `isSelected`.
          controller.setSelectedDay(date);
          rebuild();
        }}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'none', padding: 0, font: 'inherit' }}
      >
        {content}
        {(eventKey !== null || holidayKey !== null) && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: style.markerBottomOffset,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            {markers.map((_, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: markers are identical dots
                key={i}
                style={{
                  width: 8,
                  height: 8,
                  margin: '0 0.3px',
                  borderRadius: '50%',
                  background: argbToCss(style.markerColor),
                }}
              />
            ))}
          </div>
        )}
      </button>
    );
  };

  // The zero minimum lets columns shrink below the width of their content, so one wide cell cannot
  // upset the seven equal columns.
  const grid: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))' };
  // The day button is positioned absolutely and adds no height, so this box must supply both the
  // size and the positioning context.
  const cellBox: CSSProperties =
    props.weekRowHeight !== undefined
      ? { position: 'relative', height: props.weekRowHeight }
      : { position: 'relative', aspectRatio: '1' };
  const table = (
    <div data-testid="kit_calendar_table">
      <div style={grid}>
        {days.slice(0, 7).map((d, i) => {
          const label = props.daysOfWeekStyle?.labelBuilder?.(d, locale) ?? weekdayName(d, locale);
          const weekend = controller.isWeekend(d);
          return (
            <div
              key={dayKey(d)}
              data-testid={`kit_calendar_weekday_${i}`}
              style={{
                height: weekdayRowHeight,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...(weekend ? props.daysOfWeekStyle?.weekendLabelStyle : props.daysOfWeekStyle?.weekdayLabelStyle),
              }}
            >
              {label}
            </div>
          );
        })}
      </div>
      <div style={grid}>
        {days.map((d) => (
          <div key={dayKey(d)} style={cellBox}>
            {cell(d)}
          </div>
        ))}
      </div>
    </div>
  );

  // The handlers sit on the outermost box, so a swipe that starts on a day button reaches them by
  // bubbling.
  return (
    <div
      data-testid="kit_calendar"
      data-page={controller.pageId}
      onPointerDown={gestures === AvailableGestures.none ? undefined : onPointerDown}
      onPointerUp={gestures === AvailableGestures.none ? undefined : onPointerUp}
      style={{ overflow: 'hidden', padding: style.gridPadding }}
    >
      <AnimatedHeight durationMs={month ? 330 : 220}>
        <PageSlide pageId={controller.pageId} dx={controller.dx}>
          {table}
        </PageSlide>
      </AnimatedHeight>
    </div>
  );
}

/** Slides a new page in from the side it came from; only the incoming page is drawn. */
function PageSlide({ pageId, dx, children }: { pageId: number; dx: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Skips the slide on mount, where no earlier page exists to move on from.
  const first = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new page id is a new page to slide in
  useEffect(() => {
    const el = ref.current;
    if (first.current || !el) {
      first.current = false;
      return;
    }
    // A dx of 1 starts the page one full width to the right, -1 one width to the left. Where
    // `animate` is missing, the new page just appears in place.
    el.animate?.([{ transform: `translateX(${dx * 100}%)` }, { transform: 'translateX(0)' }], {
      duration: 350,
      // The decelerating curve 1 − (1 − t)².
      easing: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)',
    });
  }, [pageId, dx]);
  // The element has no key, so it survives a page change with its content replaced, and the
  // animation runs on the same node.
  return <div ref={ref}>{children}</div>;
}
