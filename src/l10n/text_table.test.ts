/*
 * Runs text tables against small in-memory catalogs and checks which text a key gives before,
 * during and after a load. Loading a table moves three pieces of state that the tests read back:
 * the table's current instance, the name of the catalog in use and the runtime's default locale.
 * These can differ, so they are asserted separately. Tables are built on a fresh runtime per test,
 * since catalogs registered there and the default locale would otherwise carry over. The later
 * groups cover locale matching, the delegate and tables whose code arrives after the first
 * request.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from './locale.ts';
import { type Catalog, fillPlaceholders, MessageLookup, MessageRuntime } from './message_lookup.ts';
import {
  catalogRegistry,
  classWideTextTable,
  DeferredTextTable,
  englishCatalog,
  localeResolution,
  message,
  TextTableDelegate,
} from './text_table.ts';

// A tiny table with one of each kind of key.
const defs = {
  plain: 'Plain',
  missing: '缺少',
  greet: (name: string, place: string) => `Hello ${name} from ${place}`,
  // The values after the text are what a catalog entry receives, in that order. The entry
  // therefore gets '##' first and the language second, although callers pass only the language.
  slot: (language: string) => message(`I practise ${language} at ##`, '##', language),
  fixed: message('Thanks for using Tes Saro !', 'Tes Saro'),
  // Ignores its argument and leaves the placeholder in the text, so the table itself has to fill
  // it: raw('cat') must end in "cat".
  raw: (_word: string) => '是否取消收藏{value0}',
};

/**
 * Wraps each catalog in a loader that returns it directly rather than as a promise; the slow load
 * further down covers the asynchronous case.
 */
const registryOf = (catalogs: Record<string, Catalog>) =>
  catalogRegistry(Object.fromEntries(Object.entries(catalogs).map(([locale, catalog]) => [locale, () => catalog])));

function fixture(catalogs: Record<string, Catalog>) {
  const runtime = new MessageRuntime();
  const Table = classWideTextTable(defs, registryOf(catalogs), runtime);
  return { runtime, Table };
}

/**
 * Has no entry for `missing`, and its texts differ from the fallbacks, so an assertion can tell
 * which of the two answered.
 */
const english: Catalog = {
  plain: 'Plain en',
  greet: (name, place) => `Hi ${name} (${place})`,
  slot: (slot, language) => `I practise ${language} at ${slot}`,
  fixed: (name) => `Thanks for using ${name}!`,
  raw: (word) => `Remove ${word}?`,
};
/**
 * Holds only two keys, so the others must come from the fallbacks. Its greeting uses the place
 * before the name, which shows that values go by parameter position and not by their order in the
 * text.
 */
const french: Catalog = { plain: 'Simple', greet: (name, place) => `${place} : bonjour ${name}` };

describe('a class-wide text table', () => {
  it('answers fallback texts before any load', () => {
    const { Table } = fixture({ en: english });
    expect(Table.current.plain).toBe('Plain');
    expect(Table.current.greet('Ann', 'Oslo')).toBe('Hello Ann from Oslo');
    expect(Table.current.fixed).toBe('Thanks for using Tes Saro !');
  });

  it('passes values to the catalog entry in their fixed order', async () => {
    const { Table } = fixture({ en: english, fr: french });
    const table = await Table.load(new Locale('en'));
    expect(table.greet('Ann', 'Oslo')).toBe('Hi Ann (Oslo)');
    expect(table.slot('Greek')).toBe('I practise Greek at ##');
    expect(table.fixed).toBe('Thanks for using Tes Saro!');
    // The instance obtained from the English load is kept on purpose: it answers in French
    // afterwards, because the texts belong to the class and not to the instance.
    await Table.load(new Locale('fr'));
    expect(table.greet('Ann', 'Oslo')).toBe('Oslo : bonjour Ann');
  });

  it('gives the fallback for a key the catalog lacks, with its placeholders filled', async () => {
    const { Table } = fixture({ fr: french });
    const table = await Table.load('fr');
    expect(table.missing).toBe('缺少');
    expect(table.slot('Greek')).toBe('I practise Greek at ##');
    expect(table.raw('cat')).toBe('是否取消收藏cat');
  });

  it('finds the catalog of the language part and moves the default locale to the full name', async () => {
    const { Table, runtime } = fixture({ fr: french, pt: { plain: 'Simples' } });
    // With no pt_BR catalog the load falls back to pt. The catalog name then reads pt while the
    // default locale keeps the region.
    const table = await Table.load(new Locale('pt', 'BR'));
    expect(table.plain).toBe('Simples');
    expect(Table.availableLocale).toBe('pt');
    expect(runtime.defaultLocale).toBe('pt_BR');
  });

  it('keeps the texts of the last catalog when a locale has none, while current and the default locale move', async () => {
    const { Table, runtime } = fixture({ fr: french });
    const first = await Table.load('fr');
    // No catalog matches da, yet the load still succeeds and yields a new instance. Both instances
    // go on giving the French texts.
    const second = await Table.load('da');
    expect(second).not.toBe(first);
    expect(Table.current).toBe(second);
    expect(runtime.defaultLocale).toBe('da');
    expect(Table.availableLocale).toBe('fr');
    expect(first.plain).toBe('Simple');
    expect(second.plain).toBe('Simple');
  });

  it('lets the load that completes last decide', async () => {
    let release: (c: Catalog) => void = () => {};
    // The promise executor runs at once, so `release` already holds the real resolver when it is
    // called below.
    const slow = new Promise<Catalog>((resolve) => {
      release = resolve;
    });
    const runtime = new MessageRuntime();
    const Table = classWideTextTable(defs, catalogRegistry({ en: () => slow, fr: () => french }), runtime);
    const pending = Table.load('en');
    const quick = await Table.load('fr');
    // English was requested first but finishes last, so it replaces French, even for the instance
    // the French load returned.
    release(english);
    const late = await pending;
    expect(Table.current).toBe(late);
    expect(quick.plain).toBe('Plain en');
    expect(runtime.defaultLocale).toBe('en');
  });
});

