// The time stamp line above a message.
import { Locale } from '../../l10n/locale.ts';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { TimeFormatter } from '../core/common/time_formatter.ts';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const two = (n: number) => String(n).padStart(2, '0');

/** The language of the chat's own texts ("yesterday"), not the browser's. */
const interfaceLocale = () => Locale.parse(OrbVaneAiLocalizations.current.localeName).toLanguageTag();

// A date format loads its locale's data when made, which held up the mount of the first row a long history showed
// within the week: it is made once per locale, in idle time once the list holds such a time (`prepareWeekdays`),
// and each of the seven names is formatted once.
const weekdayFormats = new Map<string, { format: Intl.DateTimeFormat; names: (string | undefined)[] }>();

function weekdays(locale: string): { format: Intl.DateTimeFormat; names: (string | undefined)[] } {
  let made = weekdayFormats.get(locale);
  if (!made) {
    made = { format: new Intl.DateTimeFormat(locale, { weekday: 'short' }), names: [] };
    weekdayFormats.set(locale, made);
  }
  return made;
}

function weekday(at: Date, locale: string): string {
  const made = weekdays(locale);
  const day = at.getDay();
  let name = made.names[day];
  if (name === undefined) {
    name = made.format.format(at);
    made.names[day] = name;
  }
  return name;
}

/** Whether a time neither today nor yesterday is labelled by its week day. */
function withinTheWeek(at: Date, today: Date, lastWeek: Date): boolean {
  const day = new Date(at.getFullYear(), at.getMonth(), at.getDate());
  return day > lastWeek && day < today;
}

/** "HH:mm" today, "yesterday HH:mm", the weekday within the week, then the date; by default in the chat's language. */
export function formatTime(time: number | null, locale?: string): string {
  if (time == null) return '';
  const at = new Date(time);
  const hm = `${two(at.getHours())}:${two(at.getMinutes())}`;
  if (sameDay(at, TimeFormatter.today)) return hm;
  if (sameDay(at, TimeFormatter.yesterday)) return `${OrbVaneAiLocalizations.current.yesterdayTime} ${hm}`;
  if (withinTheWeek(at, TimeFormatter.today, TimeFormatter.lastWeek))
    return `${weekday(at, locale ?? interfaceLocale())} ${hm}`;
  const md = `${two(at.getMonth() + 1)}-${two(at.getDate())} ${hm}`;
  return at.getFullYear() === TimeFormatter.now.getFullYear() ? md : `${at.getFullYear()}-${md}`;
}

/**
 * Makes the week-day format ahead of the rows when one of `times` (oldest first, as a list's stamps are) will be
 * labelled by its week day.
 */
export function prepareWeekdays(times: readonly number[], locale?: string): void {
  const tag = locale ?? interfaceLocale();
  if (weekdayFormats.has(tag)) return;
  // Labelled by the week day: from the midnight six days back up to yesterday's. A long history's stamps are
  // looked at again for every page: the first at or after that midnight is searched for, not every one read.
  const lastWeek = TimeFormatter.lastWeek;
  const from = new Date(lastWeek.getFullYear(), lastWeek.getMonth(), lastWeek.getDate() + 1).getTime();
  const to = TimeFormatter.yesterday.getTime();
  let lo = 0;
  let hi = times.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((times[mid] as number) < from) lo = mid + 1;
    else hi = mid;
  }
  if (lo < times.length && (times[lo] as number) < to) weekdays(tag);
}
