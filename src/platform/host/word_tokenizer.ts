import { methodTable } from '../method_channel.ts';
import { wordTokenizerChannel } from './channel_names.ts';
import { wordBoundariesWithSentences, wordBoundary } from './word_cut.ts';

export { joinTapUnits, wordBoundariesWithSentences, wordBoundary } from './word_cut.ts';

type Sentences = Record<string, string[]>[];
type Waiting = { text: string; resolve(answer: Sentences | null): void };

let worker: Worker | null | undefined;
const waiting = new Map<number, Waiting>();
let lastId = 0;

const cutHere = (text: string): Sentences | null => {
  try {
    return wordBoundariesWithSentences(text);
  } catch {
    return null;
  }
};

/**
 * A phone's host cuts words off the page's thread; here a worker does. A history page's texts are cut in one
 * call, and on the page's thread that call (with the first one's loading of the break rules) held up frames of
 * the scroll. Without workers (Node, tests), or once the worker has failed, the cut is made here.
 */
function cutWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker === 'undefined') return null;
  try {
    const w = new Worker(new URL('./word_cut_worker.ts', import.meta.url), { type: 'module' });
    w.addEventListener('message', (e: MessageEvent<{ id: number; answer: Sentences | null }>) => {
      waiting.get(e.data.id)?.resolve(e.data.answer);
      waiting.delete(e.data.id);
    });
    w.addEventListener('error', () => {
      w.terminate();
      worker = null;
      const held = [...waiting.values()];
      waiting.clear();
      for (const { text, resolve } of held) resolve(cutHere(text));
    });
    worker = w;
  } catch {
    // No worker may be made here (a policy, an old engine).
  }
  return worker;
}

function cutOffThread(text: string): Promise<Sentences | null> {
  const w = cutWorker();
  if (!w) return Promise.resolve(cutHere(text));
  const id = ++lastId;
  return new Promise((resolve) => {
    waiting.set(id, { text, resolve });
    w.postMessage({ id, text });
  });
}

export function createWordTokenizerHost() {
  const guard =
    <T>(fn: (text: string) => T) =>
    (args: unknown): T | null => {
      if (typeof args !== 'string') return null;
      try {
        return fn(args);
      } catch {
        return null;
      }
    };
  return methodTable(wordTokenizerChannel, {
    wordBoundary: guard((t) => wordBoundary(t)),
    wordBoundariesWithSentences: (args: unknown) => (typeof args === 'string' ? cutOffThread(args) : null),
  });
}
