// Kinds a learner adds a row to with every use and nobody reads back in bulk (feedback and reports): each
// row has a size cap, and the count is capped too, so that one account cannot grow the store without end.
import type Database from 'better-sqlite3';

/** Rows of one such kind a learner may keep: far more reports than a learner writes. */
export const maxFeedbackRows = 200;

/** Whether `user` may add another row to `table` (a table with a `user_id` column, indexed). */
export function mayAddRow(db: Database.Database, table: string, user: number, max = maxFeedbackRows): boolean {
  const row = db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(user) as { n: number };
  return row.n < max;
}
