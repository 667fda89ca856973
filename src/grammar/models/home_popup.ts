// Remote home popups with their local display records, and the banner lists.
import { type JsonMap, optInt, optList, optString, putIfSet, readMap } from './json.ts';

/**
 * Milliseconds in a UTC day; dividing a timestamp by it and flooring gives the day number.
 */
export const day = 86_400_000;

const popupKeys = [
  'id',
  'image',
  'btn_goto_url',
  'btn_background',
  'btn_text',
  'btn_text_colour',
  'start_ts',
  'end_ts',
  'frequency_type',
  'frequency_count',
  'pop_condition',
  'action_times',
] as const;
/**
 * Keys not named here are read as integers, so a new text key must be added to both lists.
 */
const popupStrings = new Set(['image', 'btn_goto_url', 'btn_background', 'btn_text', 'btn_text_colour']);

export type HomePopup = Record<(typeof popupKeys)[number], string | number | null>;

export const HomePopup = {
  fromJson(map: JsonMap): HomePopup {
    const out = {} as HomePopup;
    for (const k of popupKeys) out[k] = popupStrings.has(k) ? optString(map, k) : optInt(map, k);
    return out;
  },
  toJson(p: HomePopup): JsonMap {
    return Object.fromEntries(popupKeys.map((k) => [k, p[k]]));
  },
};

export interface HomePopupLocal {
  id: number;
  lastShowTime: number;
  frequencyCount: number;
}

export const num = (v: string | number | null | undefined): number => (typeof v === 'number' ? v : 0);

/** Whether now (seconds) lies in the popup's window, both ends included; no end means never. */
export function inWindow(p: HomePopup, nowSeconds: number): boolean {
  if (p.end_ts === null || p.end_ts === undefined) return false;
  // A missing start counts as 0, so only the end then limits the window.
  return num(p.start_ts) <= nowSeconds && nowSeconds <= num(p.end_ts);
}

/** The frequency test: the record to store when the popup may show now, or null. */
export function nextShowRecord(p: HomePopup, record: HomePopupLocal | null, nowMs: number): HomePopupLocal | null {
  const type = num(p.frequency_type);
  const cap = num(p.frequency_count);
  const id = num(p.id);
  // With no record the first show needs only a positive cap; a missing frequency_count is 0 and
  // gives null.
  if (!record) return cap > 0 ? { id, lastShowTime: nowMs, frequencyCount: 1 } : null;
  // Counts UTC midnights crossed, not 24-hour spans: 23:59 to 00:01 gives 1.
  const days = Math.floor(nowMs / day) - Math.floor(record.lastShowTime / day);
  // Type 0 or below restarts on a later day; type 7 needs more than 7, so a show on day 20
  // restarts on day 28. If the clock goes back, days is negative and nothing restarts.
  const restarts = (type <= 0 && days > 0) || (type >= 1 && days > type);
  const count = restarts ? 0 : record.frequencyCount;
  // With cap 2 and a stored count of 1 the result holds 2, and the next call returns null until a
  // restart. lastShowTime moves with each show, so the wait runs from the latest one. The passed
  // record is not changed.
  return count < cap ? { id, lastShowTime: nowMs, frequencyCount: count + 1 } : null;
}

export interface Info {
  id: number | null;
  name: string | null;
  img_url: string | null;
  goto_link: string | null;
}

/**
 * The fields of Info carry the JSON names, so toJson can write the lists without converting items.
 */
const infoOf = (v: unknown): Info => {
  const m = readMap(v);
  return {
    id: optInt(m, 'id'),
    name: optString(m, 'name'),
    img_url: optString(m, 'img_url'),
    goto_link: optString(m, 'goto_link'),
  };
};

export class HomeBannerInfo {
  constructor(
    readonly homePage: Info[] | null,
    readonly checkPage: Info[] | null,
  ) {}

  static fromJson(map: JsonMap): HomeBannerInfo {
    return new HomeBannerInfo(optList(map, 'home_page', infoOf), optList(map, 'check_page', infoOf));
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putIfSet(out, 'home_page', this.homePage);
    putIfSet(out, 'check_page', this.checkPage);
    return out;
  }
}
