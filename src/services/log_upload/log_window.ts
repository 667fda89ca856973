// Which day folders of the native log fall inside a log plan's window.
import { isoInstant, parseIsoDateTime } from '../../toolkit/iso_date_time.ts';

/** A folder name read as an ISO-8601 date or date-time (local unless it names a zone); 0 when it is none. */
export function folderTime(name: string): number {
  const t = parseIsoDateTime(name);
  return t ? isoInstant(t) : 0;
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
