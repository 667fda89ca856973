import { methodTable } from '../method_channel.ts';

export const wordTokenizerChannel = 'com.orbvane.dev/word_tokenizer';

// A segmenter loads its locale's break rules when made; chat rows tokenise as they scroll in, so keep them.
const segmenters = new Map<string, Intl.Segmenter>();

function segments(text: string, granularity: 'word' | 'sentence', lang?: string): string[] {
  const key = `${granularity} ${lang ?? ''}`;
  let segmenter = segmenters.get(key);
  if (!segmenter) {
    segmenter = new Intl.Segmenter(lang, { granularity });
    segmenters.set(key, segmenter);
  }
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** Every segment in order (words, blanks, punctuation), so that joined they give the text back. */
export function wordBoundary(text: string, lang?: string): string[] {
  return segments(text, 'word', lang);
}

export function wordBoundariesWithSentences(text: string, lang?: string): Record<string, string[]>[] {
  return segments(text, 'sentence', lang).map((s) => ({ [s]: wordBoundary(s, lang) }));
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
    wordBoundariesWithSentences: guard((t) => wordBoundariesWithSentences(t)),
  });
}
