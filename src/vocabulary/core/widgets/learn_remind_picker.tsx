// The two-wheel time picker of the study reminder, on a generic picker of non-looping wheels.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A time of day on a calendar day, as the learner reads it on the wheels. Kept as fields, not as an instant: on
 * the day a zone springs forward, 02:30 is no local instant, and a Date would move it to 03:30.
 */
export class RemindTime {
  constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second = 0,
    readonly millisecond = 0,
  ) {}

  /** The local wall-clock fields of an instant. */
  static of(d: Date): RemindTime {
    return new RemindTime(
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    );
  }

  /** The same day at another hour and minute, seconds 0. */
  at(hour: number, minute: number): RemindTime {
    return new RemindTime(this.year, this.month, this.day, hour, minute);
  }

  /** Equal fields, to the millisecond. */
  equals(other: RemindTime | null | undefined): boolean {
    return other != null && this.order === other.order;
  }

  private get order(): number {
    return Date.UTC(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond);
  }
}

export const TimeUtil = {
  /** "HH:mm" as a time of today; an empty text is the default 20:00, anything else unreadable is nothing. */
  learnRemindTime(text: string, now: Date = new Date()): RemindTime | null {
    const m = /^(\d{2}):(\d{2})$/.exec(text || '20:00');
    if (!m) return null;
    const today = RemindTime.of(now);
    // An hour past 23 or a minute past 59 runs on into the next hour or day, counted on the calendar alone.
    const d = new Date(Date.UTC(today.year, today.month - 1, today.day, Number(m[1]), Number(m[2])));
    return new RemindTime(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes());
  },
};

/** Each column's first row: the given index, or 0 where the list is missing or short. */
export class PickerController {
  readonly initialRows: readonly number[];

  constructor(
    readonly count: number,
    { selectedItems }: { selectedItems?: readonly number[] } = {},
  ) {
    this.initialRows = Array.from({ length: count }, (_, i) => selectedItems?.[i] ?? 0);
  }
}

export enum PickerSelItemStyle {
  qutsideBorder = 'qutsideBorder',
}

function Wheel({
  rows,
  controller,
  initialRow,
  rowHeight,
  label,
  item,
  valueText,
  onSelected,
}: {
  rows: number;
  /** A new controller puts the wheel back on its initial row. */
  controller: PickerController;
  initialRow: number;
  rowHeight: number;
  label: string;
  item: (row: number) => ReactNode;
  valueText: (row: number) => string;
  onSelected: (row: number) => void;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [row, setRow] = useState(initialRow);
  const shown = useRef(initialRow);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new controller is the signal to reset
  useLayoutEffect(() => {
    if (ref.current) ref.current.scrollTop = initialRow * rowHeight;
    shown.current = initialRow;
    setRow(initialRow);
  }, [controller, initialRow, rowHeight]);
  const latest = useRef(onSelected);
  latest.current = onSelected;
  // The row under the centre line, reported also while the wheel still moves.
  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    const r = Math.min(rows - 1, Math.max(0, Math.round(el.scrollTop / rowHeight)));
    if (r === shown.current) return;
    shown.current = r;
    setRow(r);
    latest.current(r);
  };
  const step = (by: number) => {
    const el = ref.current;
    const to = Math.min(rows - 1, Math.max(0, shown.current + by));
    // Jumps, not smooth: the wheel must stand on the row before the next key press counts from it.
    if (el) el.scrollTop = to * rowHeight;
    onScroll();
  };
  return (
    <div
      ref={ref}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={rows - 1}
      aria-valuenow={row}
      aria-valuetext={valueText(row)}
      data-testid={`zl_picker_${label}`}
      onScroll={onScroll}
      onKeyDown={(e) => {
        if (e.key === 'ArrowDown') step(1);
        else if (e.key === 'ArrowUp') step(-1);
        else return;
        e.preventDefault();
      }}
      style={{
        flex: 1,
        height: rowHeight * 3,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        background: '#fff',
        overscrollBehavior: 'contain',
      }}
    >
      <div style={{ height: rowHeight }} />
      {Array.from({ length: rows }, (_, r) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
          key={r}
          style={{
            height: rowHeight,
            scrollSnapAlign: 'center',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: r === row ? 1 : 0.35,
            transform: r === row ? undefined : `scale(0.85) rotateX(${(r - row) * 20}deg)`,
          }}
        >
          {item(r)}
        </div>
      ))}
      <div style={{ height: rowHeight }} />
    </div>
  );
}

export function PickerView({
  rowCount,
  itemBuilder,
  onSelected,
  rowHeight = 52,
  controller,
  selectionStyle = PickerSelItemStyle.qutsideBorder,
  labels = [],
  valueText = (_, row) => String(row),
}: {
  rowCount: (column: number) => number;
  itemBuilder: (column: number, row: number) => ReactNode;
  onSelected: (column: number, row: number) => void;
  rowHeight?: number;
  controller?: PickerController;
  selectionStyle?: PickerSelItemStyle;
  /** What each column chooses, for assistive technology. */
  labels?: readonly string[];
  valueText?: (column: number, row: number) => string;
}): ReactNode {
  const c = controller ?? new PickerController(0);
  return (
    // The wheels read as the time is written, the hour left of its minute, in a right-to-left language too.
    <div
      data-testid="zl_picker_view"
      style={{ position: 'relative', display: 'flex', direction: 'ltr', background: '#fff' }}
    >
      {c.initialRows.map((initial, column) => (
        <Wheel
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are positions
          key={column}
          rows={rowCount(column)}
          controller={c}
          initialRow={initial}
          rowHeight={rowHeight}
          label={labels[column] ?? `column ${column}`}
          item={(row) => itemBuilder(column, row)}
          valueText={(row) => valueText(column, row)}
          onSelected={(row) => onSelected(column, row)}
        />
      ))}
      {selectionStyle === PickerSelItemStyle.qutsideBorder && c.count > 0 ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '50%',
            height: rowHeight,
            marginTop: -rowHeight / 2,
            border: '0.5px solid #E4E7EC',
            borderRadius: 5,
            pointerEvents: 'none',
            boxSizing: 'border-box',
          }}
        />
      ) : null}
    </div>
  );
}

const hours = Array.from({ length: 24 }, (_, i) => pad(i));
const minutes = Array.from({ length: 60 }, (_, i) => pad(i));

/** A new time from the page moves the wheels; the same time again leaves them where the learner turned them. */
export function LearnRemindPicker({
  time,
  onChange,
}: {
  time: RemindTime;
  onChange: (time: RemindTime) => void;
}): ReactNode {
  const [state] = useState(() => ({
    last: null as RemindTime | null,
    hour: 0,
    minute: 0,
    controller: new PickerController(2, { selectedItems: [0, 0] }),
  }));
  if (!time.equals(state.last)) {
    state.last = time;
    state.hour = time.hour;
    state.minute = time.minute;
    state.controller = new PickerController(2, { selectedItems: [state.hour, state.minute] });
  }
  const report = () => onChange((state.last ?? time).at(state.hour, state.minute));
  return (
    <PickerView
      controller={state.controller}
      rowCount={(column) => (column === 0 ? 24 : 60)}
      rowHeight={52}
      labels={['hour', 'minute']}
      valueText={(column, row) => (column === 0 ? hours : minutes)[row] ?? ''}
      itemBuilder={(column, row) => (
        <span style={{ fontSize: 25, fontWeight: 500, color: '#3E4756' }}>{(column === 0 ? hours : minutes)[row]}</span>
      )}
      onSelected={(column, row) => {
        if (column === 0) state.hour = row;
        else state.minute = row;
        report();
      }}
    />
  );
}
