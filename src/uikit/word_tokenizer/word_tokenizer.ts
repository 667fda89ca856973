import { MethodChannel } from '../../platform/method_channel.ts';

export const wordTokenizerChannelName = 'com.orbvane.dev/word_tokenizer';

/** One sentence of the text mapped to its pieces in reading order. */
export type SentenceWords = Map<string, string[]>;

function stringList(value: unknown, what: string): string[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list of strings`);
  for (const v of value) if (typeof v !== 'string') throw new TypeError(`${what} holds a ${typeof v}, not a string`);
  return value as string[];
}

/**
 * Cuts text into words the way its language does, through the native tokenizer. The pieces include blanks
 * and punctuation, since callers count positions with them. Channel errors reach the caller.
 */
export const WordTokenizer = {
  channel: new MethodChannel(wordTokenizerChannelName),

  /** The pieces of `text`; null when the answer is not a list. */
  async wordBoundary(text: string): Promise<string[] | null> {
    const answer = await WordTokenizer.channel.invokeMethod<unknown>('wordBoundary', text);
    return Array.isArray(answer) ? stringList(answer, 'A word') : null;
  },

  /** One map per sentence, each from the sentence to its pieces; null when the answer is not a list. */
  async wordBoundariesWithSentences(text: string): Promise<SentenceWords[] | null> {
    const answer = await WordTokenizer.channel.invokeMethod<unknown>('wordBoundariesWithSentences', text);
    if (!Array.isArray(answer)) return null;
    return answer.map((item) => {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) {
        throw new TypeError('A sentence entry is not a map');
      }
      return new Map(Object.entries(item).map(([sentence, words]) => [sentence, stringList(words, 'A sentence')]));
    });
  },
};
