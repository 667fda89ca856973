// The speaking partner's stored conversation and custom topics, per learner.
import type { Store } from '../core/db.ts';

type Json = Record<string, unknown>;

export const firstSid = 5000001;

export const speakingTables = {
  name: 'speaking_conversation',
  schema: `
    CREATE TABLE IF NOT EXISTS sp_messages (
      sid INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      learn_lang INTEGER NOT NULL,
      class_schedule_id INTEGER NOT NULL DEFAULT 0,
      role INTEGER NOT NULL,
      record TEXT NOT NULL
    );
    -- A turn sent again is found by its cid without reading the conversation.
    CREATE INDEX IF NOT EXISTS sp_messages_by_cid
      ON sp_messages (user_id, learn_lang, class_schedule_id, json_extract(record, '$.cid'), role, sid);
    CREATE TABLE IF NOT EXISTS sp_feedback (
      user_id INTEGER NOT NULL,
      c_id INTEGER NOT NULL,
      record TEXT NOT NULL,
      PRIMARY KEY (user_id, c_id)
    );
    CREATE TABLE IF NOT EXISTS sp_words (
      word_id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      word TEXT NOT NULL,
      record TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS sp_topics (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      title TEXT NOT NULL,
      description TEXT NOT NULL
    );`,
  seed: (db: Store['db']) => {
    // Message ids and custom-topic ids start where the services' examples do.
    db.prepare(
      "INSERT INTO sqlite_sequence (name, seq) VALUES ('sp_messages', ?), ('sp_topics', 8000), ('sp_words', 0)",
    ).run(firstSid - 1);
  },
};

export const Role = { ai: 1, learner: 2 } as const;

// One stored message with everything added to it later: translation, audio, score, tips, its grammar.
const maxMessageBytes = 128 * 1024;
/** Whether a message, stored as JSON text with its sid, passes the bound. */
export const overMessageBound = (record: Json) =>
  Buffer.byteLength(JSON.stringify({ ...record, sid: Number.MAX_SAFE_INTEGER })) > maxMessageBytes;

// The learner's turns and their recorded length, so that counting them never reads the messages themselves;
// kept by the messages' own triggers, whatever writes them.
const turnDuration = (row: string) =>
  `CASE WHEN json_type(${row}.record, '$.user_duration') IN ('integer', 'real') THEN json_extract(${row}.record, '$.user_duration') ELSE 0 END`;
const turnTables = {
  name: 'speaking_turns',
  schema: `
    CREATE TABLE IF NOT EXISTS sp_turns (
      sid INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL,
      duration REAL NOT NULL
    );
    CREATE INDEX IF NOT EXISTS sp_turns_by_user ON sp_turns (user_id);
    CREATE TRIGGER IF NOT EXISTS sp_turns_added AFTER INSERT ON sp_messages WHEN NEW.role = ${Role.learner}
    BEGIN INSERT INTO sp_turns (sid, user_id, duration) VALUES (NEW.sid, NEW.user_id, ${turnDuration('NEW')}); END;
    CREATE TRIGGER IF NOT EXISTS sp_turns_changed AFTER UPDATE OF record ON sp_messages
    BEGIN UPDATE sp_turns SET duration = ${turnDuration('NEW')} WHERE sid = NEW.sid; END;
    CREATE TRIGGER IF NOT EXISTS sp_turns_removed AFTER DELETE ON sp_messages
    BEGIN DELETE FROM sp_turns WHERE sid = OLD.sid; END;`,
  seed: (db: Store['db']) => {
    db.prepare(
      `INSERT OR IGNORE INTO sp_turns (sid, user_id, duration) SELECT sid, user_id, ${turnDuration('sp_messages')}
       FROM sp_messages WHERE role = ${Role.learner}`,
    ).run();
  },
};

export interface StoredMessage {
  sid: number;
  userId: number;
  role: number;
  record: Json;
}

/** Which conversation: per learner, learning language and class schedule (0 outside a class). */
export interface Conversation {
  userId: number;
  learnLang: number;
  classScheduleId: number;
}

