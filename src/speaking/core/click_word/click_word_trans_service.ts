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

const segmentsOf = (answer: SentenceWords[]): SentenceSegment[] =>
  answer.flatMap((map) =>
    [...map].map(
      ([sentence, words]) =>
        new SentenceSegment(
          sentence,
          words.map((w) => new WordSegment(w)),
        ),
    ),
  );

// Texts cut together are joined by a paragraph separator: every sentence and word break ends at one, so each
// text's sentences come back as they would alone, the separator a word of its own at the end of the last one.
const paragraph = '\u2029';

/** The joined answer cut back into one list per text; null where a text's pieces do not give it back. */
function splitJoined(texts: readonly string[], answer: SentenceWords[]): (SentenceSegment[] | null)[] {
  const out: (SentenceSegment[] | null)[] = [];
  let current: SentenceSegment[] = [];
  for (const segment of segmentsOf(answer)) {
    if (!segment.sentence.endsWith(paragraph)) {
      current.push(segment);
      continue;
    }
    const words = segment.words.at(-1)?.word === paragraph ? segment.words.slice(0, -1) : segment.words;
    const sentence = segment.sentence.slice(0, -paragraph.length);
    if (sentence !== '' || words.length > 0) current.push(new SentenceSegment(sentence, words));
    out.push(current);
    current = [];
  }
  if (current.length > 0) out.push(current);
  return texts.map((text, i) => {
    const cut = out[i];
    const whole = (s: SentenceSegment) => s.words.map((w) => w.word).join('') === s.sentence;
    return cut && out.length === texts.length && cut.map((s) => s.sentence).join('') === text && cut.every(whole)
      ? cut
      : null;
  });
}

/** The host's cut of a text; one that could not be made (its code did not arrive offline) is no cut. */
async function hostCut(text: string): Promise<SentenceWords[] | null> {
  try {
    return (await hostSlots.wordTranslate?.wordBoundariesWithSentences(text)) ?? null;
  } catch (e) {
    Log.e(`wordBoundariesWithSentences failed: ${String(e)}`);
    return null;
  }
}

export const ClickWordTransService = {
  async wordBoundariesWithSentences(text: string): Promise<SentenceSegment[] | null> {
    const answer = await hostCut(text);
    Log.i(`wordBoundariesWithSentences：${printed(answer)}`);
    if (!answer) return null;
    return segmentsOf(answer);
  },

  /**
   * The words of many texts (a page of history) in one request and one log line, in the order given; a text the
   * joined answer does not give back whole, or one holding the separator, is asked for alone.
   */
  async wordBoundariesOfTexts(texts: readonly string[]): Promise<(SentenceSegment[] | null)[]> {
    const joinable = texts.filter((t) => t !== '' && !t.includes(paragraph));
    let cut: (SentenceSegment[] | null)[] = [];
    if (joinable.length === 1) cut = [await ClickWordTransService.wordBoundariesWithSentences(joinable[0] as string)];
    else if (joinable.length > 1) {
      const answer = await hostCut(joinable.join(paragraph) + paragraph);
      cut = answer ? splitJoined(joinable, answer) : joinable.map(() => null);
      Log.i(`wordBoundariesOfTexts：${joinable.length} texts, ${cut.filter((c) => c === null).length} asked alone`);
    }
    const byText = new Map(joinable.map((t, i) => [t, cut[i] ?? null]));
    return Promise.all(
      texts.map((t) => {
        const found = byText.get(t);
        return found ? found : t === '' ? null : ClickWordTransService.wordBoundariesWithSentences(t);
      }),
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
