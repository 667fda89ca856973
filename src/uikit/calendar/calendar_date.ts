const dayMs = 24 * 60 * 60 * 1000;

/**
 * An instant together with the zone its fields are read in (local or UTC). The calendar compares days by the
 * fields as stored, so a day kept at noon UTC and a local "now" match on their own calendar dates.
 */
export class CalendarDate {
  private constructor(
    readonly ms: number,
    readonly isUtc: boolean,
  ) {}

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0): CalendarDate {
    return new CalendarDate(new Date(year, month - 1, day, hour, minute).getTime(), false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0): CalendarDate {
    return new CalendarDate(Date.UTC(year, month - 1, day, hour, minute), true);
  }

  static now(): CalendarDate {
    return new CalendarDate(Date.now(), false);
  }

  static fromDate(d: Date): CalendarDate {
    return new CalendarDate(d.getTime(), false);
  }

  private get date(): Date {
    return new Date(this.ms);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  /** Monday 1 … Sunday 7. */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return d === 0 ? 7 : d;
  }

  /** Exactly `days` × 24 hours later (earlier for a negative count). */
  addDays(days: number): CalendarDate {
    return new CalendarDate(this.ms + days * dayMs, this.isUtc);
  }

  isBefore(other: CalendarDate): boolean {
    return this.ms < other.ms;
  }

  isAfter(other: CalendarDate): boolean {
    return this.ms > other.ms;
  }

  /** The same stored value: the same instant read in the same zone. */
  equals(other: CalendarDate): boolean {
    return this.ms === other.ms && this.isUtc === other.isUtc;
  }

  toDate(): Date {
    return this.date;
  }

  toString(): string {
    return this.isUtc ? this.date.toISOString() : `${this.date.toString()} (local)`;
  }
}

/** Noon UTC of the date's own year, month and day. */
export function normalizeDate(d: CalendarDate): CalendarDate {
  return CalendarDate.utc(d.year, d.month, d.day, 12);
}

export function isSameDay(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
