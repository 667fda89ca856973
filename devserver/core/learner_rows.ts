// Kinds a learner adds a row to with every use (feedback and reports, pins): each row has a size cap, and the
// count is capped too, so that one account cannot grow the store without end.
import type Database from 'better-sqlite3';

/** Rows of one such kind a learner may keep: far more reports, or pinned items, than a learner makes. */
export const maxLearnerRows = 200;

/**
 * Whether `user` may add another row to `table` (a table with a `user_id` column, indexed), counting only the
 * rows whose `kind` column holds `kind` when one is given.
 */
export function mayAddRow(db: Database.Database, table: string, user: number, kind?: string): boolean {
  const row = (
    kind === undefined
      ? db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(user)
      : db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ? AND kind = ?`).get(user, kind)
  ) as { n: number };
  return row.n < maxLearnerRows;
}
