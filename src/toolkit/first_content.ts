// What the first screen does not need (the log upload, the animation player) waits until the screen's own
// content is there, so that it takes neither the connections nor the main thread from it. Only a start that says
// it expects such content holds work back; one that never marks it still runs the work after `fallbackMs`.
// Work nobody waits for in the start's first seconds either (the widgets, the push registration, the log check)
// waits longer, until the start has settled: the greeting is painted and then spoken and uploaded while the
// learner begins to scroll, and that work piled on top of it left the main thread no room for a frame.

let expected = false;
let shown = false;
const waiting = new Set<() => void>();
let settled = false;
let settleTimer: ReturnType<typeof setTimeout> | null = null;
const unsettled = new Set<() => void>();
// Released pieces, each waiting for an idle period of its own.
const released: (() => void)[] = [];
let draining = false;

/** How long deferred work waits at most for the content. */
export const fallbackMs = 8000;
/** How long after the content work for a settled start waits at most. */
export const settleMs = 4000;
/** How long a released piece waits at most for an idle period, so that a busy page still runs it. */
export const idleTimeoutMs = 1000;

function whenIdle(cb: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => cb(), { timeout: idleTimeoutMs });
  else setTimeout(cb, 0);
}

// One piece per idle period: the next is asked for from inside the last one's, which puts it in a later period.
function drain(): void {
  if (draining || released.length === 0) return;
  draining = true;
  whenIdle(() => {
    draining = false;
    released.shift()?.();
    drain();
  });
}

/**
 * Keeps `task` in `into` until it is run from there, or handed to `onTimeout` after `timeoutMs`; runs it once at
 * most. The answer cancels it.
 */
function hold(
  task: () => void,
  into: Set<() => void>,
  timeoutMs: number,
  onTimeout: (run: () => void) => void,
): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    into.delete(run);
    task();
  };
  const timer = setTimeout(() => onTimeout(run), timeoutMs);
  into.add(run);
  return () => {
    done = true;
    clearTimeout(timer);
    into.delete(run);
  };
}

function release(run: () => void): void {
  unsettled.delete(run);
  released.push(run);
  drain();
}

export const firstContent = {
  /** Whether work asked for now would wait. */
  get holding(): boolean {
    return expected && !shown;
  },

  /** The start goes to a screen that will mark its content; until then deferred work waits. */
  expect(): void {
    expected = true;
  },

  /** Whether work asked for through `whenSettled` now would wait. */
  get settling(): boolean {
    return expected && !settled;
  },

  /**
   * The first screen's content has been painted: deferred work runs, one piece per idle period, in the order it
   * was asked for. Run together, the pieces' requests and their answers left the learner's first scroll no frame.
   */
  markShown(): void {
    if (shown) return;
    shown = true;
    if (!settled) settleTimer = setTimeout(() => firstContent.markSettled(), settleMs);
    const tasks = [...waiting];
    waiting.clear();
    released.push(...tasks);
    drain();
  },

  /** Runs `task` now when nothing holds it, else once the content is shown; the answer cancels a held task. */
  whenShown(task: () => void): () => void {
    if (!firstContent.holding) {
      task();
      return () => {};
    }
    return hold(task, waiting, fallbackMs, (run) => run());
  },

  /**
   * Resolves in an idle period of its own, after the pieces released before it: a long piece of settled work
   * goes on from there, so that its steps are not one task.
   */
  nextIdlePeriod(): Promise<void> {
    return new Promise((resolve) => {
      released.push(resolve);
      drain();
    });
  },

  /** Nothing of the start's own is coming (no greeting to speak, a failed home): settled work runs. */
  markSettled(): void {
    if (settled) return;
    settled = true;
    if (settleTimer !== null) clearTimeout(settleTimer);
    settleTimer = null;
    for (const run of [...unsettled]) release(run);
  },

  /**
   * Runs `task` now when nothing holds it, else once the start has settled (`settleMs` after the content, or
   * `markSettled`), each held piece in an idle period of its own; the answer cancels a held task.
   */
  whenSettled(task: () => void): () => void {
    if (!firstContent.settling) {
      task();
      return () => {};
    }
    // Content that is never marked still lets the work run.
    return hold(task, unsettled, fallbackMs + settleMs, release);
  },
};

/** A fresh start, for tests. */
export function resetFirstContentForTest(): void {
  expected = false;
  shown = false;
  waiting.clear();
  settled = false;
  if (settleTimer !== null) clearTimeout(settleTimer);
  settleTimer = null;
  unsettled.clear();
  released.length = 0;
  draining = false;
}
