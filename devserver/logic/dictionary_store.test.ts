/*
 * Exercises openDictionaryFile against real package data in a temporary directory. The first case
 * builds the file and reopens it; the later ones spoil copies of that file and expect a rebuild,
 * so they need the first to have run.
 */
import { copyFileSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { openDictionaryFile } from './dictionary_store.ts';

const dir = mkdtempSync(join(tmpdir(), 'dictionary-store-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A build renames a fresh temporary file over the target, so the inode changes on a rebuild and
 * stays on a plain open.
 */
const built = (file: string) => statSync(file).ino;

// Building takes seconds: each case builds at most once.
describe('the dictionary file', { timeout: 60_000 }, () => {
  const file = join(dir, 'dictionary.sqlite');

  it('is built once and then opened as it is, read-only, with its words', async () => {
    const db = await openDictionaryFile(file);
    const first = built(file);
    // CC-CEDICT: 咖啡 咖啡 [ka1 fei1] /coffee/…; WordNet's first noun sense of coffee.
    const entry = db.prepare("SELECT e.pinyin FROM headwords h JOIN entries e ON e.id = h.entry WHERE h.word = '咖啡'");
    expect(entry.get()).toEqual({ pinyin: 'ka1 fei1' });
    const gloss = db.prepare("SELECT gloss FROM wordnet WHERE lemma = 'coffee' AND pos = 'n' AND rank = 0").get();
    expect(gloss).toEqual({ gloss: 'a beverage consisting of an infusion of ground coffee beans' });
    expect(() => db.exec('DELETE FROM entries')).toThrow(/readonly/);
    db.close();
    (await openDictionaryFile(file)).close();
    expect(built(file)).toBe(first);
  });

  it.each([
    ['built from other data', (f: string) => new Database(f).exec("UPDATE meta SET value = '[0]'").close()],
    ['no dictionary at all', (f: string) => new Database(f).exec('DROP TABLE meta').close()],
  ])('is built again when the file on disk is %s', async (_case, spoil) => {
    const other = join(dir, `${Math.random()}.sqlite`);
    copyFileSync(file, other);
    // Either the stamp no longer matches or reading meta throws; openBuilt returns null for both.
    spoil(other);
    const before = built(other);
    const db = await openDictionaryFile(other);
    expect(built(other)).not.toBe(before);
    // One row, since a headword whose traditional and simplified forms are equal is inserted once.
    expect(db.prepare("SELECT count(*) AS n FROM headwords WHERE word = '咖啡'").get()).toEqual({ n: 1 });
    db.close();
  });
});
