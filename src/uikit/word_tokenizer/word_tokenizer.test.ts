/*
 * Checks how the tokenizer facade reads channel answers, then runs it over the platform's own
 * host. Each test gets an empty registry and a new channel; it registers a handler for the answer
 * it needs, or none to see the call fail. The last group checks real word and sentence cuts in
 * several scripts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type ChannelRegistry,
  createChannelRegistry,
  MethodChannel,
  MissingPluginException,
} from '../../platform/method_channel.ts';
import { createWordTokenizerHost } from '../../platform/host/word_tokenizer.ts';
import { WordTokenizer, wordTokenizerChannelName } from './word_tokenizer.ts';

let registry: ChannelRegistry;
beforeEach(() => {
  registry = createChannelRegistry();
  // `WordTokenizer` is one shared object, so its channel is replaced before each test; a handler
  // from an earlier test would otherwise still answer.
  WordTokenizer.channel = new MethodChannel(wordTokenizerChannelName, registry);
});

/**
 * One handler gives the same value whichever method is called, so a single answer can be tried on
 * both calls.
 */
function answer(value: unknown) {
  registry.register(wordTokenizerChannelName, async () => value);
}

describe('answer shapes', () => {
  it.each([
    ['null', null, null],
    ['a map', { a: ['a'] }, null],
    ['a string', 'a b', null],
    ['an empty list', [], []],
  ])('%s gives %j from both calls', async (_name, value, expected) => {
    answer(value);
    expect(await WordTokenizer.wordBoundary('a b')).toEqual(expected);
    expect(await WordTokenizer.wordBoundariesWithSentences('a b')).toEqual(expected);
  });

  it('keeps every entry of a sentence map in order', async () => {
    answer([{ 'Hi there.': ['Hi', ' ', 'there', '.'], 'Bye.': ['Bye', '.'] }, { 'Ok.': ['Ok', '.'] }]);
    const sentences = await WordTokenizer.wordBoundariesWithSentences('Hi there. Bye. Ok.');
    expect(sentences?.map((m) => [...m.entries()])).toEqual([
      [
        ['Hi there.', ['Hi', ' ', 'there', '.']],
        ['Bye.', ['Bye', '.']],
      ],
      [['Ok.', ['Ok', '.']]],
    ]);
  });

  // Unlike an answer that is no list at all, which gives null, a list with a wrong entry raises.
  // `as const` keeps the method names literal, so they can index the tokenizer.
  it.each([
    ['wordBoundary', ['a', 1]],
    ['wordBoundariesWithSentences', ['a']],
    ['wordBoundariesWithSentences', [{ a: ['a', 2] }]],
    ['wordBoundariesWithSentences', [{ a: 'a' }]],
  ] as const)('%s fails with a type error on %j', async (method, value) => {
    answer(value);
    await expect(WordTokenizer[method]('a')).rejects.toThrow(TypeError);
  });
});

it('passes the text itself as the argument', async () => {
  const seen: unknown[] = [];
  registry.register(wordTokenizerChannelName, async (call) => {
    seen.push([call.method, call.arguments]);
    return [];
  });
  await WordTokenizer.wordBoundary('你好');
  await WordTokenizer.wordBoundariesWithSentences('你好');
  expect(seen).toEqual([
    ['wordBoundary', '你好'],
    ['wordBoundariesWithSentences', '你好'],
  ]);
});

// Nothing is registered here, so the channel's own error must come through unchanged.
it('fails both calls when the platform has no tokenizer', async () => {
  await expect(WordTokenizer.wordBoundary('a')).rejects.toThrow(MissingPluginException);
  await expect(WordTokenizer.wordBoundariesWithSentences('a')).rejects.toThrow(MissingPluginException);
});

describe('over the platform tokenizer', () => {
  // Runs after the outer `beforeEach`, so the host lands in the registry that was just created.
  beforeEach(() => {
    registry.register(wordTokenizerChannelName, createWordTokenizerHost());
  });

  it.each([
    ['Latin with punctuation', "It's 3.5 km—far.", ["It's", ' ', '3.5', ' ', 'km', '—', 'far', '.']],
    ['Latin and Chinese', 'Hello, 世界!', ['Hello', ',', ' ', '世界', '!']],
    ['Chinese without spaces', '我喜欢学习中文。', ['我', '喜欢', '学习', '中文', '。']],
    ['Thai without spaces', 'สวัสดีครับ', ['สวัสดี', 'ครับ']],
    ['Arabic with its comma', 'مرحبا، كيف حالك؟', ['مرحبا', '،', ' ', 'كيف', ' ', 'حالك', '؟']],
  ])('%s: every piece in order, blanks and punctuation included', async (_name, text, pieces) => {
    const words = await WordTokenizer.wordBoundary(text);
    expect(words).toEqual(pieces);
    // Joining the pieces must give the text back, since callers count positions with them: in
    // `Hello, 世界!` the pieces before 世界 have lengths 5, 1 and 1, so it starts at 7.
    expect(words?.join('')).toBe(text);
  });

  // The blank after the first sentence belongs to that sentence, in its key and as its last piece,
  // so no character falls between two sentences.
  it('cuts sentences first, each with its own pieces', async () => {
    const sentences = await WordTokenizer.wordBoundariesWithSentences('Hello, 世界! 你呢？');
    expect(sentences?.map((m) => [...m.entries()])).toEqual([
      [['Hello, 世界! ', ['Hello', ',', ' ', '世界', '!', ' ']]],
      [['你呢？', ['你', '呢', '？']]],
    ]);
  });
});
