/*
 * Runs the history table, the database queue and the history list together on a real SQLite
 * engine, with files held by a fake platform. A test signs a learner in, saves notes through the
 * provider and reads the names back, newest first. The managers and the open database are shared
 * by the whole process, so they are put away after each test. Tests that switch learners dispose
 * the integration and sign in again on the kept platform, because the files of the first learner
 * have to survive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform/index.ts';
import { ViewState } from '../../app/view_model.ts';
import { GCHistoryManager } from '../../common/history_manager.ts';
import { UserManager } from '../../common/user_manager.ts';
import { QuilMeroIntegration } from '../../index.ts';
import { CheckResultEntity } from '../../models/check_result.ts';
import { learner, serviceOf, startGrammar } from '../../testing/grammar_test_kit.ts';
import { GCHistoryDbNote, GCHistoryRecordProvider } from './history_provider.ts';
import { SqlDatabase, SqlManager } from './sql_manager.ts';

// Closing the database is essential: learner 1001 has the same path in one test after another, and
// an open handle is reused whenever the path matches, so the next test would find the rows of this
// one. `close` goes through the queue and therefore waits for operations still pending.
afterEach(async () => {
  GCHistoryManager.instance.dispose();
  QuilMeroIntegration.dispose();
  await SqlManager.close();
});

/**
 * The id in the file name comes from `UserManager`, which is why loading has to finish before a
 * test touches the database. While the id is null, the path would be that of the 'null' file.
 */
async function signIn(gcUser: number, keepPlatform = false) {
  await startGrammar({ user: learner(gcUser), answer: serviceOf(gcUser), keepPlatform });
  await UserManager.instance?.loadUserInfoAndConfig();
}

/**
 * A null id makes `save` insert, a number makes it update that row. The dates are small integers
 * that serve only to set the order.
 */
const note = (name: string, date: number, id: number | null = null) =>
  new GCHistoryDbNote(id, name, `<del>${name}</del>`, name, new CheckResultEntity('', [], 'en'), date);

const save = (n: GCHistoryDbNote) => new GCHistoryRecordProvider(n).save();
/**
 * An empty table reads as null, which becomes an empty list here so that tests can compare plain
 * arrays.
 */
const names = async () => ((await new GCHistoryRecordProvider().getData()) ?? []).map((n) => n.name);

describe('the history database', () => {
  it('starts empty: no rows read as null and the list as empty', async () => {
    await signIn(1001);
    expect(await new GCHistoryRecordProvider().getData()).toBeNull();
    await GCHistoryManager.instance.refreshData();
    expect(GCHistoryManager.instance.viewState).toBe(ViewState.empty);
  });

  it('answers the new id on insert and the changed rows on update, newest first', async () => {
    await signIn(1001);
    const id = await save(note('first', 1));
    expect(id).toBe(1);
    expect(await save(note('second', 2))).toBe(2);
    // This 1 counts the changed rows and is not the id, although the id is 1 as well. The date
    // moves from 1 to 3, which puts the note ahead of 'second'.
    expect(await save(note('first again', 3, id))).toBe(1);
    expect(await names()).toEqual(['first again', 'second']);
  });

  it('keeps the bytes in the user’s own file, written after each change', async () => {
    await signIn(1001);
    await save(note('a', 1));
    // No extra wait is needed, since the promise of `save` settles only after the bytes are
    // written. The name joins the fixed prefix 10000 with the learner's id.
    expect(await platform().files.exists('/databases/10000_1001_grammar_checker.db')).toBe(true);
  });

  it('loads the engine again after a failed load, so the next save is kept', async () => {
    await signIn(1001);
    const loader = SqlManager.engineLoader;
    // Sign-in may leave a database open, and an open one is returned without asking for the
    // engine. Closing it makes the next save go through the loader.
    await SqlManager.close();
    SqlManager.engineLoader = () => Promise.reject(new Error('offline'));
    // The load fails before the insert runs, so 'lost' is written nowhere. The caller sees the
    // error, but the queue swallows its own copy, and later operations still run.
    await expect(save(note('lost', 1))).rejects.toThrow('offline');
    SqlManager.engineLoader = loader;
    await save(note('kept', 2));
    expect(await names()).toEqual(['kept']);
  });

  it('deletes a list of ids in one statement', async () => {
    await signIn(1001);
    for (let d = 1; d <= 8; d++) await save(note(`n${d}`, d));
    // The spy still calls through, so the rows are really deleted and the names below can be
    // checked.
    const execute = vi.spyOn(SqlDatabase.prototype, 'execute');
    await new GCHistoryRecordProvider().delete([3, 7]);
    expect(execute).toHaveBeenCalledWith('DELETE FROM grammar_history WHERE id IN (3,7);');
    expect(await names()).toEqual(['n8', 'n6', 'n5', 'n4', 'n2', 'n1']);
  });

  it('skips a row that does not decode and shows the others', async () => {
    await signIn(1001);
    await save(note('good 1', 1));
    // Goes past the provider to store a row that `toJson` would not write: 'x' is not JSON, so
    // decoding raises. Its date of 2 places it between the two good rows, which shows that reading
    // goes on after the failure.
    await SqlManager.run((db) =>
      db.execute("INSERT INTO grammar_history (name, error, correct, data, date) VALUES ('bad', '', '', 'x', 2)"),
    );
    await save(note('good 2', 3));
    await GCHistoryManager.instance.refreshData();
    expect(GCHistoryManager.instance.histories.map((h) => h.dbNote.name)).toEqual(['good 2', 'good 1']);
    expect(GCHistoryManager.instance.viewState).toBe(ViewState.idle);
  });

  it('gives each learner a file of their own and follows a switch', async () => {
    await signIn(1001);
    await save(note('of A', 1));
    await GCHistoryManager.instance.refreshData();
    QuilMeroIntegration.dispose();
    await signIn(2002, true);
    const manager = GCHistoryManager.instance;
    // The manager still lists the row of the first learner, whose id means nothing in the second
    // learner's file. The delete empties the list, and the end of the test shows that the first
    // learner's row is still stored.
    expect(manager.isStale).toBe(true);
    await manager.deleteSingleItem(0);
    expect(manager.histories).toEqual([]);
    await save(note('of B', 2));
    expect(await names()).toEqual(['of B']);
    QuilMeroIntegration.dispose();
    await signIn(1001, true);
    expect(await names()).toEqual(['of A']);
  });

  it('a save queued for one learner lands in that learner’s file after a switch', async () => {
    await signIn(1001);
    // Deliberately not awaited. The path is fixed in the synchronous part of `save`, while 1001 is
    // signed in, so the insert goes to that file even if its turn comes after the switch.
    const slow = save(note('queued for A', 1));
    QuilMeroIntegration.dispose();
    await signIn(2002, true);
    await slow;
    // Reads the file of 2002. The queue closes the handle of 1001 first, because the paths differ.
    expect(await names()).toEqual([]);
    QuilMeroIntegration.dispose();
    await signIn(1001, true);
    expect(await names()).toEqual(['queued for A']);
  });

  it('adds an entry to a shown list', async () => {
    await signIn(1001);
    const manager = GCHistoryManager.instance;
    await manager.refreshData();
    // The note has an id but was not saved through the provider here. Adding it has to move the
    // view state from empty to idle, or the entry would stay hidden behind the empty view.
    manager.addHistoryItem(note('x', 1, 9));
    expect([manager.viewState, manager.histories.length]).toEqual([ViewState.idle, 1]);
  });
});
