import { methodTable } from '../method_channel.ts';

export const wordTokenizerChannel = 'com.orbvane.dev/word_tokenizer';

function segments(text: string, granularity: 'word' | 'sentence', lang?: string): string[] {
  return Array.from(new Intl.Segmenter(lang, { granularity }).segment(text), (s) => s.segment);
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
