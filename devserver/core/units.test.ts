/*
 * Checks small rules of the server core: how a request path maps to a host kind, which token and
 * user id a request states, how a patch merges, and how a SQLite store is seeded, extended and
 * reset. The first three are functions checked against tables of inputs and expected answers. The
 * store tests run real databases, in memory or in a temporary directory; each calls `define`
 * before touching a set's table, and closes a file store before opening the file again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Store } from './db.ts';
import { hostKind, stripHostPrefix } from './hosts.ts';
import { bareToken, userMismatch } from './identity.ts';
import { deepMerge } from './patches.ts';

describe('host kinds', () => {
  // A prefix counts only as a whole path segment: "/_log" alone becomes "/", while "/_logfile"
  // keeps its name and is an ordinary app path. The query string survives the stripping.
  it.each([
    ['/_log/sub_app_log/v1/update', '/sub_app_log/v1/update', 'log'],
    ['/_push/push_center/v1/push_msg_test?x=1', '/push_center/v1/push_msg_test?x=1', 'push'],
    ['/_log', '/', 'log'],
    ['/_logfile', '/_logfile', 'app'],
    ['/quor_vel/v2/chat', '/quor_vel/v2/chat', 'api'],
    ['/media/img/w/101.svg?x-oss-process=a', '/media/img/w/101.svg?x-oss-process=a', 'media'],
    ['/legal/privacy-policy?lang=en', '/legal/privacy-policy?lang=en', 'page'],
    ['/__ta/track', '/__ta/track', 'collector'],
    ['/assets/index.js', '/assets/index.js', 'app'],
  ])('%s routes as %s, kind %s', (url, routed, kind) => {
    expect(stripHostPrefix(url)).toBe(routed);
    expect(hostKind(url)).toBe(kind);
  });
});

describe('identity rules', () => {
  it.each([
    ['dt_abc', 'dt_abc'],
    ['Bearer dt_abc', 'dt_abc'],
    ['bearer   dt_abc ', 'dt_abc'],
    ['BEARER dt_abc', 'dt_abc'],
    ['Bearer ', null],
    ['', null],
    [undefined, null],
  ])('token of %j is %j', (header, token) => {
    expect(bareToken(header)).toBe(token);
  });

  // Null, undefined, an empty string, 0 and -10086 (as number or text) count as no id sent, so
  // they never mismatch. Anything else must be exactly the token's user: no rounding
  // (1001.0000001), no reading of a leading number ("1001abc"), and no loose equality, under which
  // [1001] would equal 1001.
  it.each([
    [1001, 1002, true],
    [1001, '1002', true],
    [1001, 1001, false],
    [1001, '1001', false],
    [1001, 0, false],
    [1001, -10086, false],
    [1001, '-10086', false],
    [1001, null, false],
    [1001, undefined, false],
    [1001, '', false],
    [1001, 'abc', true],
    [1001, 1001.0000001, true],
    [1001, '1001.0000001', true],
    [1001, '1001abc', true],
    [1001, Number.NaN, true],
    [1001, 2 ** 60, true],
    [1001, true, true],
    [1001, [1001], true],
    [1001, { id: 1001 }, true],
  ])('token user %i with sent id %j: mismatch %j', (tokenUser, sent, mismatch) => {
    expect(userMismatch(tokenUser, sent)).toBe(mismatch);
  });
});

describe('deep merge of patches', () => {
  it('merges objects, replaces arrays and values, removes keys set to null', () => {
    const base = { switch: { ai_translate: 1, preview: 1 }, list: [1, 2], area_code: 'us', gone: 1 };
    expect(
      deepMerge(base, { switch: { ai_translate: 0 }, list: [3], area_code: 'cn', gone: null, added: { a: 1 } }),
    ).toEqual({ switch: { ai_translate: 0, preview: 1 }, list: [3], area_code: 'cn', added: { a: 1 } });
    // The merge must build a new object: writing 0 into the nested `switch` of `base` would change
    // the caller's data.
    expect(base.switch.ai_translate).toBe(1);
  });
});

describe('store', () => {
  // Stays null in the tests that use ":memory:", so the clean-up has nothing to remove for them.
  let dir: string | null = null;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = null;
  });

  const fruit = {
    name: 'fruit',
    schema: 'CREATE TABLE IF NOT EXISTS fruit (name TEXT)',
    seed: (db: Store['db']) => db.prepare("INSERT INTO fruit VALUES ('apple')").run(),
  };
  const count = (s: Store) => (s.db.prepare('SELECT COUNT(*) AS n FROM fruit').get() as { n: number }).n;

  it('seeds a file database on first start only', () => {
    dir = mkdtempSync(join(tmpdir(), 'store-'));
    // "sub" does not exist yet, so the store has to create the parent directory itself.
    const file = join(dir, 'sub', 'dev.sqlite');
    const first = new Store(file);
    first.define(fruit);
    first.db.prepare("INSERT INTO fruit VALUES ('pear')").run();
    first.close();
    const again = new Store(file);
    again.define(fruit);
    // The seeded apple and the added pear; seeding again on the second start would make it 3.
    expect(count(again)).toBe(2);
    again.close();
  });

  it('gives a table of an older file the columns added since, its rows taking their defaults', () => {
    dir = mkdtempSync(join(tmpdir(), 'store-'));
    const file = join(dir, 'dev.sqlite');
    const older = new Store(file);
    older.define(fruit);
    older.db.prepare("INSERT INTO fruit VALUES ('pear')").run();
    older.close();
    // The index names `colour`, which the older table lacks, so `after` can only succeed once the
    // columns have been added.
    const grown = {
      ...fruit,
      // Naming the column keeps this insert valid with one column or three; the bare VALUES of
      // `fruit` fits a one-column table only.
      seed: (db: Store['db']) => db.prepare("INSERT INTO fruit (name) VALUES ('apple')").run(),
      columns: { fruit: { colour: "TEXT NOT NULL DEFAULT 'green'", ripe: 'INTEGER NOT NULL DEFAULT 0' } },
      after: 'CREATE INDEX IF NOT EXISTS fruit_by_colour ON fruit (colour)',
    };
    // The first pass adds the columns, the second finds them there. SQLite refuses to add a column
    // twice, so `define` has to look before it alters.
    for (const _ of ['opened', 'opened again']) {
      const s = new Store(file);
      s.define(grown);
      expect(s.db.prepare('SELECT name, colour, ripe FROM fruit ORDER BY name').all()).toEqual([
        { name: 'apple', colour: 'green', ripe: 0 },
        { name: 'pear', colour: 'green', ripe: 0 },
      ]);
      s.close();
    }
    // A new database starts from the same one-column schema, so the added columns must arrive here
    // too.
    const fresh = new Store(':memory:');
    fresh.define(grown);
    fresh.db.prepare("INSERT INTO fruit (name, colour) VALUES ('plum', 'purple')").run();
    expect(fresh.db.prepare('SELECT colour FROM fruit ORDER BY name').all()).toEqual([
      { colour: 'green' },
      { colour: 'purple' },
    ]);
  });

  it('reset drops rows of every set and seeds again, user ids starting at 1001', () => {
    const s = new Store(':memory:');
    s.define(fruit);
    s.db.prepare("INSERT INTO fruit VALUES ('pear')").run();
    const insertUser = () =>
      Number(s.db.prepare('INSERT INTO users (reg_ts, login_source) VALUES (0, 7)').run().lastInsertRowid);
    expect(insertUser()).toBe(1001);
    s.reset();
    expect(count(s)).toBe(1);
    // 1001 again rather than 1002: reset restarts the id sequence as well as deleting the rows.
    expect(insertUser()).toBe(1001);
    expect(() => s.define(fruit)).toThrow(/twice/);
  });

  it("lists a user's rows in every table that names users", () => {
    const s = new Store(':memory:');
    s.db.prepare('INSERT INTO users (reg_ts, login_source) VALUES (0, 7)').run();
    // Two owners, so that a lookup which ignored the user id would show up as an extra token row.
    s.db.prepare("INSERT INTO tokens VALUES ('dt_1', 1001, 0), ('dt_2', 1002, 0)").run();
    const rows = s.userRows(1001);
    expect(rows.users).toHaveLength(1);
    expect(rows.tokens).toEqual([{ token: 'dt_1', user_id: 1001, created: 0 }]);
  });
});
