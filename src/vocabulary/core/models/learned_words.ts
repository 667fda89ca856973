// The learned words, by topic.
import { mediaUrl } from './config.ts';
import { type JsonMap, JsonReader, stripEscapedNewlines } from './json_read.ts';
import { PictureStyle, themePicture } from './picture_style.ts';

/**
 * One word with its media already resolved. It keeps the picture and the style separately, and the
 * choice between them is made on each read of `themePicture`.
 */
export class LearnedWord {
  constructor(
    readonly grasp: number | null,
    /** 1 to 6. */
    readonly learnLevel: number,
    readonly picture: string | null,
    readonly wordId: number | null,
    readonly wordName: string | null,
    readonly wordNameLearn: string | null,
    readonly audio: string | null,
    readonly pictureStyle: PictureStyle | null,
    readonly duration: number | null,
    readonly topicId: number | null,
    readonly sortScore: number | null,
  ) {}

  /**
   * The learn level is the one required member: if it is absent or null, the reader throws and the
   * whole reply fails with it. A level out of range is pulled to the nearest end instead, so 0
   * becomes 1 and 9 becomes 6. The style is taken from the raw map because `maybe` turns a value
   * that is no object into null, where the reader would throw.
   */
  static fromJson(m: JsonMap): LearnedWord {
    const r = new JsonReader(m);
    return new LearnedWord(
      r.int('grasp'),
      Math.min(6, Math.max(1, r.reqInt('learn_level'))),
      mediaUrl(r.str('picture')),
      r.int('word_id'),
      r.str('word_name'),
      r.str('word_name_learn'),
      mediaUrl(r.str('audio')),
      PictureStyle.maybe(m.picture_style),
      r.int('duration'),
      r.int('topic_id'),
      r.int('sort_score'),
    );
  }

  /**
   * Before a configuration is in the store both the picture and the colour variant fail to
   * resolve, so a word parsed then gives null here for good.
   */
  get themePicture(): string | null {
    return themePicture(this.pictureStyle, this.picture);
  }

  toJson(): JsonMap {
    return {
      grasp: this.grasp,
      learn_level: this.learnLevel,
      picture: this.picture,
      word_id: this.wordId,
      word_name: this.wordName,
      word_name_learn: this.wordNameLearn,
      audio: this.audio,
      picture_style: this.pictureStyle?.toJson() ?? null,
      duration: this.duration,
      topic_id: this.topicId,
      sort_score: this.sortScore,
    };
  }
}

export class LearnedRecords {
  constructor(
    readonly topicId: number | null,
    readonly topicName: string | null,
    readonly words: LearnedWord[] | null,
  ) {}

  /**
   * The name is read from the raw map, so a name that is no text becomes null instead of failing
   * the reply. Other members go through the reader and do throw on a wrong type.
   */
  static fromJson(m: JsonMap): LearnedRecords {
    const r = new JsonReader(m);
    const name = m.topic_name;
    return new LearnedRecords(
      r.int('topic_id'),
      typeof name === 'string' ? stripEscapedNewlines(name) : null,
      r.objects('words', LearnedWord.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { topic_id: this.topicId, topic_name: this.topicName };
    if (this.words) out.words = this.words.map((w) => w.toJson());
    return out;
  }
}

export class LearnedWords {
  constructor(
    readonly learnLang: number | null,
    readonly learnRecords: LearnedRecords[] | null,
    readonly nativeLang: number | null,
    readonly userid: number | null,
  ) {}

  /**
   * The readers are passed down as plain functions, which works because each names its class and
   * does not use `this`.
   */
  static fromJson(m: JsonMap): LearnedWords {
    const r = new JsonReader(m);
    return new LearnedWords(
      r.int('learn_lang'),
      r.objects('learn_records', LearnedRecords.fromJson),
      r.int('native_lang'),
      r.int('userid'),
    );
  }

  /**
   * Records that were null are left out instead of written as null; both read back as null.
   */
  toJson(): JsonMap {
    const out: JsonMap = { learn_lang: this.learnLang, native_lang: this.nativeLang, userid: this.userid };
    if (this.learnRecords) out.learn_records = this.learnRecords.map((r) => r.toJson());
    return out;
  }
}
