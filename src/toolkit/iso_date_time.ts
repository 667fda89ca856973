// ISO-8601 dates and date-times as the services write them: "2025-01-05", "20250105", "2025-01-05T08:30:00",
// "2025-01-05 08:30:00.123" and any of them with "Z" or an offset such as "+05:30".
const isoPattern =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export interface IsoDateTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC that the text names; null when it names no zone (a local time). */
  offsetMinutes: number | null;
}

/** The fields of the text as written; null when it is no ISO-8601 date or date-time, or a field is out of range. */
export function parseIsoDateTime(text: string): IsoDateTime | null {
  const m = isoPattern.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const out: IsoDateTime = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    millisecond: Number(frac.padEnd(3, '0').slice(0, 3)),
    offsetMinutes: null,
  };
  if (out.month < 1 || out.month > 12 || out.day < 1 || out.day > 31) return null;
  if (out.hour > 24 || out.minute > 59 || out.second > 59) return null;
  if (zone !== undefined) {
    const digits = zone.toUpperCase() === 'Z' ? '0000' : zone.slice(1).replace(':', '');
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    out.offsetMinutes = zone.startsWith('-') ? -minutes : minutes;
  }
  return out;
}

/** The instant the text names, local when it names no zone; NaN when it is none. */
export function isoInstant(t: IsoDateTime): number {
  const parts = [t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.millisecond] as const;
  if (t.offsetMinutes === null) return new Date(...parts).getTime();
  return Date.UTC(...parts) - t.offsetMinutes * 60_000;
}
