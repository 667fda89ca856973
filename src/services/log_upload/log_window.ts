// Which day folders of the native log fall inside a log plan's window.

const isoName =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A folder name read as an ISO-8601 date or date-time (local unless it names a zone); 0 when it is none. */
export function folderTime(name: string): number {
  const m = isoName.exec(name);
  if (!m) return 0;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return 0;
  if (zone === undefined) return new Date(...parts).getTime();
  const utc = Date.UTC(...parts);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return utc - sign * offset * 60_000;
}

export interface DirEntry {
  name: string;
  isDirectory: boolean;
}

/** The directories whose name's time lies within [startMs, endMs], in listing order. */
export function selectDayFolders<T extends DirEntry>(entries: readonly T[], startMs: number, endMs: number): T[] {
  return entries.filter((e) => {
    if (!e.isDirectory) return false;
    const t = folderTime(e.name);
    return t >= startMs && t <= endMs;
  });
}
