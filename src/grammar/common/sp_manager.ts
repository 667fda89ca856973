// The module's per-user store over the platform preferences. A stored value that no longer decodes reads
// as absent.
import type { KeyValueStore } from '../../platform/key_value_store.ts';
import { platform } from '../../platform/index.ts';
import { GCConfigData, GCUserState } from '../models/config_data.ts';
import { HomeBannerInfo, HomePopup, type HomePopupLocal } from '../models/home_popup.ts';
import { isJsonMap, type JsonMap } from '../models/json.ts';
import { UserManager } from './user_manager.ts';

/**
 * Gives null for missing or empty text, for text that JSON.parse rejects and for a parsed value
 * that is not a map, so callers have one case to handle.
 */
function decode(text: string | null): JsonMap | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return isJsonMap(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * A converter that throws counts as a missing value, so a fromJson may reject an old or damaged
 * entry without breaking its reader.
 */
function convertOrNull<T>(map: JsonMap | null, convert: (m: JsonMap) => T): T | null {
  if (map === null) return null;
  try {
    return convert(map);
  } catch {
    return null;
  }
}

/** The platform store, available once opened; until then reads give nothing and writes are dropped. */
export class SpUtil {
  private static opening: Promise<SpUtil> | null = null;
  static readonly shared = new SpUtil();
  store: KeyValueStore | null = null;

  static get instance(): Promise<SpUtil> {
    // The first caller starts the opening and later ones await the same promise. The store is set
    // before that promise resolves, so whoever awaited it can read at once.
    SpUtil.opening ??= platform()
      .prefs('app')
      .then((s) => {
        SpUtil.shared.store = s;
        return SpUtil.shared;
      });
    return SpUtil.opening;
  }

  /** Unit tests install a new platform per test; the next use opens its store. */
  static forgetStoreForTest(): void {
    // Both are cleared, since a kept promise would stop the next use from asking the new platform.
    // The shared object itself stays, because SpManager holds on to it.
    SpUtil.opening = null;
    SpUtil.shared.store = null;
  }

  putObject(key: string, object: JsonMap): void {
    void this.store?.setString(key, JSON.stringify(object));
  }
  getObject(key: string): JsonMap | null {
    return decode(this.store?.getString(key) ?? null);
  }
  getObj<T>(key: string, convert: (m: JsonMap) => T): T | null {
    return convertOrNull(this.getObject(key), convert);
  }
  putObjectList(key: string, list: JsonMap[]): void {
    void this.store?.setStringList(
      key,
      list.map((m) => JSON.stringify(m)),
    );
  }
  /**
   * Null means that no list is stored, while an empty list comes back as []. Entries are decoded
   * one by one: if the second of three is broken, the other two are returned.
   */
  getObjList<T>(key: string, convert: (m: JsonMap) => T): T[] | null {
    const list = this.store?.getStringList(key);
    if (!list) return null;
    return list.flatMap((s) => {
      const v = convertOrNull(decode(s), convert);
      return v === null ? [] : [v];
    });
  }
  putInt(key: string, value: number): void {
    void this.store?.setInt(key, value);
  }
  getInt(key: string): number {
    // A missing number reads as 0, so the first count without an argument stores 1.
    return this.store?.getInt(key) ?? 0;
  }
  remove(key: string): void {
    void this.store?.remove(key);
  }
}

const userStateName = '_GC_USER_STATE';
const configName = '_GC_CONFIG';

export class SpManager {
  static readonly instance = new SpManager();
  readonly sp = SpUtil.shared;

  /**
   * Await this before relying on a getter; until the store is open they give null or 0 whatever
   * was saved earlier.
   */
  async init(): Promise<void> {
    await SpUtil.instance;
  }

  /**
   * User 1001 and HOME_POPUP give "1001_10000_quilmero_HOME_POPUP". Without a user the key begins
   * with "null", so such values stay apart from those of a known user. Changing the format makes
   * all saved values unreachable.
   */
  static keyFor(id: number | null | undefined, name: string): string {
    return `${id ?? 'null'}_10000_quilmero_${name}`;
  }

  keyWithUserId(name: string): string {
    return SpManager.keyFor(UserManager.instance?.gcUserId, name);
  }

  /**
   * Keyed by the host's user id, because the grammar user id is itself read from this state: using
   * keyWithUserId here would call back into getGCUserState without end.
   */
  #userStateKey(): string {
    return SpManager.keyFor(UserManager.instance?.ovUserId, userStateName);
  }

  getGCUserState(): GCUserState | null {
    return this.sp.getObj(this.#userStateKey(), GCUserState.fromJson);
  }
  saveGCUserState(state: GCUserState): void {
    this.sp.putObject(this.#userStateKey(), state.toStoredJson());
  }
  getGCConfigData(): GCConfigData | null {
    return this.sp.getObj(this.keyWithUserId(configName), GCConfigData.fromJson);
  }
  saveGCConfigData(data: GCConfigData): void {
    this.sp.putObject(this.keyWithUserId(configName), data.toJson());
  }
  /**
   * With a count it overwrites the stored one, as the reset to 0 after a popup does; without one
   * it adds 1.
   */
  recordLocalUsedCorrectCount(count?: number): void {
    const key = this.keyWithUserId('LOCAL_USED_CORRECT_COUNT');
    this.sp.putInt(key, count ?? this.sp.getInt(key) + 1);
  }
  getLocalUsedCorrectCount(): number {
    return this.sp.getInt(this.keyWithUserId('LOCAL_USED_CORRECT_COUNT'));
  }
  recordLastShowCorrectFeedbackTime(millis: number): void {
    this.sp.putInt(this.keyWithUserId('LAST_SHOW_CORRECT_FEEDBACK_TIME'), millis);
  }
  getLastShowCorrectFeedbackTime(): number {
    return this.sp.getInt(this.keyWithUserId('LAST_SHOW_CORRECT_FEEDBACK_TIME'));
  }

  /**
   * Null removes the key, so the next preload fetches again; an empty list is stored and counts as
   * present.
   */
  saveHomePopupData(list: HomePopup[] | null): void {
    const key = this.keyWithUserId('HOME_POPUP');
    if (list) this.sp.putObjectList(key, list.map(HomePopup.toJson));
    else this.sp.remove(key);
  }
  getHomePopupData(): HomePopup[] | null {
    return this.sp.getObjList(this.keyWithUserId('HOME_POPUP'), HomePopup.fromJson);
  }
  recordsShowHomePopup(record: HomePopupLocal): void {
    this.sp.putObject(this.keyWithUserId(`SHOW_HOME_POPUP_INFO_${record.id}`), { ...record });
  }
  getShowHomePopupById(id: number): HomePopupLocal | null {
    return this.sp.getObj(this.keyWithUserId(`SHOW_HOME_POPUP_INFO_${id}`), (m) => {
      const { id: i, lastShowTime, frequencyCount } = m;
      // A record with a field of the wrong type reads as null, the same as a popup that has no
      // record yet.
      if (typeof i !== 'number' || typeof lastShowTime !== 'number' || typeof frequencyCount !== 'number') return null;
      return { id: i, lastShowTime, frequencyCount };
    });
  }
  saveHomeBannerData(info: HomeBannerInfo | null): void {
    const key = this.keyWithUserId('_GC_HOME_BANNER_CONFIG');
    if (info) this.sp.putObject(key, info.toJson());
    else this.sp.remove(key);
  }
  getHomeBannerData(): HomeBannerInfo | null {
    return this.sp.getObj(this.keyWithUserId('_GC_HOME_BANNER_CONFIG'), HomeBannerInfo.fromJson);
  }
}
