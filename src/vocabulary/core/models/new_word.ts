/*
 * Reads a word with its example sentence from a reply and writes both out as maps.
 * NewWord.fromJson reads the picture style first, lets it choose the picture, and builds a
 * ZLTextInfo only from an object. Media paths are resolved during reading, so the configuration
 * must already be in the store.
 */
import { mediaUrl } from './config.ts';
import { type JsonMap, JsonReader } from './json_read.ts';
import { PictureStyle, themePicture } from './picture_style.ts';

/** The example sentence of a new word. */
export class ZLTextInfo {
  constructor(
    readonly learnText: string | null,
    readonly learnTextBlank: string | null,
    readonly nativeText: string | null,
    readonly url: string | null,
    readonly duration: number | null,
  ) {}

  /**
   * The duration may be a real number here, whereas NewWord accepts only an integer for its own:
   * 1500.5 passes in the sentence and throws in the word.
   */
  static fromJson(m: JsonMap): ZLTextInfo {
    const r = new JsonReader(m);
    return new ZLTextInfo(
      r.str('learn_text'),
      r.str('learn_text_blank'),
      r.str('native_text'),
      mediaUrl(r.str('url')),
      r.num('duration'),
    );
  }

  toJson(): JsonMap {
    return {
      learn_text: this.learnText,
      learn_text_blank: this.learnTextBlank,
      native_text: this.nativeText,
      url: this.url,
      duration: this.duration,
    };
  }
}

/** Key-value pieces of romanisation or kana, held as they come. */
export type Pieces = JsonMap[];

/**
 * The reader returns each element as it is, so this only checks that all are objects; the pieces
 * stay shared with the decoded reply. An absent list gives null, and an element of another type
 * throws.
 */
export function piecesOf(r: JsonReader, key: string): Pieces | null {
  return r.objects(key, (m) => m);
}

/** The word a lesson introduces; also an entry of the lesson's result lists. */
export class NewWord {
  constructor(
    readonly wordId: number | null,
    readonly learnName: string | null,
    readonly nativeName: string | null,
    /** After `themePicture`. */
    readonly picture: string | null,
    readonly audio: string | null,
    readonly score: number | null,
    readonly grasp: number | null,
    readonly level: number | null,
    readonly topicId: number | null,
    readonly topicName: string | null,
    readonly duration: number | null,
    readonly roman2: Pieces | null,
    readonly kanaList: Pieces | null,
    readonly pictureStyle: PictureStyle | null,
    readonly collect: boolean,
    readonly textInfo: ZLTextInfo | null,
  ) {}

  static fromJson(m: JsonMap): NewWord {
    const r = new JsonReader(m);
    const style = PictureStyle.maybe(m.picture_style);
    // Without a picture the fallback is the empty text; with one it is the resolved URL, or null
    // before a configuration. A non-empty colour variant wins over either.
    const picture = r.str('picture');
    // Taken raw because `r.obj` would throw on a text or a list, while here such a value just
    // means that the word has no sentence.
    const textInfo = r.map.text_info;
    return new NewWord(
      r.int('word_id'),
      r.str('learn_name'),
      r.str('native_name'),
      themePicture(style, picture == null ? '' : mediaUrl(picture)),
      mediaUrl(r.str('audio')),
      r.int('score'),
      r.int('grasp'),
      r.int('level'),
      r.int('topic_id'),
      r.str('topic_name'),
      r.int('duration'),
      piecesOf(r, 'roman2'),
      piecesOf(r, 'kana_list'),
      style,
      r.int('collect') === 1,
      typeof textInfo === 'object' && textInfo !== null && !Array.isArray(textInfo)
        ? ZLTextInfo.fromJson(textInfo as JsonMap)
        : null,
    );
  }

  /**
   * The picture written is the one chosen in `fromJson`, so where a colour variant won, the
   * reply's own picture path is no longer available.
   */
  toJson(): JsonMap {
    return {
      word_id: this.wordId,
      learn_name: this.learnName,
      native_name: this.nativeName,
      picture: this.picture,
      audio: this.audio,
      score: this.score,
      grasp: this.grasp,
      level: this.level,
      topic_id: this.topicId,
      topic_name: this.topicName,
      duration: this.duration,
      roman2: this.roman2,
      kana_list: this.kanaList,
      picture_style: this.pictureStyle?.toJson() ?? null,
      collect: this.collect,
      text_info: this.textInfo?.toJson() ?? null,
    };
  }
}
