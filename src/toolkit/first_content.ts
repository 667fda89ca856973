// What the first screen does not need (the log upload, the animation player) waits until the screen's own
// content is there, so that it takes neither the connections nor the main thread from it. Only a start that says
// it expects such content holds work back; one that never marks it still runs the work after `fallbackMs`.

let expected = false;
let shown = false;
const waiting = new Set<() => void>();

/** How long deferred work waits at most for the content. */
export const fallbackMs = 8000;

export const firstContent = {
  /** Whether work asked for now would wait. */
  get holding(): boolean {
    return expected && !shown;
  },

  /** The start goes to a screen that will mark its content; until then deferred work waits. */
  expect(): void {
    expected = true;
  },

  /** The first screen's content has been painted: deferred work runs, each piece in a task of its own. */
  markShown(): void {
    if (shown) return;
    shown = true;
    const tasks = [...waiting];
    waiting.clear();
    for (const task of tasks) setTimeout(task, 0);
  },

  /** Runs `task` now when nothing holds it, else once the content is shown; the answer cancels a held task. */
  whenShown(task: () => void): () => void {
    if (!firstContent.holding) {
      task();
      return () => {};
    }
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      waiting.delete(run);
      task();
    };
    const timer = setTimeout(run, fallbackMs);
    waiting.add(run);
    return () => {
      done = true;
      clearTimeout(timer);
      waiting.delete(run);
    };
  },
};

/** A fresh start, for tests. */
export function resetFirstContentForTest(): void {
  expected = false;
  shown = false;
  waiting.clear();
}
