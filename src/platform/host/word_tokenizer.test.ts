import { describe, expect, it } from 'vitest';
import { createWordTokenizerHost, wordBoundariesWithSentences, wordBoundary } from './word_tokenizer.ts';

describe('word tokenizer host', () => {
  it.each([
    ['en', "Hi, I'm Emma.", ['Hi', ',', ' ', "I'm", ' ', 'Emma', '.']],
    ['zh', '我喜欢咖啡。', ['我', '喜欢', '咖啡', '。']],
    ['ja', '私はコーヒーが好きです', ['私', 'は', 'コーヒー', 'が', '好き', 'です']],
    ['th', 'ฉันชอบกาแฟ', ['ฉัน', 'ชอบ', 'กาแฟ']],
  ])('cuts %s into every segment, in order and without loss', (lang, text, want) => {
    const got = wordBoundary(text, lang);
    expect(got).toEqual(want);
    expect(got.join('')).toBe(text);
  });

  it('cuts sentences, each mapped to its words', () => {
    expect(wordBoundariesWithSentences('Hi there. Bye!', 'en')).toEqual([
      { 'Hi there. ': ['Hi', ' ', 'there', '.', ' '] },
      { 'Bye!': ['Bye', '!'] },
    ]);
  });

  it('answers null for an argument that is not text', async () => {
    const host = createWordTokenizerHost();
    expect(await host({ method: 'wordBoundary', arguments: 42 })).toBeNull();
    expect(await host({ method: 'wordBoundary', arguments: 'a b' })).toEqual(['a', ' ', 'b']);
  });
});
