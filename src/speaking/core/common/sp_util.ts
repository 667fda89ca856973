import type { KeyValueStore } from '../../../platform/key_value_store.ts';
import type { SecretStore } from '../../../platform/secret_store.ts';
import { platform } from '../../../platform/services.ts';
import { isJsonMap, type JsonMap } from './json_read.ts';

const namespace = 'ov_vox_pal';

let store: KeyValueStore | null = null;
let secrets: SecretStore | null = null;
let opening: Promise<void> | null = null;

/** Typed access to the module's preferences; reads come from memory and see writes at once. */
export const SpUtil = {
  /** Opens the store once; later calls wait for the same opening. */
  instance(): Promise<void> {
    opening ??= Promise.all([platform().prefs(namespace), platform().secrets(namespace)]).then(([p, s]) => {
      store = p;
      secrets = s;
    });
    return opening;
  },

  /** The stored JSON object; null when absent, empty or not an object. Undecodable text throws. */
  getObject(key: string): JsonMap | null {
    const text = store?.getString(key);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  },

  getObj<T>(key: string, convert: (map: JsonMap) => T): T | null {
    const map = SpUtil.getObject(key);
    return map ? convert(map) : null;
  },

  putObject(key: string, value: unknown): Promise<boolean> | null {
    return store?.setString(key, JSON.stringify(value)) ?? null;
  },
  getString: (key: string): string | null => store?.getString(key) ?? null,
  putString: (key: string, text: string): Promise<boolean> | null => store?.setString(key, text) ?? null,
  getBool: (key: string, fallback: boolean): boolean => store?.getBool(key) ?? fallback,
  putBool: (key: string, value: boolean): Promise<boolean> | null => store?.setBool(key, value) ?? null,
  getInt: (key: string): number => store?.getInt(key) ?? 0,
  putInt: (key: string, value: number): Promise<boolean> | null => store?.setInt(key, value) ?? null,
  getDouble: (key: string): number | null => store?.getDouble(key) ?? null,
  putDouble: (key: string, value: number): Promise<boolean> | null => store?.setDouble(key, value) ?? null,
  remove: (key: string): Promise<boolean> | null => store?.remove(key) ?? null,

  /** Tokens are kept apart from the preferences, encrypted at rest. */
  getSecret: (key: string): string | null => secrets?.get(key) ?? null,
  putSecret: (key: string, value: string | null): Promise<boolean> | null =>
    (value ? secrets?.set(key, value) : secrets?.remove(key)) ?? null,
};
