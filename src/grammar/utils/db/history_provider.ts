// The history table: one row per check, newest first.
import { CheckResultEntity } from '../../models/check_result.ts';
import { isJsonMap } from '../../models/json.ts';
import { Log } from '../../services/services.ts';
import { type Row, type SqlDatabase, SqlManager } from './sql_manager.ts';

/**
 * The create statement and `SqlManager.isTableExits` spell this name out themselves, so all three
 * have to change together.
 */
export const tableName = 'grammar_history';
/**
 * Runs only where the table is absent, so a column added here does not reach files that already
 * have it. AUTOINCREMENT keeps the id of a deleted row from being given out again.
 */
const createTable =
  'CREATE TABLE grammar_history (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, error TEXT NOT NULL, correct TEXT NOT NULL, data TEXT NOT NULL, date INTEGER NOT NULL)';

/**
 * A note with a null id is not stored yet. The fields are read-only, so `withId` answers a copy,
 * which shares the same `data` object.
 */
export class GCHistoryDbNote {
  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly error: string,
    readonly correct: string,
    readonly data: CheckResultEntity,
    readonly date: number,
  ) {}

  get isEnglish(): boolean {
    return this.data.textLang === '' || this.data.textLang === 'en';
  }

  withId(id: number): GCHistoryDbNote {
    return new GCHistoryDbNote(id, this.name, this.error, this.correct, this.data, this.date);
  }

  /** A stored row; an undecodable one raises. */
  static fromRow(row: Row): GCHistoryDbNote {
    const data: unknown = JSON.parse(String(row.data));
    // Text such as 3 is valid JSON and gets through the parse, so the shape is checked separately.
    if (!isJsonMap(data)) throw new TypeError('the stored result is not an object');
    // `parseInt` reads leading digits, so '12x' gives 12; only a value without any, such as null,
    // raises.
    const int = (v: unknown) => {
      const n = Number.parseInt(String(v), 10);
      if (Number.isNaN(n)) throw new TypeError('a stored number does not parse');
      return n;
    };
    return new GCHistoryDbNote(
      int(row.id),
      String(row.name),
      String(row.error),
      String(row.correct),
      CheckResultEntity.fromJson(data),
      int(row.date),
    );
  }
}

export class BaseDataBaseProvider {
  #tableReady = false;

  /** Runs `op` in the database queue once the table exists in the current user's file. */
  protected open<T>(op: (db: SqlDatabase) => T): Promise<T> {
    return SqlManager.run((db) => {
      // The table is looked up even when the flag is set, because the queue may have moved to
      // another user's file since. After a create the flag stays false: the next call looks again,
      // finds the table and sets it.
      if (!this.#tableReady || !SqlManager.isTableExits(db)) {
        this.#tableReady = SqlManager.isTableExits(db);
        if (!this.#tableReady) db.execute(createTable);
      }
      return op(db);
    });
  }
}

export class GCHistoryRecordProvider extends BaseDataBaseProvider {
  /**
   * Only `save` uses the note; reading and deleting work without one.
   */
  constructor(readonly note: GCHistoryDbNote | null = null) {
    super();
  }

  /** Newest first, or null for an empty table; undecodable rows are skipped. */
  getData(): Promise<GCHistoryDbNote[] | null> {
    return this.open((db) => {
      const rows = db.query(tableName, ['id', 'name', 'error', 'correct', 'data', 'date'], 'date DESC');
      // Null stands for a table without rows. If there are rows but none decodes, the result is an
      // empty array.
      if (rows.length === 0) return null;
      return rows.flatMap((row) => {
        try {
          return [GCHistoryDbNote.fromRow(row)];
        } catch (e) {
          Log.i(`skipped history row ${String(row.id)}: ${e instanceof Error ? e.message : String(e)}`);
          return [];
        }
      });
    });
  }

  /** Rows changed by an update, or the new row id of an insert. */
  save(): Promise<number> {
    const note = this.note;
    if (!note) return Promise.resolve(0);
    // Built before the operation is queued, so the row holds the result as it was at the time of
    // the call.
    const values = {
      name: note.name,
      error: note.error,
      correct: note.correct,
      data: JSON.stringify(note.data.toJson()),
      date: note.date,
    };
    // Updating an id that is no longer in the table changes nothing and gives 0. An insert leaves
    // the id out, and SQLite assigns it.
    return this.open((db) =>
      note.id !== null ? db.update(tableName, values, 'id = ?', [note.id]) : db.insert(tableName, values, 'replace'),
    );
  }

  delete(ids: number[]): Promise<void> {
    // The ids are written into the statement as whole numbers: [3, 7] becomes 3,7. An empty list
    // gives IN (), which SQLite accepts and which matches no row.
    const list = ids.map((id) => String(Math.trunc(id))).join(',');
    return this.open((db) => db.execute(`DELETE FROM ${tableName} WHERE id IN (${list});`));
  }
}
