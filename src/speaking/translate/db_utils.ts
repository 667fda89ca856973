// The translation lookup behind the tap-a-word and assessment sheets.
import { Translation } from '../core/common/translation.ts';

/** A dictionary entry; the lookup fills only the word and its translation. */
export class WordDictModel {
  constructor(
    readonly word: string,
    readonly translation: string,
    readonly phoneticUK: string = '',
    readonly phoneticUS: string = '',
  ) {}

  /** The transcription of the speech accent; none for other languages. */
  get phonetic(): string | null {
    const lang = Translation.ttsLang;
    if (lang === 'en-GB') return this.phoneticUK;
    if (lang === 'en-US') return this.phoneticUS;
    return null;
  }

  toJson(): Record<string, string> {
    return { word: this.word, phoneticUK: '', phoneticUS: '', translation: this.translation };
  }
}

export const DbUtils = {
  async searchWord(
    text: string,
    { targetLang = null }: { targetLang?: string | null } = {},
  ): Promise<WordDictModel | null> {
    if (text === '') return null;
    const answer = await Translation.translate(text, { targetLang, sourceLang: Translation.targetLanguageCode });
    const translated = answer?.text;
    return translated ? new WordDictModel(text, translated) : null;
  },
};
