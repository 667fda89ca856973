/*
 * Checks the word cut at three levels: the segments of a text, the joining of parts into units to
 * tap, and the channel host in front of them. The rule running through the cut tests is that the
 * pieces, joined in order, give the text back.
 */
import { describe, expect, it } from 'vitest';
import { createWordTokenizerHost, joinTapUnits, wordBoundariesWithSentences, wordBoundary } from './word_tokenizer.ts';

describe('word tokenizer host', () => {
  // Covers scripts with and without spaces between words; blanks and punctuation come back as
  // segments of their own.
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

  it.each([
    ['hyphenated words', 'A well-known mother-in-law.', ['A', ' ', 'well-known', ' ', 'mother-in-law', '.']],
    ['times', 'At 9:30 or 10:30:15', ['At', ' ', '9:30', ' ', 'or', ' ', '10:30:15']],
    [
      'abbreviations with their dot',
      'e.g. at 9 a.m. in the U.S.A.',
      ['e.g.', ' ', 'at', ' ', '9', ' ', 'a.m.', ' ', 'in', ' ', 'the', ' ', 'U.S.A.'],
    ],
    ['an address, its sentence dot apart', 'See www.example.com.', ['See', ' ', 'www.example.com', '.']],
    ['a hyphen or colon with a blank beside it', 'end - start: 5', ['end', ' ', '-', ' ', 'start', ':', ' ', '5']],
    ['contractions', "I don't know", ['I', ' ', "don't", ' ', 'know']],
  ])('keeps %s as one unit to tap, without loss', (_, text, want) => {
    const got = wordBoundary(text, 'en');
    expect(got).toEqual(want);
    expect(got.join('')).toBe(text);
  });

  // These parts are written by hand, so the joining is tested the same way whichever breaks the
  // platform's segmenter makes. "U", ".", "S" becomes "U.S", then "U.S.A", and the last dot is
  // added as that of an abbreviation.
  it.each([
    [
      'dots the browser cut between letters',
      ['U', '.', 'S', '.', 'A', '.', ' ', 'a', '.', 'm', '.'],
      ['U.S.A.', ' ', 'a.m.'],
    ],
    ['an address cut at each dot', ['www', '.', 'example', '.', 'com', '.'], ['www.example.com', '.']],
    ['a sentence that ends at a dot', ['Hi', '.', ' ', 'Bye', '.'], ['Hi', '.', ' ', 'Bye', '.']],
    ['Chinese words', ['我', '喜欢', '咖啡', '。'], ['我', '喜欢', '咖啡', '。']],
  ])('joins %s', (_, parts, want) => {
    expect(joinTapUnits(parts)).toEqual(want);
  });

  it('cuts sentences, each mapped to its words', () => {
    // The blank after the first sentence belongs to it, both in the key and as its last segment.
    expect(wordBoundariesWithSentences('Hi there. Bye!', 'en')).toEqual([
      { 'Hi there. ': ['Hi', ' ', 'there', '.', ' '] },
      { 'Bye!': ['Bye', '!'] },
    ]);
  });

  it('answers null for an argument that is not text', async () => {
    const host = createWordTokenizerHost();
    // A number is turned away before any cutting, and the host still answers the next call.
    expect(await host({ method: 'wordBoundary', arguments: 42 })).toBeNull();
    expect(await host({ method: 'wordBoundary', arguments: 'a b' })).toEqual(['a', ' ', 'b']);
  });
});
