// The module's core past its entry (`src/speaking/module_core.ts`), loaded once when first needed, and what the host
// hands it meanwhile. The host's calls at start (its services, its configuration, its user) come before the core is
// in: they are kept in order and applied, each finished before the next, as it arrives.
import { loadCode } from '../../toolkit/load_code.ts';
import { ChangeNotifier } from '../../toolkit/notifier.ts';

export type SpeakingCore = typeof import('../module_core.ts');

type Use = (core: SpeakingCore) => unknown;

const waiting: Use[] = [];
let started: SpeakingCore | null = null;
let starting: Promise<SpeakingCore> | null = null;

/** Notifies whenever the core's configuration or user manager does, once the core is in. */
export const speakingChanges = new ChangeNotifier();

async function start(core: SpeakingCore): Promise<SpeakingCore> {
  const relay = () => speakingChanges.notifyListeners();
  core.AppConfig.instance.addListener(relay);
  core.UserManager.instance.addListener(relay);
  // A call handed over while an earlier one is still running (the services' store opening) waits its turn.
  for (let use = waiting.shift(); use; use = waiting.shift()) await use(core);
  started = core;
  return core;
}

/**
 * The core, loaded and given all the host handed over so far. A load that fails (offline) is asked for again by
 * the next call; one whose hand-over failed stays failed, as a start that could not open the module's store.
 */
export function speakingCore(): Promise<SpeakingCore> {
  starting ??= loadCode(() => import('../module_core.ts')).then(start, (e: unknown) => {
    starting = null;
    throw e;
  });
  return starting;
}

/** A loader that loads the core beside what `load` loads: it answers once both are in. */
export function besideCore<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => (await Promise.all([load(), speakingCore()]))[0];
}

/** Runs `use` with the core: at once once it is in, else in turn when it is. Nothing is loaded for it. */
export function withSpeakingCore(use: Use): void {
  if (started) void use(started);
  else waiting.push(use);
}

/** The core when it is in, else null. */
export function loadedSpeakingCore(): SpeakingCore | null {
  return started;
}

/** The core, for code that only runs on a page of the module or the home, which load it first. */
export function speakingCoreIn(): SpeakingCore {
  if (!started) throw new Error("the speaking partner's core is used before it has loaded");
  return started;
}
