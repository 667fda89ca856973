/*
 * Checks the chunk-splitting functions on small module graphs written by hand, so no build has to
 * run. The first two groups ask which set a module lands in, given who imports it statically and
 * who loads it lazily. The last group rewrites a graph from source text and looks at the
 * importer's new edges. The graphs list just the fields that matter, and defaults are filled in
 * before use.
 */
import { describe, expect, it } from 'vitest';
import { type GraphModule, narrowNamedImports, startChunks, stepChunks } from './home_start_chunk.ts';

// A small app: the entry, the home's lazy start (a root), the login's lazy phone page, a module screen and
// the drawer (lazy, imported from the home), each sharing something with the home's start.
const app: Record<string, Partial<GraphModule>> = {
  main: { isEntry: true, importedIds: ['shell', 'routes'] },
  shell: { importedIds: ['react'], dynamicallyImportedIds: ['home', 'table'] },
  routes: { dynamicallyImportedIds: ['phone', 'mod/screen'] },
  react: {},
  home: { importedIds: ['react', 'chat', 'spinner', 'timer', 'words', 'md5'], dynamicallyImportedIds: ['drawer'] },
  chat: { importedIds: ['list'] },
  list: {},
  spinner: {},
  timer: {},
  words: {},
  md5: {},
  phone: { importedIds: ['spinner'], dynamicallyImportedIds: ['picker'] },
  picker: { importedIds: ['timer'] },
  table: { dynamicallyImportedIds: ['catalog'] },
  catalog: { importedIds: ['md5'] },
  'mod/screen': { importedIds: ['words', 'mod/only'] },
  'mod/only': {},
  drawer: { importedIds: ['spinner', 'drawer/rows'] },
  'drawer/rows': {},
};

/**
 * The row is spread after the defaults, so what it states wins: `react: {}` becomes a non-entry
 * module with two empty import lists.
 */
const graph = new Map(
  Object.entries(app).map(([id, m]) => [
    id,
    { isEntry: false, importedIds: [], dynamicallyImportedIds: [], ...m } satisfies GraphModule,
  ]),
);

describe('the home start chunk', () => {
  // With `mod/` counted as code after sign-in, the lazy walk from the entry skips mod/screen and
  // the root `home`. It follows phone and table, then picker and catalog, which rules out spinner,
  // timer and md5. Taking react away for the entry leaves home, chat, list and words.
  const { entry, home } = startChunks(graph, new Set(['home']), (id) => id.startsWith('mod/'));

  it.each([
    ['the root and what only it imports', 'home', true],
    ['what the root imports through another of its files', 'list', true],
    ['what the home shares with a module screen, which opens from the home', 'words', true],
    ['what the entry already has', 'react', false],
    ['what the login’s lazy page shares with the home', 'spinner', false],
    ['what a page that page loads shares with the home', 'timer', false],
    ['what a lazy text catalog shares with the home', 'md5', false],
    ['a module screen’s own file', 'mod/only', false],
    ['a lazy file the home loads later', 'drawer/rows', false],
  ])('%s: %s in it is %s', (_, id, inHome) => {
    expect(home.has(id)).toBe(inHome);
  });

  // Lazy imports must not pull anything into the entry: shell loads `home` with import(), yet
  // `home` is absent here. Both sides are sorted because the set keeps the order of discovery.
  it('leaves the entry as it is', () => {
    expect([...entry].sort()).toEqual(['main', 'react', 'routes', 'shell']);
  });

  it('keeps what a file started ahead of the home reaches out of the home, also what the home imports too', () => {
    // A copy, since the graph is shared with the other tests of this group.
    const withAhead = new Map(graph);
    // Nothing in the graph imports mod/start; it counts because it is passed as an ahead root. Its
    // import react is dropped as the entry's, while list is taken from the home although chat
    // imports it. Exclusion goes file by file, so chat itself stays in the home.
    withAhead.set('mod/start', { isEntry: false, importedIds: ['list', 'react'], dynamicallyImportedIds: [] });
    const split = startChunks(withAhead, new Set(['home']), (id) => id.startsWith('mod/'), new Set(['mod/start']));
    expect([...split.ahead].sort()).toEqual(['list', 'mod/start']);
    expect([split.home.has('list'), split.home.has('chat')]).toEqual([false, true]);
  });
});

