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
    CREATE TABLE IF NOT EXISTS sp_topics (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      title TEXT NOT NULL,
      description TEXT NOT NULL
    );`,
  seed: (db: Store['db']) => {
    // Message ids and custom-topic ids start where the services' examples do.
    db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('sp_messages', ?), ('sp_topics', 8000)").run(
      firstSid - 1,
    );
  },
};

export const Role = { ai: 1, learner: 2 } as const;

export interface StoredMessage {
  sid: number;
  userId: number;
  role: number;
  record: Json;
}

export class SpeakingStore {
  constructor(private readonly store: Store) {
    store.define(speakingTables);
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
