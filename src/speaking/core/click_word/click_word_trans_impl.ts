// The module's own word cutter for tapping words: the word-boundary tokenizer, and no popup of its own.
import { type SentenceWords, WordTokenizer } from '../../../uikit/word_tokenizer/word_tokenizer.ts';

export type { SentenceWords };

/** Who cuts texts into words; a host may also show its own word-translation popup. */
export interface WordTranslateProvider {
  wordBoundariesWithSentences(text: string): Promise<SentenceWords[] | null>;
  clickWordTranslate(): void;
  dismissTranslate(): void;
}

/** The module's own provider: the word-boundary tokenizer, and no popup of its own. */
export class ClickWordTransImpl implements WordTranslateProvider {
  wordBoundariesWithSentences(text: string): Promise<SentenceWords[] | null> {
    return WordTokenizer.wordBoundariesWithSentences(text);
  }
  clickWordTranslate(): void {}
  dismissTranslate(): void {}
}
