// Which modules the build puts into the signed-in home's start chunk. Split by its `import()` calls alone,
// the home's start came as some 90 files of a few hundred bytes each, shared in different ways between the
// home, the chat and the modules' start-up; over one origin's six connections each file waits its turn, and
// the home's first requests queued behind them.
import { dirname, join } from 'node:path';

export interface GraphModule {
  isEntry: boolean;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

export interface StartChunks {
  /** What the app's entry loads: it stays in the entry chunk. */
  entry: Set<string>;
  /** The home's start: what the roots import, less the entry and less anything that can load before the home. */
  home: Set<string>;
  /** What the files the shell starts ahead of the home import beyond the entry: kept out of the home's start. */
  ahead: Set<string>;
}

/** What a module reaches by static imports, itself included, added to `into`. */
function staticReach(graph: ReadonlyMap<string, GraphModule>, from: string, into = new Set<string>()): Set<string> {
  const stack = [from];
  into.add(from);
  while (stack.length > 0) {
    for (const next of graph.get(stack.pop()!)?.importedIds ?? []) {
      if (!into.has(next)) {
        into.add(next);
        stack.push(next);
      }
    }
  }
  return into;
}

/**
 * `roots` are the lazy files the home loads as it starts. A module is part of the home's start when a root
 * reaches it by static imports, the entry does not, and no lazy file that can load before the learner is in does
 * either: those are the shell's own lazy files (the login's pages, the text tables) reached from the entry
 * without passing through a root or `afterSignIn` code (the modules' folders). What only the modules' screens
 * share with the home goes with the home, since those open from the home. `aheadRoots` are lazy files the shell
 * starts while the home's start is on its way: what they reach goes into a chunk of their own, also when the
 * home imports it.
 */
export function startChunks(
  graph: ReadonlyMap<string, GraphModule>,
  roots: ReadonlySet<string>,
  afterSignIn: (id: string) => boolean,
  aheadRoots: ReadonlySet<string> = new Set(),
): StartChunks {
  const closure = (from: string) => staticReach(graph, from);

  const entry = new Set<string>();
  for (const [id, m] of graph) if (m.isEntry) for (const reached of closure(id)) entry.add(reached);

  // The shell's lazy files, found as the entry and they themselves reach them, and all they import.
  const beforeHome = new Set<string>();
  const lazy = new Set<string>();
  const enqueue = (from: Iterable<string>) => {
    const found: string[] = [];
    for (const id of from) {
      for (const d of graph.get(id)?.dynamicallyImportedIds ?? []) {
        if (roots.has(d) || afterSignIn(d) || lazy.has(d)) continue;
        lazy.add(d);
        found.push(d);
      }
    }
    return found;
  };
  for (let next = enqueue(entry); next.length > 0; ) {
    const reached = next.flatMap((d) => [...closure(d)]);
    for (const id of reached) beforeHome.add(id);
    next = enqueue(reached);
  }

  const ahead = new Set<string>();
  for (const root of aheadRoots) for (const id of closure(root)) if (!entry.has(id)) ahead.add(id);

  const home = new Set<string>();
  for (const root of roots) {
    for (const id of closure(root)) if (!entry.has(id) && !beforeHome.has(id) && !ahead.has(id)) home.add(id);
  }
  return { entry, home, ahead };
}

/**
 * The chunks of a screen that opens in steps, each step's lazy files loading only once the one before has run
 * (a module's root page, then the home it shows). Split by the `import()` calls alone, the Words tab's root page
 * came as some 35 files of one or two kilobytes and its home as some 17 more in three waves; on a slow line each
 * file costs a round trip, and one origin has six connections. `steps` are each step's lazy files; a step takes
 * what its files import that no earlier step took, less `taken` (the entry's and the home's chunks), less what
 * a lazy file outside the screen reaches: one of `ownFile`'s files that a chunk in `taken` imports lazily (a
 * file the screen does not open through, such as a test hook) or any lazy file that is not `ownFile`'s. What the
 * module's other screens share with a step goes with it, since they open from the screen.
 */
export function stepChunks(
  graph: ReadonlyMap<string, GraphModule>,
  steps: readonly ReadonlySet<string>[],
  taken: ReadonlySet<string>,
  ownFile: (id: string) => boolean,
): Set<string>[] {
  const roots = new Set(steps.flatMap((s) => [...s]));
  const closure = (from: string, into: Set<string>) => staticReach(graph, from, into);
  const outside = new Set<string>();
  for (const [id, m] of graph) {
    for (const d of m.dynamicallyImportedIds) {
      if (roots.has(d) || outside.has(d)) continue;
      if (!ownFile(d) || taken.has(id)) closure(d, outside);
    }
  }
  const claimed = new Set(taken);
  return steps.map((files) => {
    const reach = new Set<string>();
    for (const file of files) closure(file, reach);
    const step = new Set<string>();
    for (const id of reach) {
      if (claimed.has(id) || outside.has(id)) continue;
      step.add(id);
      claimed.add(id);
    }
    return step;
  });
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * Takes a module's import of names from a package's index (`barrel`, imported as `specifier`) to reach only
 * the files those names are re-exported from, so that what one chunk uses of the package does not count as
 * reached by every module that imports some of it. A module that imports the index otherwise (a namespace,
 * a re-export) or a name the index does not re-export from a file keeps the whole index.
 */
export function narrowNamedImports(
  graph: Map<string, GraphModule>,
  barrel: string,
  specifier: string,
  codeOf: (id: string) => string | null,
): void {
  const barrelCode = codeOf(barrel);
  if (!barrelCode) return;
  const fileOf = new Map<string, string>();
  for (const m of barrelCode.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    const file = join(dirname(barrel), /\.m?js$/.test(m[2]) ? m[2] : `${m[2]}.js`);
    if (!graph.has(file)) continue;
    for (const spec of m[1].split(',')) {
      const exported = spec.trim().split(/\s+as\s+/);
      fileOf.set(exported[exported.length - 1], file);
    }
  }
  const from = `\\s*from\\s*["']${escapeRegExp(specifier)}["']`;
  const named = new RegExp(`\\bimport\\s*\\{([^}]*)\\}${from}`, 'g');
  const whole = new RegExp(`\\bimport\\s*\\*\\s*as\\s+\\w+${from}|\\bexport\\s*(?:\\*|\\{[^}]*\\})${from}`);
  const namedFiles = (code: string): string[] | null => {
    if (whole.test(code)) return null;
    const files = new Set<string>();
    for (const match of code.matchAll(named)) {
      for (const spec of match[1].split(',')) {
        const name = spec.trim().split(/\s+as\s+/)[0];
        if (!name) continue;
        const file = fileOf.get(name);
        if (!file) return null;
        files.add(file);
      }
    }
    return files.size > 0 ? [...files] : null;
  };
  for (const [id, m] of graph) {
    if (id === barrel || !m.importedIds.includes(barrel)) continue;
    const code = codeOf(id);
    const files = code ? namedFiles(code) : null;
    if (!files) continue;
    graph.set(id, {
      isEntry: m.isEntry,
      importedIds: [...m.importedIds.filter((i) => i !== barrel), ...files],
      dynamicallyImportedIds: m.dynamicallyImportedIds,
    });
  }
}