describe('the application-wide lookup', () => {
  it('keeps the catalog of the first package that registered a locale name', async () => {
    const runtime = new MessageRuntime();
    const first = classWideTextTable({ a: 'A' }, registryOf({ en: { a: 'first' } }), runtime);
    const second = classWideTextTable({ a: 'A' }, registryOf({ en: { a: 'second' } }), runtime);
    await first.load('en');
    await second.load('en');
    // Each table reads its own catalog, while the shared lookup keeps the first one registered
    // under en.
    expect(second.current.a).toBe('second');
    expect(runtime.lookupGlobal('A', 'a')).toBe('first');
  });

  it('answers under the default locale, its language part, or the fallback with values', async () => {
    const runtime = new MessageRuntime();
    const Table = classWideTextTable({ a: 'A' }, registryOf({ zh: { email: (v) => `邮箱：${v}` } }), runtime);
    expect(runtime.lookupGlobal('客服邮箱：{value0}', 'email', ['x@y'])).toBe('客服邮箱：x@y');
    await Table.load(new Locale('zh', 'CN'));
    // The default locale is now zh_CN and the catalog is registered under zh, so the entry is
    // found through the language part and the fallback text passed here goes unused.
    expect(runtime.lookupGlobal('fallback {value0}', 'email', ['x@y'])).toBe('邮箱：x@y');
    expect(runtime.lookupGlobal('Other', 'other')).toBe('Other');
  });

  it('fills only the placeholders it has values for', () => {
    expect(fillPlaceholders('{value0} and {value1}', ['a'])).toBe('a and {value1}');
    expect(fillPlaceholders('{value0}', [])).toBe('{value0}');
  });

  it('registers a name once per lookup', () => {
    const lookup = new MessageLookup();
    lookup.addLocale('en', { a: 'one' });
    lookup.addLocale('en', { a: 'two' });
    expect(lookup.lookupMessage('A', 'en_US', 'a')).toBe('one');
  });
});

describe('englishCatalog', () => {
  it('takes every fallback but the keys no catalog holds, and the differing texts', () => {
    // Key a is left out by the third argument, b is taken over from its fallback, and c gets the
    // differing text.
    const catalog = englishCatalog({ a: 'A', b: (n: string) => `B${n}`, c: 'C' }, { c: 'C en' }, ['a']);
    expect(Object.keys(catalog).sort()).toEqual(['b', 'c']);
    expect(catalog.c).toBe('C en');
  });

  it('refuses a key whose values differ from its parameters without an English entry', () => {
    // The fallback is a constant without parameters, but its message carries one value. The two do
    // not line up, so an English entry is required and the error names the key.
    expect(() => englishCatalog({ slot: message('at ##', '##') }, {})).toThrow(/slot/);
  });
});

