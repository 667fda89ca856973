// Long-lived tokens, kept AES-GCM-encrypted under a key the page cannot export, so that they never sit in
// clear in localStorage, IndexedDB dumps or copied profiles.

export interface SecretStore {
  get(k: string): string | null;
  /** Reads `k` again from the backend, as another tab of the same profile may have written it since. */
  reload(k: string): Promise<string | null>;
  /**
   * Resolves to false when the write fails instead of rejecting, so callers have to look at the
   * result.
   */
  set(k: string, v: string): Promise<boolean>;
  remove(k: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

/** Opens a namespace with one asynchronous load (decrypting everything); reads are synchronous afterwards. */
export type SecretStoreOpener = (namespace: string) => Promise<SecretStore>;

export interface SealedRecord {
  iv: Uint8Array;
  data: Uint8Array;
}

/** Where sealed records and the key live: IndexedDB in the browser, memory in tests. */
export interface SecretBackend {
  key(): Promise<CryptoKey>;
  /**
   * The map's keys are full keys, with the namespace still in front.
   */
  loadAll(prefix: string): Promise<Map<string, SealedRecord>>;
  put(fullKey: string, r: SealedRecord): Promise<void>;
  delete(fullKey: string): Promise<void>;
}

/**
 * Answers reads from a decrypted map in memory and sends changes to the backend. The map is filled
 * before construction, which is what lets get be synchronous; it learns of another tab's writes
 * only through reload.
 */
class EncryptedSecretStore implements SecretStore {
  readonly #prefix: string;
  readonly #backend: SecretBackend;
  readonly #key: CryptoKey;
  /**
   * Keyed without the namespace prefix, unlike the backend's records.
   */
  readonly #plain: Map<string, string>;

  constructor(prefix: string, backend: SecretBackend, key: CryptoKey, plain: Map<string, string>) {
    this.#prefix = prefix;
    this.#backend = backend;
    this.#key = key;
    this.#plain = plain;
  }

  get(k: string): string | null {
    return this.#plain.get(k) ?? null;
  }

  async reload(k: string): Promise<string | null> {
    const full = this.#prefix + k;
    try {
      // loadAll matches by prefix and may bring longer keys too, such as "app/t2" for "app/t", so
      // the exact key is picked out.
      const r = (await this.#backend.loadAll(full)).get(full);
      if (!r) {
        this.#plain.delete(k);
        return null;
      }
      const clear = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: r.iv as Uint8Array<ArrayBuffer> },
        this.#key,
        r.data as Uint8Array<ArrayBuffer>,
      );
      const v = new TextDecoder().decode(clear);
      this.#plain.set(k, v);
      return v;
    } catch {
      // When loading or decrypting fails, the value known so far stays in place and is returned.
      return this.get(k);
    }
  }

  async set(k: string, v: string): Promise<boolean> {
    try {
      // AES-GCM needs a different iv for each message under one key, so every write draws a new
      // one and stores it beside the data.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, this.#key, new TextEncoder().encode(v));
      await this.#backend.put(this.#prefix + k, { iv, data: new Uint8Array(sealed) });
    } catch (e) {
      // Logs the key and the error's name, not the value being written.
      console.error(`secrets: could not write ${this.#prefix}${k}`, e instanceof Error ? e.name : 'error');
      return false;
    }
    // Updated only after the backend has accepted the record, so after a failed write get still
    // returns the earlier value.
    this.#plain.set(k, v);
    return true;
  }

  async remove(k: string): Promise<boolean> {
    // Dropped from memory first, so get returns null at once, whatever the backend's delete then
    // does; false reports that the delete failed.
    this.#plain.delete(k);
    try {
      await this.#backend.delete(this.#prefix + k);
      return true;
    } catch {
      return false;
    }
  }

  async clear(): Promise<boolean> {
    // The keys are copied before the removals start, as each remove takes its entry out of the
    // map. An empty store gives true.
    const keys = [...this.#plain.keys()];
    const results = await Promise.all(keys.map((k) => this.remove(k)));
    return results.every(Boolean);
  }
}

export function createSecretStoreOpener(backend: SecretBackend): SecretStoreOpener {
  // Holds promises rather than stores, so callers that open a namespace while it is still loading
  // share one load and one store.
  const open = new Map<string, Promise<SecretStore>>();
  return (namespace) => {
    let p = open.get(namespace);
    if (!p) {
      p = (async () => {
        const prefix = `${namespace}/`;
        // The key and the records are read side by side: opening the store is on the start-up's path.
        const [key, records] = await Promise.all([backend.key(), backend.loadAll(prefix)]);
        const plain = new Map<string, string>();
        for (const [full, r] of records) {
          try {
            const clear = await crypto.subtle.decrypt(
              { name: 'AES-GCM', iv: r.iv as Uint8Array<ArrayBuffer> },
              key,
              r.data as Uint8Array<ArrayBuffer>,
            );
            // Cuts the namespace off again: "app/t" is kept as "t".
            plain.set(full.slice(prefix.length), new TextDecoder().decode(clear));
          } catch {
            // A record sealed under a lost key cannot be read; it is dropped so it is not retried forever.
            await backend.delete(full);
          }
        }
        return new EncryptedSecretStore(prefix, backend, key, plain);
      })();
      open.set(namespace, p);
    }
    return p;
  };
}

function generateKey(): Promise<CryptoKey> {
  // The false makes the key non-extractable: encrypt and decrypt accept it, but exportKey rejects.
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * Exposes its records so that tests can inspect the sealed form. They last as long as this object,
 * and so does the key, made on the first request.
 */
export function memorySecretBackend(): SecretBackend & { records: Map<string, SealedRecord> } {
  const records = new Map<string, SealedRecord>();
  let key: Promise<CryptoKey> | null = null;
  return {
    records,
    key: () => {
      key ??= generateKey();
      return key;
    },
    loadAll: async (prefix) => new Map([...records].filter(([k]) => k.startsWith(prefix))),
    put: async (k, r) => {
      records.set(k, r);
    },
    delete: async (k) => {
      records.delete(k);
    },
  };
}

const dbName = 'ov-secrets';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

export function indexedDbSecretBackend(): SecretBackend {
  let db: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    db ??= new Promise((resolve, reject) => {
      const r = indexedDB.open(dbName, 1);
      r.onupgradeneeded = () => {
        // Both stores are made without a key path, so each put has to pass its key separately.
        r.result.createObjectStore('keys');
        r.result.createObjectStore('records');
      };
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    return db;
  };
  // Opens a new transaction per call, because an IndexedDB transaction ends by itself once no
  // request is pending.
  const store = async (name: 'keys' | 'records', mode: IDBTransactionMode) =>
    (await open()).transaction(name, mode).objectStore(name);
  let key: Promise<CryptoKey> | null = null;
  return {
    key: () => {
      // Keeping the promise lets simultaneous first calls share one lookup and one generated key.
      key ??= (async () => {
        const found = await request<CryptoKey | undefined>((await store('keys', 'readonly')).get('main'));
        if (found) return found;
        const fresh = await generateKey();
        // The key is stored as a CryptoKey object, so its raw bytes are not exposed to the page.
        // This needs a second transaction, as the first cannot stay open while the key is
        // generated.
        await request((await store('keys', 'readwrite')).put(fresh, 'main'));
        return fresh;
      })();
      return key;
    },
    loadAll: async (prefix) => {
      const s = await store('records', 'readonly');
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      // Both requests are issued before either is awaited, so they run in one transaction. Each
      // returns its results in ascending key order, which is why keys[i] belongs to values[i].
      const [keys, values] = await Promise.all([request(s.getAllKeys(range)), request(s.getAll(range))]);
      return new Map(keys.map((k, i) => [String(k), values[i] as SealedRecord]));
    },
    put: async (k, r) => {
      await request((await store('records', 'readwrite')).put(r, k));
    },
    delete: async (k) => {
      await request((await store('records', 'readwrite')).delete(k));
    },
  };
}