export class SpeakingStore {
  constructor(private readonly store: Store) {
    store.define(speakingTables);
    store.define(turnTables);
  }

  private get db() {
    return this.store.db;
  }

  /** Stores a message and answers its new sid; the record keeps its sid too. */
  addMessage(userId: number, learnLang: number, classScheduleId: number, role: number, record: Json): number {
    const info = this.db
      .prepare('INSERT INTO sp_messages (user_id, learn_lang, class_schedule_id, role, record) VALUES (?, ?, ?, ?, ?)')
      .run(userId, learnLang, classScheduleId, role, '{}');
    const sid = Number(info.lastInsertRowid);
    this.db.prepare('UPDATE sp_messages SET record = ? WHERE sid = ?').run(JSON.stringify({ ...record, sid }), sid);
    return sid;
  }

  message(sid: number): StoredMessage | null {
    const row = this.db.prepare('SELECT sid, user_id, role, record FROM sp_messages WHERE sid = ?').get(sid) as
      | { sid: number; user_id: number; role: number; record: string }
      | undefined;
    return row ? { sid: row.sid, userId: row.user_id, role: row.role, record: JSON.parse(row.record) as Json } : null;
  }

  /** A page of the conversation, newest first; pages count from 1. */
  page(c: Conversation, page: number, size: number): StoredMessage[] {
    // A page past what any number can reach holds nothing, as a page past the conversation does.
    const offset = Math.max(0, page - 1) * size;
    if (!Number.isSafeInteger(offset)) return [];
    const rows = this.db
      .prepare(
        'SELECT sid, user_id, role, record FROM sp_messages WHERE user_id = ? AND learn_lang = ? AND class_schedule_id = ? ORDER BY sid DESC LIMIT ? OFFSET ?',
      )
      .all(c.userId, c.learnLang, c.classScheduleId, size, offset) as {
      sid: number;
      user_id: number;
      role: number;
      record: string;
    }[];
    return rows.map((r) => ({ sid: r.sid, userId: r.user_id, role: r.role, record: JSON.parse(r.record) as Json }));
  }

  private rowsOf(sql: string, ...args: unknown[]): StoredMessage[] {
    const rows = this.db.prepare(sql).all(...args) as { sid: number; user_id: number; role: number; record: string }[];
    return rows.map((r) => ({ sid: r.sid, userId: r.user_id, role: r.role, record: JSON.parse(r.record) as Json }));
  }

  /** The learner message sent under this cid and the tutor's reply to it, when both are stored. */
  turnOf(c: Conversation, cid: number): { learner: StoredMessage; reply: StoredMessage } | null {
    const first = (role: number) =>
      this.rowsOf(
        "SELECT sid, user_id, role, record FROM sp_messages WHERE user_id = ? AND learn_lang = ? AND class_schedule_id = ? AND json_extract(record, '$.cid') = ? AND role = ? ORDER BY sid LIMIT 1",
        c.userId,
        c.learnLang,
        c.classScheduleId,
        cid,
        role,
      ).at(0);
    const learner = first(Role.learner);
    const reply = learner && first(Role.ai);
    return learner && reply ? { learner, reply } : null;
  }

  /** The conversation's newest message when it is this tutor's opener for this scene, nothing said since. */
  openerOf(c: Conversation, scene: number, aiId: unknown): { learner: null; reply: StoredMessage } | null {
    const [newest] = this.page(c, 1, 1);
    const same = newest?.role === Role.ai && newest.record.opener_scene === scene && newest.record.ai_id === aiId;
    return same ? { learner: null, reply: newest } : null;
  }

  /** The topic saved again ("Change") asks for a new opener: the ones given stay, but none is given again. */
  endOpeners(userId: number, learnLang: number): void {
    this.db
      .prepare(
        "UPDATE sp_messages SET record = json_remove(record, '$.opener_scene') WHERE user_id = ? AND learn_lang = ? AND role = ? AND json_extract(record, '$.opener_scene') IS NOT NULL",
      )
      .run(userId, learnLang, Role.ai);
  }

