// Tables looked up by a learner's own words. A plain object answers "constructor" with what every object
// inherits, which a rule then took for an entry and crashed on; these tables hold only their own entries.
export function wordTable<T>(entries: Record<string, T>): Readonly<Record<string, T>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, T>, entries));
}
