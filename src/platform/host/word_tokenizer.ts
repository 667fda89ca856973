import { methodTable } from '../method_channel.ts';
import { workerCalls } from '../../toolkit/worker_calls.ts';
import { wordTokenizerChannel } from './channel_names.ts';
import { wordBoundariesWithSentences, wordBoundary } from './word_cut.ts';

export { joinTapUnits, wordBoundariesWithSentences, wordBoundary } from './word_cut.ts';

type Sentences = Record<string, string[]>[];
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
const cut = workerCalls<{ text: string }, { answer: Sentences | null }>(
  () => new Worker(new URL('./word_cut_worker.ts', import.meta.url), { type: 'module' }),
);

function cutOffThread(text: string): Promise<Sentences | null> {
  return cut({ text }).then(
    (d) => d.answer,
    () => cutHere(text),
  );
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
