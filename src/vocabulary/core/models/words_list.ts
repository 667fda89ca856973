// A topic's word list.
import { mediaUrl } from './config.ts';
import { type JsonMap, JsonReader, stripEscapedNewlines } from './json_read.ts';
import { PictureStyle, themePicture } from './picture_style.ts';

/** One word of a topic's list. */
export class Words {
  constructor(
    readonly topicId: number | null,
    readonly topicNativeName: string | null,
    readonly audio: string | null,
    readonly learnName: string | null,
    readonly nativeName: string | null,
    /** After `themePicture`. */
    readonly picture: string | null,
    readonly wordId: number | null,
    readonly level: number | null,
    readonly duration: number | null,
    /** 1 = in the favourites. */
    readonly collect: number | null,
    readonly grasp: boolean,
    readonly pictureStyle: PictureStyle | null,
  ) {}

  static fromJson(m: JsonMap): Words {
    const r = new JsonReader(m);
    // Read before the constructor call because both the picture and the stored style depend on it.
    const style = PictureStyle.maybe(m.picture_style);
    // The picture is stored already chosen for the style. grasp is true only for the number 1; 0,
    // null or another number gives false. The arguments are positional and must follow the
    // constructor's order.
    return new Words(
      r.int('topic_id'),
      r.str('topic_native_name'),
      mediaUrl(r.str('audio')),
      r.str('learn_name'),
      r.str('native_name'),
      themePicture(style, mediaUrl(r.str('picture'))),
      r.int('word_id'),
      r.int('level'),
      r.int('duration'),
      r.int('collect'),
      r.int('grasp') === 1,
      style,
    );
  }

  /**
   * Works on the stored picture, which fromJson has already passed through the same function. The
   * bare name is the import, not this getter.
   */
  get themePicture(): string | null {
    return themePicture(this.pictureStyle, this.picture);
  }

  /**
   * Returns a new word with only grasp changed; the style object is shared with the old one.
   * Neighbouring arguments often have the same type, so swapping learnName and nativeName, for
   * example, would still compile.
   */
  copyWith({ grasp }: { grasp: boolean }): Words {
    return new Words(
      this.topicId,
      this.topicNativeName,
      this.audio,
      this.learnName,
      this.nativeName,
      this.picture,
      this.wordId,
      this.level,
      this.duration,
      this.collect,
      grasp,
      this.pictureStyle,
    );
  }

  toJson(): JsonMap {
    return {
      topic_id: this.topicId,
      topic_native_name: this.topicNativeName,
      audio: this.audio,
      learn_name: this.learnName,
      native_name: this.nativeName,
      picture: this.picture,
      word_id: this.wordId,
      level: this.level,
      duration: this.duration,
      collect: this.collect,
      grasp: this.grasp,
      picture_style: this.pictureStyle?.toJson() ?? null,
    };
  }
}

export interface WordsListFields {
  learnLang: number | null;
  learnedWords: number | null;
  nativeLang: number | null;
  topicId: number | null;
  totalWords: number | null;
  graspedWords: number | null;
  topicLearnName: string | null;
  topicNativeName: string | null;
  userid: number | null;
  /**
   * Null when the reader finds no list, which is distinct from the empty list that emptyFor sets.
   */
  words: Words[] | null;
  hasNativeLang: boolean | null;
  type: number | null;
}

/**
 * Wraps the fields of one topic's word list. The fields are read-only, so an update goes through
 * copyWith and yields a new list object.
 */
export class WordsList {
  constructor(readonly f: Readonly<WordsListFields>) {}

  /** The answer for a topic without words: its id and an empty list. */
  static emptyFor(topicId: number | null): WordsList {
    // Every field is spelled out because none is optional in WordsListFields. The counts stay
    // null, not 0, so they read as unknown.
    return new WordsList({
      learnLang: null,
      learnedWords: null,
      nativeLang: null,
      topicId,
      totalWords: null,
      graspedWords: null,
      topicLearnName: null,
      topicNativeName: null,
      userid: null,
      words: [],
      hasNativeLang: null,
      type: null,
    });
  }

  static fromJson(m: JsonMap): WordsList {
    const r = new JsonReader(m);
    // Taken from the raw map so that a value other than text becomes null and only text reaches
    // stripEscapedNewlines.
    const nativeName = m.topic_native_name;
    return new WordsList({
      learnLang: r.int('learn_lang'),
      learnedWords: r.int('learned_words'),
      nativeLang: r.int('native_lang'),
      topicId: r.int('topic_id'),
      totalWords: r.int('total_words'),
      graspedWords: r.int('grasped_words'),
      topicLearnName: r.str('topic_learn_name'),
      topicNativeName: typeof nativeName === 'string' ? stripEscapedNewlines(nativeName) : null,
      userid: r.int('userid'),
      words: r.objects('words', Words.fromJson),
      hasNativeLang: r.bool('has_native_lang'),
      type: r.int('type'),
    });
  }

  copyWith(o: { graspedWords?: number | null; words?: Words[] | null }): WordsList {
    // A key left out keeps its old value, while a key given as null replaces it. Word objects that
    // aren't replaced are shared between the old and the new list.
    return new WordsList({ ...this.f, ...o });
  }

  /**
   * A null word list is written as null and an empty one as an empty list, so the difference
   * survives writing.
   */
  toJson(): JsonMap {
    const f = this.f;
    return {
      learn_lang: f.learnLang,
      learned_words: f.learnedWords,
      native_lang: f.nativeLang,
      topic_id: f.topicId,
      total_words: f.totalWords,
      userid: f.userid,
      words: f.words?.map((w) => w.toJson()) ?? null,
      has_native_lang: f.hasNativeLang,
      type: f.type,
    };
  }
}
