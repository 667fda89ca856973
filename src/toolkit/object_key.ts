const ids = new WeakMap<object, number>();
let next = 0;

/** A stable React key for an object without an id of its own. */
export function objectKey(o: object): number {
  let id = ids.get(o);
  if (id === undefined) {
    id = next++;
    ids.set(o, id);
  }
  return id;
}
