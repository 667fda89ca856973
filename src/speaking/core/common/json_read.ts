/** Typed readers for decoded JSON: a missing key or null reads as null, a value of another type throws. */
export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends TypeError {}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`"${key}" is not ${expected}: ${typeof value}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function optString(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v == null) return null;
  return typeof v === 'string' ? v : fail(key, 'a string', v);
}

export function optInt(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v == null) return null;
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'an integer', v);
}

export function optNumber(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v == null) return null;
  return typeof v === 'number' ? v : fail(key, 'a number', v);
}

export function optBool(map: JsonMap, key: string): boolean | null {
  const v = map[key];
  if (v == null) return null;
  return typeof v === 'boolean' ? v : fail(key, 'a boolean', v);
}

export function reqInt(map: JsonMap, key: string): number {
  return optInt(map, key) ?? fail(key, 'an integer', map[key]);
}

export function reqString(map: JsonMap, key: string): string {
  const v = optString(map, key);
  if (v == null) throw new JsonTypeError(`"${key}" is missing`);
  return v;
}

export function optMap(map: JsonMap, key: string): JsonMap | null {
  const v = map[key];
  if (v == null) return null;
  return isJsonMap(v) ? v : fail(key, 'an object', v);
}

/** The 1/2 encoding of booleans in the service's bodies. */
export const oneTwo = {
  read: (value: unknown): boolean => value === 1,
  write: (value: boolean | null | undefined): 1 | 2 => (value ? 1 : 2),
};

/** A list of objects, each read by `read`; a missing key or null reads as null. */
export function optList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null {
  const v = map[key];
  if (v == null) return null;
  if (!Array.isArray(v)) return fail(key, 'a list', v);
  return v.map((item) => (isJsonMap(item) ? read(item) : fail(key, 'a list of objects', item)));
}

/** A list of strings; a missing key or null reads as null. */
export function optStringList(map: JsonMap, key: string): string[] | null {
  const v = map[key];
  if (v == null) return null;
  if (!Array.isArray(v)) return fail(key, 'a list', v);
  return v.map((item) => (typeof item === 'string' ? item : fail(key, 'a list of strings', item)));
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}
