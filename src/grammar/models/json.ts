// Readers for the service's JSON: a value of the wrong type is a malformed reply and raises, so the
// request layer turns the whole reply into its failure value.
export type JsonMap = Record<string, unknown>;

export class JsonShapeError extends TypeError {}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function typed<T>(map: JsonMap, key: string, test: (v: unknown) => v is T, what: string): T | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!test(v)) throw new JsonShapeError(`"${key}" is not ${what}`);
  return v;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export const optString = (map: JsonMap, key: string): string | null => typed(map, key, isString, 'a string');
export const optInt = (map: JsonMap, key: string): number | null => typed(map, key, isInt, 'an integer');
export const optMap = (map: JsonMap, key: string): JsonMap | null => typed(map, key, isJsonMap, 'an object');

/** A list of the key, each item read by `read`; null when the key is absent. */
export function optList<T>(map: JsonMap, key: string, read: (item: unknown) => T): T[] | null {
  const v = typed(map, key, Array.isArray, 'a list');
  return v === null ? null : v.map(read);
}

export function readString(v: unknown): string {
  if (!isString(v)) throw new JsonShapeError('a list item is not a string');
  return v;
}

export function readMap(v: unknown): JsonMap {
  if (!isJsonMap(v)) throw new JsonShapeError('a list item is not an object');
  return v;
}

/** `from` over an optional nested object. */
export function optObject<T>(map: JsonMap, key: string, from: (m: JsonMap) => T): T | null {
  const m = optMap(map, key);
  return m === null ? null : from(m);
}

/** Writes a key only when the value is set. */
export function putIfSet(out: JsonMap, key: string, v: unknown): void {
  if (v !== null && v !== undefined) out[key] = v;
}
