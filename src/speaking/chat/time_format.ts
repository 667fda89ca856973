// The time stamp line above a message.
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { TimeFormatter } from '../core/common/time_formatter.ts';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const two = (n: number) => String(n).padStart(2, '0');

// A date format loads its locale's data when made, and every row within the week asks for one.
const weekdayFormats = new Map<string, Intl.DateTimeFormat>();

function weekday(at: Date, locale?: string): string {
  const key = locale ?? '';
  let format = weekdayFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
    weekdayFormats.set(key, format);
  }
  return format.format(at);
}

/** "HH:mm" today, "yesterday HH:mm", the weekday within the week, then the date. */
export function formatTime(time: number | null, locale?: string): string {
  if (time == null) return '';
  const at = new Date(time);
  const hm = `${two(at.getHours())}:${two(at.getMinutes())}`;
  if (sameDay(at, TimeFormatter.today)) return hm;
  if (sameDay(at, TimeFormatter.yesterday)) return `${OrbVaneAiLocalizations.current.yesterdayTime} ${hm}`;
  const day = new Date(at.getFullYear(), at.getMonth(), at.getDate());
  if (day > TimeFormatter.lastWeek && day < TimeFormatter.today) {
    return `${weekday(at, locale)} ${hm}`;
  }
  const md = `${two(at.getMonth() + 1)}-${two(at.getDate())} ${hm}`;
  return at.getFullYear() === TimeFormatter.now.getFullYear() ? md : `${at.getFullYear()}-${md}`;
}
