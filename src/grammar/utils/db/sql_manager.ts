// One open SQLite database (sql.js) for the process, its bytes kept in the file store's databases folder and
// written after each change. Every operation runs in one queue against the file of the user it was queued
// for, so a user switch never closes a file under a running statement.
import type { Database, SqlJsStatic } from 'sql.js';
import { platform } from '../../../platform/index.ts';
import { AppConfig } from '../../app/app_config.ts';
import { UserManager } from '../../common/user_manager.ts';
import { Log } from '../../services/services.ts';
import { loadCode } from '../../../toolkit/load_code.ts';

export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

/** The database handle an operation gets: the statements the history needs. */
export class SqlDatabase {
  #changed = false;

  constructor(
    readonly path: string,
    readonly raw: Database,
  ) {}

  rawQuery(sql: string, args: SqlValue[] = []): Row[] {
    const stmt = this.raw.prepare(sql, args);
    try {
      const rows: Row[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as Row);
      return rows;
    } finally {
      stmt.free();
    }
  }

  query(table: string, columns: string[], orderBy: string): Row[] {
    return this.rawQuery(`SELECT ${columns.join(', ')} FROM ${table} ORDER BY ${orderBy}`);
  }

  /** The new row id. */
  insert(table: string, values: Record<string, SqlValue>, conflict: 'replace'): number {
    const keys = Object.keys(values);
    this.execute(
      `INSERT OR ${conflict.toUpperCase()} INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
      keys.map((k) => values[k] ?? null),
    );
    return Number(this.rawQuery('SELECT last_insert_rowid() AS id')[0]?.id ?? 0);
  }

  /** The number of rows changed. */
  update(table: string, values: Record<string, SqlValue>, where: string, args: SqlValue[]): number {
    const keys = Object.keys(values);
    this.execute(`UPDATE ${table} SET ${keys.map((k) => `${k} = ?`).join(', ')} WHERE ${where}`, [
      ...keys.map((k) => values[k] ?? null),
      ...args,
    ]);
    return this.raw.getRowsModified();
  }

  execute(sql: string, args: SqlValue[] = []): void {
    this.raw.run(sql, args);
    this.#changed = true;
  }

  takeChanged(): boolean {
    const c = this.#changed;
    this.#changed = false;
    return c;
  }
}

async function loadBrowserEngine(): Promise<SqlJsStatic> {
  const [{ default: init }, { default: wasmUrl }] = await Promise.all([
    loadCode(() => import('sql.js')),
    loadCode(() => import('sql.js/dist/sql-wasm-browser.wasm?url')),
  ]);
  return init({ locateFile: () => wasmUrl });
}

// biome-ignore lint/complexity/noStaticOnlyClass: one open database for the process, reached by name
export class SqlManager {
  static #engineLoader: () => Promise<SqlJsStatic> = loadBrowserEngine;
  static #engine: Promise<SqlJsStatic> | null = null;

  /** Loads the engine once; tests hand in Node's. A new loader is used from the next opening on. */
  static get engineLoader(): () => Promise<SqlJsStatic> {
    return SqlManager.#engineLoader;
  }

  static set engineLoader(load: () => Promise<SqlJsStatic>) {
    SqlManager.#engineLoader = load;
    SqlManager.#engine = null;
  }
  static #db: SqlDatabase | null = null;
  static #queue: Promise<unknown> = Promise.resolve();

  /** The current grammar user's database file. */
  static currentPath(): string {
    void AppConfig.instance;
    const id = UserManager.instance?.gcUserId ?? null;
    return `${platform().files.databasesDir}/10000_${id ?? 'null'}_grammar_checker.db`;
  }

  /** Runs `op` after every operation queued before it, against the file that is current now. */
  static run<T>(op: (db: SqlDatabase) => T): Promise<T> {
    const path = SqlManager.currentPath();
    const next = SqlManager.#queue.then(async () => {
      const db = await SqlManager.#open(path);
      try {
        return op(db);
      } finally {
        if (db.takeChanged()) await platform().files.writeBytes(path, db.raw.export());
      }
    });
    SqlManager.#queue = next.catch(() => {});
    return next;
  }

  static async #open(path: string): Promise<SqlDatabase> {
    const held = SqlManager.#db;
    if (held && held.path !== path) {
      Log.i('更换了公众号号或者用户');
      SqlManager.#closeNow();
    }
    if (SqlManager.#db) return SqlManager.#db;
    Log.i(`db path ${path}`);
    // A load that failed (offline, say) is not kept, so the next operation tries again.
    SqlManager.#engine ??= SqlManager.#engineLoader().catch((e: unknown) => {
      SqlManager.#engine = null;
      throw e;
    });
    const engine = await SqlManager.#engine;
    const files = platform().files;
    const bytes = (await files.exists(path)) ? await files.readBytes(path) : null;
    SqlManager.#db = new SqlDatabase(path, new engine.Database(bytes ?? undefined));
    return SqlManager.#db;
  }

  static #closeNow(): void {
    SqlManager.#db?.raw.close();
    SqlManager.#db = null;
  }

  static close(): Promise<void> {
    const next = SqlManager.#queue.then(() => SqlManager.#closeNow());
    SqlManager.#queue = next.catch(() => {});
    return next;
  }

  static isTableExits(db: SqlDatabase): boolean {
    return db.rawQuery("select * from Sqlite_master where type = 'table' and name = 'grammar_history'").length > 0;
  }
}