describe('the chunks of a screen that opens in steps', () => {
  // A module's root page (with its store) and then its home; a test hook the app's start loads, another module's
  // lazy page and one of the module's own later screens each share something with them.
  const screen: Record<string, Partial<GraphModule>> = {
    main: { isEntry: true, importedIds: ['mod/index'] },
    'mod/index': { dynamicallyImportedIds: ['mod/root', 'mod/store', 'mod/table', 'mod/hook'] },
    'mod/root': { importedIds: ['mod/slice', 'mod/bar', 'kit/button', 'mod/api'] },
    'mod/store': { importedIds: ['mod/slice'] },
    'mod/table': { dynamicallyImportedIds: ['mod/home', 'mod/lesson'] },
    'mod/home': { importedIds: ['mod/bar', 'mod/card', 'kit/sheet'] },
    'mod/lesson': { importedIds: ['mod/card', 'mod/lesson_only'] },
    'mod/hook': { importedIds: ['mod/api'] },
    other: { importedIds: ['kit/button'] },
    'other/index': { isEntry: false, dynamicallyImportedIds: ['other'] },
    'kit/sheet': {},
    'kit/button': {},
    'mod/slice': {},
    'mod/bar': {},
    'mod/api': {},
    'mod/card': {},
    'mod/lesson_only': {},
  };
  const graph = new Map(
    Object.entries(screen).map(([id, m]) => [
      id,
      { isEntry: false, importedIds: [], dynamicallyImportedIds: [], ...m } satisfies GraphModule,
    ]),
  );
  // mod/index has to be in here for mod/hook to count as outside the screen: it is the module's
  // own file, but a taken chunk loads it lazily. mod/lesson is loaded from mod/table, which is not
  // taken, so what it shares can still go with a step.
  const taken = new Set(['main', 'mod/index']);
  // The order of the steps decides shared files. The first step claims mod/root, mod/store,
  // mod/slice and mod/bar; the second then finds mod/bar claimed and gets mod/table, mod/home,
  // mod/card and kit/sheet. mod/api and kit/button go to neither, being reached through mod/hook
  // and other.
  const [root, home] = stepChunks(
    graph,
    [new Set(['mod/root', 'mod/store']), new Set(['mod/table', 'mod/home'])],
    taken,
    (id) => id.startsWith('mod/'),
  );

  it.each([
    ['a root page and what only it and its store import', 'mod/slice', 'root'],
    ['what both steps import, with the step that loads first', 'mod/bar', 'root'],
    ['the second step and what it shares with a later screen of the module', 'mod/card', 'home'],
    ['a shared file no lazy file outside the screen reaches', 'kit/sheet', 'home'],
    ['what another module’s lazy page shares', 'kit/button', 'neither'],
    ['what a lazy file the app’s start loads shares', 'mod/api', 'neither'],
    ['a later screen’s own file', 'mod/lesson_only', 'neither'],
    ['what the entry has', 'mod/index', 'neither'],
  ])('%s: %s goes with %s', (_, id, step) => {
    expect(root?.has(id) ? 'root' : home?.has(id) ? 'home' : 'neither').toBe(step);
  });
});

describe('named imports from a package index', () => {
  // A package whose index re-exports a subject, an operator (one name renamed) and what its files share.
  const index = '/pkg/index.js';
  // The first two lines map Subject to one file, and share and shareAll to another, with `.js`
  // added to each path. The `export *` line names nothing, so a name that could come through it
  // cannot be traced to a file.
  const indexCode = [
    "export { Subject } from './internal/Subject';",
    "export { share, share as shareAll } from './internal/share';",
    "export * from './internal/types';",
  ].join('\n');
  // These must equal the paths joined from the index's folder and be keys of the graph, or the
  // re-exports are passed over.
  const files = ['/pkg/internal/Subject.js', '/pkg/internal/share.js'];

  // A row expecting the index means the import was left whole. One import that cannot be narrowed
  // is enough: the namespace row also imports Subject by name, and still keeps the index.
  it.each([
    ['names from the index', "import { Subject } from 'pkg';", [files[0]]],
    ['a renamed import and one under its other name', "import { Subject as S, shareAll } from 'pkg';", files],
    ['a namespace', "import * as pkg from 'pkg'; import { Subject } from 'pkg';", [index]],
    ['a re-export', "export { Subject } from 'pkg';", [index]],
    ['a name no file of the index gives', "import { types } from 'pkg';", [index]],
    ['another package of a like name', "import { Subject } from 'pkg/extra';", [index]],
  ])('%s', (_, code, reached) => {
    // Built anew for each row, because narrowNamedImports replaces entries of the map it is given.
    const graph = new Map<string, GraphModule>([
      ['app', { isEntry: true, importedIds: ['/own.js', index], dynamicallyImportedIds: [] }],
      ['/own.js', { isEntry: false, importedIds: [], dynamicallyImportedIds: [] }],
      [index, { isEntry: false, importedIds: files, dynamicallyImportedIds: [] }],
      ...files.map((f): [string, GraphModule] => [f, { isEntry: false, importedIds: [], dynamicallyImportedIds: [] }]),
    ]);
    narrowNamedImports(graph, index, 'pkg', (id) => (id === index ? indexCode : id === 'app' ? code : null));
    // Imports other than the index keep their place, and the narrowed files follow in the order
    // the code names them.
    expect(graph.get('app')?.importedIds).toEqual(['/own.js', ...reached]);
  });
});
