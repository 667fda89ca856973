// The preferences wrapper shared by the app-feature package and the shell. Until the store has been
// opened, reads answer null (or the default) and writes do nothing.
import type { JsonMap } from '../net/ov_response.ts';
import { isJsonMap } from '../net/ov_response.ts';
import { platform } from '../platform/services.ts';
import type { KeyValueStore } from '../platform/key_value_store.ts';

const namespace = 'app';

export class SpUtil {
  private static readonly _shared = new SpUtil();
  private static opening: Promise<SpUtil> | null = null;

  /** Opens the platform store on the first call and keeps it for the process. */
  static get instance(): Promise<SpUtil> {
    SpUtil.opening ??= platform()
      .prefs(namespace)
      .then((store) => {
        SpUtil._shared.store = store;
        return SpUtil._shared;
      });
    return SpUtil.opening;
  }

  /** The wrapper itself, opened or not. */
  static get shared(): SpUtil {
    return SpUtil._shared;
  }

  private store: KeyValueStore | null = null;

  getString(key: string): string | null {
    return this.store?.getString(key) ?? null;
  }

  async putString(key: string, value: string): Promise<boolean | null> {
    return this.store ? this.store.setString(key, value) : null;
  }

  getBool(key: string, fallback: boolean): boolean {
    return this.store?.getBool(key) ?? fallback;
  }

  async putBool(key: string, value: boolean): Promise<boolean | null> {
    return this.store ? this.store.setBool(key, value) : null;
  }

  /** Null when missing, empty or not a JSON object. */
  getObject(key: string): JsonMap | null {
    const text = this.getString(key);
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isJsonMap(value) ? value : null;
    } catch {
      return null;
    }
  }

  async putObject(key: string, map: JsonMap): Promise<boolean | null> {
    return this.putString(key, JSON.stringify(map));
  }

  async remove(key: string): Promise<boolean | null> {
    return this.store ? this.store.remove(key) : null;
  }

  getObj<T>(convert: (map: JsonMap) => T): T | null {
    const map = this.getObject('kLoginUserInfo');
    return map ? convert(map) : null;
  }
}
