// One word-book entry: a collected word or sentence.
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { type JsonMap, optInt, optMap, optString } from '../common/json_read.ts';
import { Translation } from '../common/translation.ts';
import { BilingualModel } from './level_model.ts';

/**
 * The names must match the fields of `WordModel` exactly, because its constructor copies them over
 * by key.
 */
export interface WordFields {
  word?: string | null;
  /**
   * Unlike its neighbours this one may be left out but not null, since `toJson` calls into it
   * unchecked.
   */
  translate?: BilingualModel;
  type?: number | null;
  audio?: string | null;
  duration?: number | null;
  amPhonetic?: string | null;
  ukPhonetic?: string | null;
  wordId?: number | null;
  userId?: number | null;
  topicId?: number | null;
  status?: number | null;
  createTime?: number | null;
  updateTime?: number | null;
}

export const WordType = { word: 0, sentence: 1 } as const;

export class WordModel {
  word: string | null = null;
  translate = new BilingualModel();
  type: number | null = null;
  audio: string | null = null;
  duration: number | null = null;
  amPhonetic: string | null = null;
  ukPhonetic: string | null = null;
  wordId: number | null = null;
  userId: number | null = null;
  topicId: number | null = null;
  status: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;

  constructor(f: WordFields = {}) {
    // Runs after the field initialisers, so a key left out keeps its default, while a key passed
    // as null replaces it. `new WordModel({ word: 'tea' })` therefore still has an empty
    // `BilingualModel`.
    Object.assign(this, f);
  }

  get isWord(): boolean {
    // An entry whose type is null is not a word either.
    return this.type === WordType.word;
  }

  static fromJson(map: JsonMap): WordModel {
    const translate = optMap(map, 'translate');
    // A record without "translate" gets a model built from an empty map, so the field holds an
    // object after reading.
    return new WordModel({
      word: optString(map, 'word'),
      translate: BilingualModel.fromJson(translate ?? {}),
      type: optInt(map, 'type'),
      audio: optString(map, 'audio'),
      duration: optInt(map, 'duration'),
      amPhonetic: optString(map, 'am_phonetic'),
      ukPhonetic: optString(map, 'uk_phonetic'),
      wordId: optInt(map, 'word_id'),
      userId: optInt(map, 'user_id'),
      topicId: optInt(map, 'topic_id'),
      status: optInt(map, 'status'),
      createTime: optInt(map, 'create_time'),
      updateTime: optInt(map, 'update_time'),
    });
  }

  /**
   * The keys are the snake_case ones `fromJson` reads; rename a key in both places, or the value
   * is lost on the way back.
   */
  toJson(): JsonMap {
    return {
      am_phonetic: this.amPhonetic,
      audio: this.audio,
      create_time: this.createTime,
      duration: this.duration,
      status: this.status,
      topic_id: this.topicId,
      translate: this.translate.toJson(),
      uk_phonetic: this.ukPhonetic,
      user_id: this.userId,
      word: this.word,
      word_id: this.wordId,
      type: this.type,
      update_time: this.updateTime,
    };
  }

  /** The transcription of the current role's accent, with its label; none for other languages. */
  get phonetic(): string | null {
    // Read on each access, so the label and the accent follow the current language and role
    // without the entry being rebuilt.
    const t = OrbVaneAiLocalizations.current;
    const lang = Translation.ttsLang;
    // An empty transcription counts as missing, and one accent never stands in for the other:
    // under en-GB an entry with only `amPhonetic` gives null.
    if (lang === 'en-GB' && this.ukPhonetic) return `${t.englishAccent} ${this.ukPhonetic}`;
    if (lang === 'en-US' && this.amPhonetic) return `${t.americanAccent} ${this.amPhonetic}`;
    return null;
  }
}
