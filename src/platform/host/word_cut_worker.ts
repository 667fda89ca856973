// Cuts the texts it is sent into sentences and words, answering under the same id; a text it cannot cut is null.
import { wordBoundariesWithSentences } from './word_cut.ts';

addEventListener('message', (e: MessageEvent<{ id: number; text: string }>) => {
  let answer: Record<string, string[]>[] | null = null;
  try {
    answer = wordBoundariesWithSentences(e.data.text);
  } catch {
    // No cut: the caller shows the text as it is.
  }
  postMessage({ id: e.data.id, answer });
});
