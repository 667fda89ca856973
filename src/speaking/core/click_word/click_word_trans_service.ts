// Cuts a message into sentences and words for tapping, and gives each word its transliteration.
import { hostSlots } from '../common/host_slots.ts';
import { isJsonMap, type JsonMap } from '../common/json_read.ts';
import { Log } from '../common/log.ts';
import { Translation } from '../common/translation.ts';
import type { SentenceWords } from './click_word_trans_impl.ts';

export class WordSegment {
  constructor(
    readonly word: string,
    readonly phonetic: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { word: this.word, phonetic: this.phonetic };
  }
}

export class SentenceSegment {
  constructor(
    readonly sentence: string,
    readonly words: readonly WordSegment[],
  ) {}

  toJson(): JsonMap {
    return { sentence: this.sentence, words: this.words.map((w) => w.toJson()) };
  }
}

// An ampersand inside a word would read as a separator of the joined request.
const amp = '__AMP__';

const printed = (answer: SentenceWords[] | null): string =>
  JSON.stringify(answer?.map((m) => Object.fromEntries(m)) ?? null);

export const ClickWordTransService = {
  async wordBoundariesWithSentences(text: string): Promise<SentenceSegment[] | null> {
    const answer = (await hostSlots.wordTranslate?.wordBoundariesWithSentences(text)) ?? null;
    Log.i(`wordBoundariesWithSentences：${printed(answer)}`);
    if (!answer) return null;
    return answer.flatMap((map) =>
      [...map].map(
        ([sentence, words]) =>
          new SentenceSegment(
            sentence,
            words.map((w) => new WordSegment(w)),
          ),
      ),
    );
  },

  /** All words in one request; the n-th part of the answer belongs to the n-th word over all sentences. */
  async transliterateByWords(sentences: readonly SentenceSegment[]): Promise<SentenceSegment[] | null> {
    if (sentences.length === 0) return null;
    const words = sentences.flatMap((s) => s.words.map((w) => w.word.replaceAll('&', amp)));
    if (words.length === 0) return null;
    const answer = await Translation.transliterate(words.join('&'));
    const data = answer?.data;
    const yinyi = isJsonMap(data) && typeof data.yinyi === 'string' ? data.yinyi : null;
    Log.i(`transliterateByWords: ${yinyi}`);
    if (yinyi == null) return null;
    const parts = yinyi.split('&').map((p) => p.trim());
    let n = 0;
    const rebuilt = sentences.map(
      (s) =>
        new SentenceSegment(
          s.sentence,
          s.words.map((w) => {
            const part = parts[n++]?.replaceAll(amp, '&').trim();
            return new WordSegment(w.word, part ? part : null);
          }),
        ),
    );
    return rebuilt.length > 0 ? rebuilt : null;
  },

  async clickWordTranslate(): Promise<boolean> {
    hostSlots.wordTranslate?.clickWordTranslate();
    return true;
  },

  async dismissTranslate(): Promise<boolean> {
    hostSlots.wordTranslate?.dismissTranslate();
    return true;
  },
};
