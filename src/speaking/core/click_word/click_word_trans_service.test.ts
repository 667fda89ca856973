/*
 * Checks how texts are cut into sentences and words, and how transliterations are matched to those
 * words. Each test puts a small provider into `hostSlots`, calls the service and compares both the
 * result and the texts the provider was asked. Those recorded requests matter as much as the
 * results, because many texts should share one request and fall back to single ones only where
 * needed. `freshModule` runs before each test, since the slots are shared state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type BridgeAnswer, hostSlots, type TranslationProvider } from '../common/host_slots.ts';
import { freshModule } from '../testing/module_reset.ts';
import { wordBoundariesWithSentences } from '../../../platform/host/word_tokenizer.ts';
import { ClickWordTransService, SentenceSegment, WordSegment } from './click_word_trans_service.ts';

const sentence = (text: string, ...words: string[]) =>
  new SentenceSegment(
    text,
    words.map((w) => new WordSegment(w)),
  );

/** A host whose transliteration answers `yinyi`, and the texts it was asked. */
function transliterating(yinyi: string | null) {
  // Returned to the test while still empty; the provider fills the same array later, when the
  // service calls it.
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
  // Columns are the sentences, the host's answer, the request expected and the phonetics expected.
  // In the first row 'A&B' travels as 'A__AMP__B', so splitting at '&' still gives two parts;
  // 'x__AMP__y ' is then trimmed and turned back into 'x&y'. Words beyond the last part, and blank
  // parts, get null.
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
    // The service builds new segments, so the ones passed in keep their null phonetic.
    expect(sentences[0].words[0].phonetic).toBeNull();
  });

  // The first two rows return before the host is asked; the third gets code 1 without data, so
  // there is no string to split.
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
    // Answers are taken from the front, one per call: the first request gets the map with two
    // sentences, the second gets null.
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
    // One map with two entries becomes two segments in insertion order, and an entry with an empty
    // word list is kept.
    expect(cut?.map((s) => s.toJson())).toEqual([
      { sentence: 'Hi, Tom!', words: ['Hi', ',', ' ', 'Tom', '!'].map((word) => ({ word, phonetic: null })) },
      { sentence: 'Ok.', words: [] },
    ]);
    expect(await ClickWordTransService.wordBoundariesWithSentences('x')).toBeNull();
    expect(await ClickWordTransService.clickWordTranslate()).toBe(true);
  });

  it('is no cut when the host cannot make one, as when its code did not arrive offline', async () => {
    hostSlots.wordTranslate = {
      wordBoundariesWithSentences: () => Promise.reject(new Error('code did not load: offline: code not fetched')),
      clickWordTranslate: () => {},
      dismissTranslate: () => {},
    };
    expect(await ClickWordTransService.wordBoundariesWithSentences('Hi, Tom!')).toBeNull();
    // The joined request fails first, then each text is asked alone and fails too, so every text
    // still has its own null at its own position.
    expect(await ClickWordTransService.wordBoundariesOfTexts(['Hi.', 'Ok.'])).toEqual([null, null]);
  });
});

describe('wordBoundariesOfTexts', () => {
  /** The stand-in tokenizer behind the provider slot, counting the texts it is asked. */
  function tokenizer(answer?: (text: string) => Map<string, string[]>[] | null) {
    const asked: string[] = [];
    hostSlots.wordTranslate = {
      wordBoundariesWithSentences: async (text) => {
        asked.push(text);
        if (answer) return answer(text);
        // The tokenizer returns plain objects, while the provider slot promises maps from sentence
        // to words.
        return wordBoundariesWithSentences(text, 'en').map((m) => new Map(Object.entries(m)));
      },
      clickWordTranslate: () => {},
      dismissTranslate: () => {},
    };
    return asked;
  }

  // These texts stress the joining: inner line breaks, outer blanks, scripts without spaces, and
  // equal texts that share one entry in the service's lookup by text.
  it.each([
    ['sentences of several texts', ['Hi, Tom! How are you?', 'I like coffee', 'Fine. Thanks.']],
    ['line breaks and trailing blanks', ['One\nTwo', 'end\n', '  spaced  ', 'Well-known U.S.A. at 9:30.']],
    ['scripts without spaces', ['我喜欢咖啡。你呢？', 'こんにちは。']],
    ['the same text twice', ['Ok.', 'Ok.']],
  ])('%s: each text cut as it is alone, in one request', async (_, texts) => {
    const asked = tokenizer();
    const together = await ClickWordTransService.wordBoundariesOfTexts(texts);
    // Checked before the loop below, because the single requests are recorded in the same array.
    expect(asked).toHaveLength(1);
    const alone = [];
    for (const t of texts) alone.push(await ClickWordTransService.wordBoundariesWithSentences(t));
    expect(together.map((c) => c?.map((s) => s.toJson()))).toEqual(alone.map((c) => c?.map((s) => s.toJson())));
  });

  it('asks alone for a text holding the separator, and for those a joined answer does not give back', async () => {
    const texts = ['a\u2029b', 'Hi.', 'Bye.'];
    const alone = tokenizer();
    const expected = [];
    for (const t of texts)
      expected.push((await ClickWordTransService.wordBoundariesWithSentences(t))?.map((s) => s.toJson()));
    alone.length = 0;
    const cut = await ClickWordTransService.wordBoundariesOfTexts(['', ...texts]);
    // An empty text is answered with null and never sent, yet it keeps its place in the result.
    expect(cut[0]).toBeNull();
    expect(cut.slice(1).map((c) => c?.map((s) => s.toJson()))).toEqual(expected);
    // Only the two joinable texts go into the first request, each followed by the separator. The
    // text that contains the separator follows alone.
    expect(alone).toEqual(['Hi.\u2029Bye.\u2029', 'a\u2029b']);

    // A host that drops the blanks gives no text back whole: every text is asked alone.
    const asked = tokenizer((t) => [new Map([[t, t.split(/\s+/).filter(Boolean)]])]);
    // The separator counts as white space in the split, so the joined answer is one sentence with
    // the words a, b, c and d. That makes one piece for two texts, so neither is accepted and both
    // are asked again.
    const dropped = await ClickWordTransService.wordBoundariesOfTexts(['a b', 'c d']);
    expect(asked).toEqual(['a b\u2029c d\u2029', 'a b', 'c d']);
    expect(dropped.map((c) => c?.map((s) => s.toJson()))).toEqual([
      [{ sentence: 'a b', words: ['a', 'b'].map((word) => ({ word, phonetic: null })) }],
      [{ sentence: 'c d', words: ['c', 'd'].map((word) => ({ word, phonetic: null })) }],
    ]);
  });
});