  learnerCount(c: Conversation): number {
    const row = this.db
      .prepare(
        'SELECT COUNT(*) AS n FROM sp_messages WHERE user_id = ? AND learn_lang = ? AND class_schedule_id = ? AND role = 2',
      )
      .get(c.userId, c.learnLang, c.classScheduleId) as { n: number };
    return row.n;
  }

  /** Learner messages and their recorded seconds, over every conversation. */
  statistics(userId: number): { times: number; seconds: number } {
    const row = this.db
      .prepare('SELECT COUNT(*) AS n, COALESCE(SUM(duration), 0) AS ms FROM sp_turns WHERE user_id = ?')
      .get(userId) as { n: number; ms: number };
    return { times: row.n, seconds: Math.round(row.ms / 1000) };
  }

  deleteMessage(sid: number): void {
    this.db.prepare('DELETE FROM sp_messages WHERE sid = ?').run(sid);
  }

  clearConversation(c: Conversation): void {
    this.db
      .prepare('DELETE FROM sp_messages WHERE user_id = ? AND learn_lang = ? AND class_schedule_id = ?')
      .run(c.userId, c.learnLang, c.classScheduleId);
  }

  addFeedback(userId: number, cId: number, record: Json): void {
    this.db
      .prepare('INSERT OR REPLACE INTO sp_feedback (user_id, c_id, record) VALUES (?, ?, ?)')
      .run(userId, cId, JSON.stringify(record));
  }

  hasFeedback(userId: number, cId: number): boolean {
    return this.db.prepare('SELECT 1 FROM sp_feedback WHERE user_id = ? AND c_id = ?').get(userId, cId) !== undefined;
  }

  words(userId: number): Json[] {
    const rows = this.db.prepare('SELECT record FROM sp_words WHERE user_id = ? ORDER BY word_id DESC').all(userId) as {
      record: string;
    }[];
    return rows.map((r) => JSON.parse(r.record) as Json);
  }

  /** The bytes the learner's word book keeps: each entry's record, and its word again in a column of its own. */
  wordBookBytes(userId: number): number {
    const row = this.db
      .prepare(
        'SELECT COALESCE(SUM(length(CAST(record AS BLOB)) + length(CAST(word AS BLOB))), 0) AS n FROM sp_words WHERE user_id = ?',
      )
      .get(userId) as { n: number };
    return row.n;
  }

  /** Adds an entry whose text the word book does not hold yet. */
  addWord(userId: number, word: string, record: Json): void {
    if (this.db.prepare('SELECT 1 FROM sp_words WHERE user_id = ? AND word = ?').get(userId, word)) return;
    const info = this.db.prepare("INSERT INTO sp_words (user_id, word, record) VALUES (?, ?, '{}')").run(userId, word);
    const id = Number(info.lastInsertRowid);
    this.db
      .prepare('UPDATE sp_words SET record = ? WHERE word_id = ?')
      .run(JSON.stringify({ ...record, word_id: id }), id);
  }

  removeWord(userId: number, wordId: number | null, word: string | null): void {
    this.db.prepare('DELETE FROM sp_words WHERE user_id = ? AND (word_id = ? OR word = ?)').run(userId, wordId, word);
  }

  updateMessage(sid: number, record: Json): void {
    this.db.prepare('UPDATE sp_messages SET record = ? WHERE sid = ?').run(JSON.stringify(record), sid);
  }

  customTopics(userId: number): { id: number; title: string; description: string }[] {
    return this.db
      .prepare('SELECT id, title, description FROM sp_topics WHERE user_id = ? ORDER BY id')
      .all(userId) as { id: number; title: string; description: string }[];
  }

  addCustomTopic(userId: number, title: string, description: string): number {
    const info = this.db
      .prepare('INSERT INTO sp_topics (user_id, title, description) VALUES (?, ?, ?)')
      .run(userId, title, description);
    return Number(info.lastInsertRowid);
  }

  /** False when the topic is not the learner's. */
  deleteCustomTopic(userId: number, id: number): boolean {
    return this.db.prepare('DELETE FROM sp_topics WHERE id = ? AND user_id = ?').run(id, userId).changes > 0;
  }
}