describe('locale resolution', () => {
  // For zh, a Hant script in either letter case gives zh_TW, and so does the region TW even with
  // Hans; HK or CN without a script gives plain zh. Other listed languages keep their region and
  // script, so pt_BR stays whole although only pt is listed. Languages outside the list end at en.
  const resolution = localeResolution('de en pt zh zh_TW');
  it.each([
    [new Locale('zh', 'HK', 'Hant'), 'zh_TW'],
    [new Locale('zh', 'HK'), 'zh'],
    [new Locale('zh', 'TW', 'Hans'), 'zh_TW'],
    [new Locale('zh', 'CN', 'hant'), 'zh_TW'],
    [new Locale('zh', 'CN'), 'zh'],
    [new Locale('pt', 'BR'), 'pt_BR'],
    [new Locale('de', 'CH', 'Latn'), 'de_Latn_CH'],
    [new Locale('iw'), 'en'],
    [new Locale('fr', 'FR'), 'en'],
  ])('resolves %s to %s', (locale, expected) => {
    expect(resolution.handle(locale).toString()).toBe(expected);
  });
});

describe('TextTableDelegate', () => {
  it('accepts a locale by its normalised language code and reloads only for another object', async () => {
    const loaded: string[] = [];
    const delegate = new TextTableDelegate('t', ['he', 'id'], async (locale) => {
      loaded.push(locale.toString());
      return locale;
    });
    // The older codes iw and in match the listed he and id, and the loader also receives the
    // normalised name, he_IL.
    expect(delegate.isSupported('iw-IL')).toBe(true);
    expect(delegate.isSupported('in')).toBe(true);
    expect(delegate.isSupported('en')).toBe(false);
    await delegate.load('iw-IL');
    expect(loaded).toEqual(['he_IL']);
    expect(delegate.shouldReload(delegate)).toBe(false);
    // The same name is not enough to avoid a reload; the comparison is by object.
    expect(delegate.shouldReload(new TextTableDelegate('t', [], async (l) => l))).toBe(true);
  });
});

describe('DeferredTextTable', () => {
  // A module table whose English ships with its code and whose French is a file of its own; `arrive()` plays
  // its code arriving, as importing the module does.
  function deferred() {
    const runtime = new MessageRuntime();
    const Table = classWideTextTable(defs, catalogRegistry({ fr: async () => french }, { en: english }), runtime);
    let arrive = () => {};
    const imports: string[] = [];
    const deferredTable = new DeferredTextTable(() => {
      imports.push('table');
      return new Promise<void>((resolve) => {
        // Attaching comes before resolving, so whoever waits for the import finds the table
        // already in place.
        arrive = () => {
          deferredTable.attach(Table);
          resolve();
        };
      });
    });
    // The wrapper reads `arrive` when it is called. Returning the variable itself would hand out
    // the initial empty function, as the real one is set only once the import starts.
    return { Table, runtime, deferredTable, imports, arrive: () => arrive() };
  }

  it('takes on English without the code, and the catalog as the code arrives, before any text is read', async () => {
    const { Table, runtime, deferredTable, imports } = deferred();
    await deferredTable.load(new Locale('en', 'GB'));
    expect(imports).toEqual([]);
    // The request is only remembered at this point, so the table still answers with its fallback.
    expect(Table.current.greet('Ann', 'Oslo')).toBe('Hello Ann from Oslo');
    // Meanwhile the host went on to a language this table does not take: the default locale stays the host's.
    runtime.defaultLocale = 'da';
    // Nothing is awaited between attaching and reading: the English catalog has to be applied
    // synchronously.
    deferredTable.attach(Table);
    expect(Table.current.greet('Ann', 'Oslo')).toBe('Hi Ann (Oslo)');
    expect(Table.availableLocale).toBe('en');
    expect(runtime.defaultLocale).toBe('da');
  });

  it('loads the code and the catalog of another language before it answers', async () => {
    const { Table, deferredTable, imports, arrive } = deferred();
    const loading = deferredTable.load(new Locale('fr'));
    // Checked before any await, since `load` must start the import at once; only then does
    // `arrive` have something to resolve.
    expect(imports).toEqual(['table']);
    arrive();
    await loading;
    expect(Table.current.plain).toBe('Simple');
  });

  it('lets a later English request win over a language whose code is still on the way', async () => {
    const { Table, deferredTable, arrive } = deferred();
    // This `french` is the pending load and hides the catalog of the same name.
    const french = deferredTable.load(new Locale('fr'));
    await deferredTable.load(new Locale('en'));
    arrive();
    await french;
    // The French load still completes, but the remembered English request is newer and decides the
    // texts.
    expect(Table.current.plain).toBe('Plain en');
  });

  it('hands every request to the table once its code is there', async () => {
    const { Table, deferredTable, imports } = deferred();
    deferredTable.attach(Table);
    await deferredTable.load(new Locale('fr'));
    expect(Table.current.plain).toBe('Simple');
    await deferredTable.load(new Locale('en'));
    expect(Table.current.plain).toBe('Plain en');
    expect(imports).toEqual([]);
  });
});
