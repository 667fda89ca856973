import { importOnline, OfflineLoadError } from './import_online';

/** Code fetched on demand did not arrive: offline, or its request failed. `cause` is what the import rejected with. */
export class CodeLoadError extends Error {
  constructor(override readonly cause: unknown) {
    super(`code did not load: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'CodeLoadError';
  }
}

export function isCodeLoadError(e: unknown): e is CodeLoadError {
  return e instanceof CodeLoadError;
}

// A fetch that failed rejects with the browser's import error or the build's preload error; anything else was
// thrown by the code itself as it ran, and is a fault, not the network.
function isFetchFailure(e: unknown): boolean {
  if (e instanceof OfflineLoadError) return true;
  return e instanceof Error && /preload|dynamically imported module|module script/i.test(e.message);
}

/**
 * Fetches code on demand: the one way the app writes a dynamic import, `loadCode(() => import('./x.ts'))` (the
 * lint holds it). Offline nothing is asked for, unless the same import has brought its code before. A fetch that
 * fails rejects with a `CodeLoadError` and is kept nowhere, so the next call asks again. `evenOffline` asks
 * regardless, for code the page cannot do without.
 */
export function loadCode<M>(load: () => Promise<M>, o: { evenOffline?: boolean } = {}): Promise<M> {
  return (o.evenOffline || hasArrived(load) ? load() : importOnline(load)).then(
    (m) => {
      arrivedLoaders.add(load);
      const text = importText(load);
      if (text !== null) arrivedImports.add(text);
      return m;
    },
    (e: unknown) => {
      throw isFetchFailure(e) ? new CodeLoadError(e) : e;
    },
  );
}

// The loaders that have brought their code, and the imports among them by their text, which names the module
// (an import is written anew where it is used): offline, such a one answers from the browser's modules without
// the network, so it is let through.
const arrivedLoaders = new WeakSet<() => Promise<unknown>>();
const arrivedImports = new Set<string>();

function importText(load: () => Promise<unknown>): string | null {
  const text = String(load);
  return /import/.test(text) ? text : null;
}

function hasArrived(load: () => Promise<unknown>): boolean {
  if (arrivedLoaders.has(load)) return true;
  const text = importText(load);
  return text !== null && arrivedImports.has(text);
}

/**
 * `load`, a `loadCode` call, run once and its module kept: later calls answer the same promise. Importing code
 * that is already in still waits on the browser's module loader, a task or more behind whatever else is queued,
 * which a request that waits for its class pays at every step of a chain. A load that fails is not kept.
 */
export function keptCode<M>(load: () => Promise<M>): () => Promise<M> {
  let kept: Promise<M> | null = null;
  return () => {
    if (kept) return kept;
    const asked = load();
    kept = asked;
    asked.catch(() => {
      if (kept === asked) kept = null;
    });
    return asked;
  };
}

/** The loaders of a glob of files fetched on demand (`import.meta.glob` without `eager`), each through loadCode. */
export function loadCodeEach<M>(files: Readonly<Record<string, () => Promise<M>>>): Record<string, () => Promise<M>> {
  return Object.fromEntries(Object.entries(files).map(([path, load]) => [path, () => loadCode(load)]));
}

let failedNotice: () => void = () => {};

/** What the learner is told when an action's code cannot arrive; the app installs its kit's network toast. */
export function setCodeLoadFailedNotice(notice: () => void): void {
  failedNotice = notice;
}

/** Tells the learner, with the installed notice, that code they asked for cannot arrive. */
export function noticeCodeLoadFailed(): void {
  failedNotice();
}

let busySign: () => () => void = () => () => {};

/** What the learner sees while an action's code is on its way; it answers how to take the sign away again. */
export function setCodeLoadBusySign(show: () => () => void): void {
  busySign = show;
}

// The actions whose code is on its way, by their import: a second tap on one meanwhile would open a second copy
// of its sheet once the code is in. Once the code is in, the action's own page or sheet takes the taps, and a
// flow may ask for the same action again from within (a retry inside the page it opened).
const loading = new Set<unknown>();

export interface CodeActionOptions {
  /** Whether the place the action was asked from is still before the learner; if not, the code is not used. */
  shown?: () => boolean;
}

/**
 * For an action (a tap that opens a sheet, runs a flow): `use` runs with the code once it is in. Where it cannot
 * arrive the learner gets the installed notice and the action answers undefined; the next tap asks again. While
 * the same action's code is on the way the learner sees the installed busy sign, and another call answers
 * undefined at once. Code that arrives after the learner left the place (`shown`) is kept for next time and not
 * used.
 */
export async function withCode<M, R>(
  load: () => Promise<M>,
  use: (m: M) => R,
  o: CodeActionOptions = {},
): Promise<Awaited<R> | undefined> {
  const key = importText(load) ?? load;
  if (loading.has(key)) return undefined;
  loading.add(key);
  const hideSign = hasArrived(load) ? null : busySign();
  let m: M;
  try {
    m = await loadCode(load);
  } catch (e) {
    if (!isCodeLoadError(e)) throw e;
    noticeCodeLoadFailed();
    return undefined;
  } finally {
    hideSign?.();
    loading.delete(key);
  }
  if (o.shown && !o.shown()) return undefined;
  return await use(m);
}
