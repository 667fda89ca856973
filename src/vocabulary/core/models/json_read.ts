// Readers for decoded replies: an absent or null member reads as null, a member of another JSON type fails
// the whole reply (the request layer turns that into the class's failure value).
export type JsonMap = Record<string, unknown>;

export class ReplyDecodeError extends TypeError {
  override name = 'ReplyDecodeError';
}

function wrongType(key: string, expected: string, value: unknown): never {
  throw new ReplyDecodeError(`"${key}" is not ${expected} but ${Array.isArray(value) ? 'array' : typeof value}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded object itself, or a decoding failure. */
export function asMap(value: unknown, what = 'data'): JsonMap {
  return isJsonMap(value) ? value : wrongType(what, 'an object', value);
}

export class JsonReader {
  constructor(readonly map: JsonMap) {}

  static of(value: unknown, what?: string): JsonReader {
    return new JsonReader(asMap(value, what));
  }

  has(key: string): boolean {
    return this.map[key] != null;
  }

  int(key: string): number | null {
    const v = this.map[key];
    if (v == null) return null;
    return typeof v === 'number' && Number.isInteger(v) ? v : wrongType(key, 'an integer', v);
  }

  /** Integers or reals. */
  num(key: string): number | null {
    const v = this.map[key];
    if (v == null) return null;
    return typeof v === 'number' ? v : wrongType(key, 'a number', v);
  }

  str(key: string): string | null {
    const v = this.map[key];
    if (v == null) return null;
    return typeof v === 'string' ? v : wrongType(key, 'a text', v);
  }

  bool(key: string): boolean | null {
    const v = this.map[key];
    if (v == null) return null;
    return typeof v === 'boolean' ? v : wrongType(key, 'a boolean', v);
  }

  obj(key: string): JsonMap | null {
    const v = this.map[key];
    if (v == null) return null;
    return isJsonMap(v) ? v : wrongType(key, 'an object', v);
  }

  /** An object member that must be present. */
  reqObj(key: string): JsonMap {
    return this.obj(key) ?? wrongType(key, 'an object', this.map[key]);
  }

  reqInt(key: string): number {
    return this.int(key) ?? wrongType(key, 'an integer', this.map[key]);
  }

  array(key: string): unknown[] | null {
    const v = this.map[key];
    if (v == null) return null;
    return Array.isArray(v) ? v : wrongType(key, 'an array', v);
  }

  reqArray(key: string): unknown[] {
    return this.array(key) ?? wrongType(key, 'an array', this.map[key]);
  }

  /** Every element an object, read in reply order. */
  objects<T>(key: string, read: (m: JsonMap) => T): T[] | null {
    return this.array(key)?.map((e, i) => read(asMap(e, `${key}[${i}]`))) ?? null;
  }

  reqObjects<T>(key: string, read: (m: JsonMap) => T): T[] {
    return this.objects(key, read) ?? wrongType(key, 'an array', this.map[key]);
  }

  strings(key: string): string[] | null {
    return this.array(key)?.map((e, i) => (typeof e === 'string' ? e : wrongType(`${key}[${i}]`, 'a text', e))) ?? null;
  }

  ints(key: string): number[] | null {
    return (
      this.array(key)?.map((e, i) =>
        typeof e === 'number' && Number.isInteger(e) ? e : wrongType(`${key}[${i}]`, 'an integer', e),
      ) ?? null
    );
  }

  /** A map of text keys to integers. */
  intMap(key: string): Record<string, number> | null {
    const m = this.obj(key);
    if (!m) return null;
    const out: Record<string, number> = {};
    for (const [k, v] of Object.entries(m)) {
      out[k] = typeof v === 'number' && Number.isInteger(v) ? v : wrongType(`${key}.${k}`, 'an integer', v);
    }
    return out;
  }
}

/** Topic names may carry the two characters backslash and n, which the service means as nothing. */
export function stripEscapedNewlines(text: string): string {
  return text.replaceAll('\\n', '');
}
