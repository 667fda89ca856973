export interface KeyValueStore {
  getString(k: string): string | null;
  getInt(k: string): number | null;
  getDouble(k: string): number | null;
  getBool(k: string): boolean | null;
  getStringList(k: string): string[] | null;
  containsKey(k: string): boolean;
  getKeys(): string[];
  setString(k: string, v: string): Promise<boolean>;
  setInt(k: string, v: number): Promise<boolean>;
  setDouble(k: string, v: number): Promise<boolean>;
  setBool(k: string, v: boolean): Promise<boolean>;
  setStringList(k: string, v: string[]): Promise<boolean>;
  remove(k: string): Promise<boolean>;
  /** Removes every key of this namespace, and only those. */
  clear(): Promise<boolean>;
}

/** Opens a namespace with one asynchronous load; reads are synchronous afterwards. */
export type KeyValueStoreOpener = (namespace: string) => Promise<KeyValueStore>;

type Entry =
  | { t: 'string'; v: string }
  | { t: 'int'; v: number }
  | { t: 'double'; v: number }
  | { t: 'bool'; v: boolean }
  | { t: 'list'; v: string[] };

type Values = { [E in Entry as E['t']]: E['v'] };

/** The part of the Web Storage API the store needs, so a Map can stand in for it. */
export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

function parseEntry(raw: string | null): Entry | null {
  if (raw === null) return null;
  let e: unknown;
  try {
    e = JSON.parse(raw);
  } catch {
    return null;
  }
  if (e === null || typeof e !== 'object') return null;
  const { t, v } = e as { t?: unknown; v?: unknown };
  switch (t) {
    case 'string':
      return typeof v === 'string' ? { t, v } : null;
    case 'int':
      return Number.isSafeInteger(v) ? { t, v: v as number } : null;
    case 'double':
      return typeof v === 'number' ? { t, v } : null;
    case 'bool':
      return typeof v === 'boolean' ? { t, v } : null;
    case 'list':
      return Array.isArray(v) && v.every((s) => typeof s === 'string') ? { t, v } : null;
  }
  return null;
}

class StorageKeyValueStore implements KeyValueStore {
  readonly #prefix: string;
  readonly #storage: StorageLike;
  readonly #mirror = new Map<string, Entry>();

  constructor(namespace: string, storage: StorageLike) {
    this.#prefix = `${namespace}/`;
    this.#storage = storage;
    for (const full of this.#ownKeys()) {
      const entry = parseEntry(storage.getItem(full));
      if (entry) this.#mirror.set(full.slice(this.#prefix.length), entry);
    }
  }

  #ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.#storage.length; i++) {
      const k = this.#storage.key(i);
      if (k?.startsWith(this.#prefix)) keys.push(k);
    }
    return keys;
  }

  #get<T extends keyof Values>(k: string, t: T): Values[T] | null {
    const e = this.#mirror.get(k);
    return e && e.t === t ? (e.v as Values[T]) : null;
  }

  async #set(k: string, e: Entry): Promise<boolean> {
    try {
      this.#storage.setItem(this.#prefix + k, JSON.stringify(e));
    } catch (err) {
      console.error(`preferences: could not write ${this.#prefix}${k}`, err);
      return false;
    }
    this.#mirror.set(k, e);
    return true;
  }

  getString(k: string) {
    return this.#get(k, 'string');
  }
  getInt(k: string) {
    return this.#get(k, 'int');
  }
  getDouble(k: string) {
    return this.#get(k, 'double');
  }
  getBool(k: string) {
    return this.#get(k, 'bool');
  }
  getStringList(k: string) {
    return this.#get(k, 'list')?.slice() ?? null;
  }
  containsKey(k: string) {
    return this.#mirror.has(k);
  }
  getKeys() {
    return [...this.#mirror.keys()];
  }

  setString(k: string, v: string) {
    return this.#set(k, { t: 'string', v });
  }
  async setInt(k: string, v: number) {
    if (!Number.isSafeInteger(v)) return false;
    return this.#set(k, { t: 'int', v });
  }
  async setDouble(k: string, v: number) {
    // JSON cannot carry NaN or the infinities: they would read back as something else.
    if (!Number.isFinite(v)) return false;
    return this.#set(k, { t: 'double', v });
  }
  setBool(k: string, v: boolean) {
    return this.#set(k, { t: 'bool', v });
  }
  setStringList(k: string, v: string[]) {
    return this.#set(k, { t: 'list', v: v.slice() });
  }
  async remove(k: string) {
    this.#storage.removeItem(this.#prefix + k);
    this.#mirror.delete(k);
    return true;
  }
  async clear() {
    for (const full of this.#ownKeys()) this.#storage.removeItem(full);
    this.#mirror.clear();
    return true;
  }
}

/** One store per namespace, shared by everyone who opens it. */
export function createKeyValueStoreOpener(storage: () => StorageLike): KeyValueStoreOpener {
  const open = new Map<string, Promise<KeyValueStore>>();
  return (namespace) => {
    let p = open.get(namespace);
    if (!p) {
      p = Promise.resolve().then(() => new StorageKeyValueStore(namespace, storage()));
      open.set(namespace, p);
    }
    return p;
  };
}

export class MemoryStorage implements StorageLike {
  readonly #items = new Map<string, string>();
  get length(): number {
    return this.#items.size;
  }
  key(i: number): string | null {
    return [...this.#items.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.#items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.#items.set(k, String(v));
  }
  removeItem(k: string): void {
    this.#items.delete(k);
  }
}

export function createBrowserKeyValueStoreOpener(): KeyValueStoreOpener {
  return createKeyValueStoreOpener(() => localStorage);
}

export function createMemoryKeyValueStoreOpener(storage: StorageLike = new MemoryStorage()): KeyValueStoreOpener {
  return createKeyValueStoreOpener(() => storage);
}
