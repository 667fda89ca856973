// Which modules the build puts into the signed-in home's start chunk. Split by its `import()` calls alone,
// the home's start came as some 90 files of a few hundred bytes each, shared in different ways between the
// home, the chat and the modules' start-up; over one origin's six connections each file waits its turn, and
// the home's first requests queued behind them.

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
}

/**
 * `roots` are the lazy files the home loads as it starts. A module is part of the home's start when a root
 * reaches it by static imports, the entry does not, and no lazy file that can load before the learner is in does
 * either: those are the shell's own lazy files (the login's pages, the text tables) reached from the entry
 * without passing through a root or `afterSignIn` code (the modules' folders). What only the modules' screens
 * share with the home goes with the home, since those open from the home.
 */
export function startChunks(
  graph: ReadonlyMap<string, GraphModule>,
  roots: ReadonlySet<string>,
  afterSignIn: (id: string) => boolean,
): StartChunks {
  const closure = (from: string): Set<string> => {
    const seen = new Set([from]);
    const stack = [from];
    while (stack.length > 0) {
      for (const next of graph.get(stack.pop()!)?.importedIds ?? []) {
        if (!seen.has(next)) {
          seen.add(next);
          stack.push(next);
        }
      }
    }
    return seen;
  };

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

  const home = new Set<string>();
  for (const root of roots) {
    for (const id of closure(root)) if (!entry.has(id) && !beforeHome.has(id)) home.add(id);
  }
  return { entry, home };
}
