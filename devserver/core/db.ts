// The SQLite store. Each service adds its tables and seed rows with `define`; a new database is seeded on
// first start, and reset drops and reseeds everything.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

export interface TableSet {
  /** Names the set in the record of seeded sets. */
  name: string;
  /** CREATE TABLE IF NOT EXISTS statements. */
  schema: string;
  /**
   * Columns a table gained after files were made with it, by table, each with its definition (a default
   * for the rows already there): an older file is given them as it opens.
   */
  columns?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** Statements that need those columns, such as indexes over them, run once the columns are there. */
  after?: string;
  seed?: (db: Database.Database) => void;
}

const coreTables: TableSet = {
  name: 'core',
  schema: `
    CREATE TABLE IF NOT EXISTS users (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      nickname TEXT NOT NULL DEFAULT '',
      name TEXT NOT NULL DEFAULT '',
      sex INTEGER NOT NULL DEFAULT 1,
      nation_code TEXT NOT NULL DEFAULT 'US',
      reg_ts INTEGER NOT NULL,
      login_source INTEGER NOT NULL,
      linked_account INTEGER NOT NULL DEFAULT 0,
      area_code TEXT,
      phone TEXT,
      guest_device TEXT UNIQUE
    );
    CREATE TABLE IF NOT EXISTS tokens (
      token TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL,
      created INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS tokens_by_user ON tokens (user_id);
    CREATE INDEX IF NOT EXISTS tokens_by_age ON tokens (created);
    CREATE TABLE IF NOT EXISTS token_parents (token TEXT PRIMARY KEY, parent TEXT NOT NULL);
    CREATE INDEX IF NOT EXISTS token_parents_by_parent ON token_parents (parent);
    CREATE INDEX IF NOT EXISTS users_by_phone ON users (phone, area_code);`,
  // User ids start at 1001, as the fixtures and examples expect.
  seed: (db) => db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('users', 1000)").run(),
};

export class Store {
  readonly db: Database.Database;
  private readonly sets: TableSet[] = [];

  constructor(file: string) {
    if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.exec('CREATE TABLE IF NOT EXISTS seeded_sets (name TEXT PRIMARY KEY)');
    this.define(coreTables);
  }

  define(set: TableSet): void {
    if (this.sets.some((s) => s.name === set.name)) throw new Error(`table set ${set.name} defined twice`);
    this.sets.push(set);
    this.create(set);
  }

  private create(set: TableSet): void {
    this.db.transaction(() => {
      this.db.exec(set.schema);
      for (const [table, columns] of Object.entries(set.columns ?? {})) {
        const quoted = `"${table.replaceAll('"', '""')}"`;
        const present = new Set(
          (this.db.prepare(`PRAGMA table_info(${quoted})`).all() as { name: string }[]).map((c) => c.name),
        );
        for (const [column, definition] of Object.entries(columns)) {
          if (!present.has(column)) this.db.exec(`ALTER TABLE ${quoted} ADD COLUMN "${column}" ${definition}`);
        }
      }
      if (set.after) this.db.exec(set.after);
      const done = this.db.prepare('SELECT 1 FROM seeded_sets WHERE name = ?').get(set.name);
      if (done) return;
      set.seed?.(this.db);
      this.db.prepare('INSERT INTO seeded_sets (name) VALUES (?)').run(set.name);
    })();
  }

  /** Drops every table and creates and seeds them again. */
  reset(): void {
    const tables = this.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    this.db.pragma('foreign_keys = OFF');
    this.db.transaction(() => {
      for (const t of tables) this.db.exec(`DROP TABLE "${t.name.replaceAll('"', '""')}"`);
      this.db.exec('DELETE FROM sqlite_sequence');
      this.db.exec('CREATE TABLE seeded_sets (name TEXT PRIMARY KEY)');
    })();
    this.db.pragma('foreign_keys = ON');
    for (const set of this.sets) this.create(set);
  }

  /** Every row that belongs to a user, by table, for assertions the interface cannot show. */
  userRows(userId: number): Record<string, unknown[]> {
    const out: Record<string, unknown[]> = {};
    const tables = this.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    for (const { name } of tables) {
      const quoted = `"${name.replaceAll('"', '""')}"`;
      const columns = this.db.prepare(`PRAGMA table_info(${quoted})`).all() as { name: string }[];
      const key = name === 'users' ? 'id' : columns.some((c) => c.name === 'user_id') ? 'user_id' : null;
      if (key) out[name] = this.db.prepare(`SELECT * FROM ${quoted} WHERE ${key} = ?`).all(userId);
    }
    return out;
  }

  close(): void {
    this.db.close();
  }
}
