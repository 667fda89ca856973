import { beforeEach, describe, expect, it } from 'vitest';
import { type BridgeAnswer, hostSlots, type TranslationProvider } from '../common/host_slots.ts';
import { freshModule } from '../testing/module_reset.ts';
import { ClickWordTransService, SentenceSegment, WordSegment } from './click_word_trans_service.ts';

const sentence = (text: string, ...words: string[]) =>
  new SentenceSegment(
    text,
    words.map((w) => new WordSegment(w)),
  );

/** A host whose transliteration answers `yinyi`, and the texts it was asked. */
function transliterating(yinyi: string | null) {
  const asked: string[] = [];
  hostSlots.translation = {
    transliterate: async (text: string): Promise<BridgeAnswer> => {
      asked.push(text);
      return yinyi === null ? { code: 1 } : { code: 0, data: { yinyi } };
    },
  } as unknown as TranslationProvider;
  return asked;
}

beforeEach(freshModule);

describe('transliterateByWords', () => {
  it.each([
    ['an ampersand inside a word', [sentence('A&B c', 'A&B', 'c')], 'x__AMP__y & z', 'A__AMP__B&c', [['x&y', 'z']]],
    [
      'two sentences on one running count',
      [sentence('s1', 'a', 'b'), sentence('s2', 'c', 'd', 'e')],
      '1&2&3&4&5',
      'a&b&c&d&e',
      [
        ['1', '2'],
        ['3', '4', '5'],
      ],
    ],
    [
      'fewer parts than words',
      [sentence('s', 'a', 'b', 'c', 'd', 'e')],
      '1&2&3',
      'a&b&c&d&e',
      [['1', '2', '3', null, null]],
    ],
    ['a blank part', [sentence('s', 'a', 'b')], '1&  ', 'a&b', [['1', null]]],
  ])('aligns %s', async (_, sentences, yinyi, sent, phonetics) => {
    const asked = transliterating(yinyi);
    const result = await ClickWordTransService.transliterateByWords(sentences);
    expect(asked).toEqual([sent]);
    expect(result?.map((s) => s.words.map((w) => w.phonetic))).toEqual(phonetics);
    expect(sentences[0].words[0].phonetic).toBeNull();
  });

  it.each([
    ['no sentences', [], 'x'],
    ['sentences without words', [sentence('s')], 'x'],
    ['an answer without a transliteration', [sentence('s', 'a')], null],
  ])('answers null for %s', async (_, sentences, yinyi) => {
    transliterating(yinyi);
    expect(await ClickWordTransService.transliterateByWords(sentences)).toBeNull();
  });
});

describe('wordBoundariesWithSentences', () => {
  it('makes one segment per sentence entry, an empty one included, and null for no answer', async () => {
    const answers: (Map<string, string[]>[] | null)[] = [
      [
        new Map([
          ['Hi, Tom!', ['Hi', ',', ' ', 'Tom', '!']],
          ['Ok.', []],
        ]),
      ],
      null,
    ];
    hostSlots.wordTranslate = {
      wordBoundariesWithSentences: async () => answers.shift() ?? null,
      clickWordTranslate: () => {},
      dismissTranslate: () => {},
    };
    const cut = await ClickWordTransService.wordBoundariesWithSentences('Hi, Tom! Ok.');
    expect(cut?.map((s) => s.toJson())).toEqual([
      { sentence: 'Hi, Tom!', words: ['Hi', ',', ' ', 'Tom', '!'].map((word) => ({ word, phonetic: null })) },
      { sentence: 'Ok.', words: [] },
    ]);
    expect(await ClickWordTransService.wordBoundariesWithSentences('x')).toBeNull();
    expect(await ClickWordTransService.clickWordTranslate()).toBe(true);
  });
});
