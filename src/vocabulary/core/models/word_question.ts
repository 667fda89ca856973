// One exercise of a lesson. Several keys hold one value or a list, by exercise type (pair matching sends
// lists); they are held as read.
import { mediaUrl } from './config.ts';
import { isJsonMap, type JsonMap, JsonReader } from './json_read.ts';
import { type Pieces, piecesOf, type ZLTextInfo } from './new_word.ts';
import { PictureStyle } from './picture_style.ts';

/**
 * List elements may be null, so a gap keeps its position and the other elements keep their index.
 */
export type TextOrList = string | (string | null)[] | null;
/** A media key as read: a number (or other non-text) the server sent stays as it came. */
export type MediaValue = TextOrList | number;
export type NumberOrList = number | number[] | null;

/** One audio item of the four-audios exercise. */
export class AudioData {
  constructor(
    readonly audio: string | null,
    readonly duration: number | null,
  ) {}

  static fromJson(m: JsonMap): AudioData {
    const r = new JsonReader(m);
    // An absent audio key becomes an empty string before the media rule, so mediaUrl isn't given
    // null here.
    return new AudioData(mediaUrl(r.str('audio') ?? ''), r.int('duration'));
  }

  toJson(): JsonMap {
    return { audio: this.audio, duration: this.duration };
  }
}

/** Texts through the media rule, element by element for a list; anything else as it came. */
function convertMedia(value: unknown): MediaValue {
  if (typeof value === 'string') return mediaUrl(value);
  // An element that isn't text becomes null instead of being dropped, so index positions still
  // match the other lists of the exercise.
  if (Array.isArray(value)) return value.map((v) => (typeof v === 'string' ? mediaUrl(v) : null));
  // Only a number passes through unchanged; an object, a boolean or a missing value ends as null.
  return typeof value === 'number' ? value : null;
}

function textOrList(value: unknown): TextOrList {
  if (typeof value === 'string') return value;
  // Non-text elements are turned into text, while null and undefined become null: ['a', 3, null]
  // gives ['a', '3', null].
  if (Array.isArray(value)) return value.map((v) => (typeof v === 'string' ? v : v == null ? null : String(v)));
  return null;
}

function numberOrList(value: unknown): NumberOrList {
  if (typeof value === 'number') return value;
  // An element that isn't a number becomes 0 to keep the positions: ['x', 2] gives [0, 2].
  if (Array.isArray(value)) return value.map((v) => (typeof v === 'number' ? v : 0));
  return null;
}

/** A style object gives one style and its colour variant; a list gives one of each per element. */
function styled(
  style: unknown,
  picture: MediaValue,
): { style: PictureStyle | PictureStyle[] | null; picture: MediaValue } {
  // With a style present, its colour variant replaces the picture passed in, which is then
  // ignored.
  if (isJsonMap(style)) {
    const s = PictureStyle.fromJson(style);
    return { style: s, picture: s.colour };
  }
  if (Array.isArray(style)) {
    // An element that isn't an object is read as an empty style, so the styles and pictures stay
    // as long as the list received.
    const list = style.map((e) => PictureStyle.fromJson(isJsonMap(e) ? e : {}));
    return { style: list, picture: list.map((s) => s.colour) };
  }
  return { style: null, picture };
}

/**
 * Fisher-Yates shuffle on a copy, so the caller's list keeps its order. The result may by chance
 * equal the input order.
 */
function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  // Goes from the last index down to 1 and swaps each slot with a random one at or below it. With
  // three items, i is 2 and then 1. The + 1 lets an item stay where it is, which an even shuffle
  // needs.
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

export interface WordQuestionFields {
  audio: MediaValue;
  duration: NumberOrList;
  learnName: TextOrList;
  nativeName: TextOrList;
  picture: MediaValue;
  pictureStyle: PictureStyle | PictureStyle[] | null;
  type: number | null;
  pictureRight: string | null;
  pictureRightStyle: PictureStyle | null;
  disturbName: string | null;
  wordId: NumberOrList;
  wrongPictures: MediaValue;
  wrongPicturesStyle: PictureStyle | PictureStyle[] | null;
  flag: number | null;
  alphabet: unknown[] | null;
  part: string[] | null;
  shuffledPart: string[] | null;
  roman2: Pieces | null;
  kanaList: Pieces | null;
  disturbRoman2: Pieces | null;
  disturbKanaList: Pieces | null;
  wrongNativeName: TextOrList;
  wrongAudios: AudioData[];
  initialLetter: string | null;
  /**
   * Not filled by WordQuestion.fromJson, so it is null in a freshly read exercise until something
   * assigns it.
   */
  textInfo: ZLTextInfo | null;
}

/**
 * A mutable record: fromJson starts from an object with every default in place and then assigns
 * field by field.
 */
export class WordQuestion implements WordQuestionFields {
  audio: MediaValue = null;
  duration: NumberOrList = null;
  learnName: TextOrList = null;
  nativeName: TextOrList = null;
  picture: MediaValue = null;
  pictureStyle: PictureStyle | PictureStyle[] | null = null;
  type: number | null = null;
  pictureRight: string | null = null;
  pictureRightStyle: PictureStyle | null = null;
  disturbName: string | null = null;
  wordId: NumberOrList = null;
  wrongPictures: MediaValue = null;
  wrongPicturesStyle: PictureStyle | PictureStyle[] | null = null;
  flag: number | null = null;
  alphabet: unknown[] | null = null;
  part: string[] | null = null;
  shuffledPart: string[] | null = null;
  roman2: Pieces | null = null;
  kanaList: Pieces | null = null;
  disturbRoman2: Pieces | null = null;
  disturbKanaList: Pieces | null = null;
  wrongNativeName: TextOrList = null;
  wrongAudios: AudioData[] = [];
  initialLetter: string | null = null;
  textInfo: ZLTextInfo | null = null;

  /**
   * The field initialisers run before this body, so the given fields overwrite the defaults and
   * the rest keep theirs.
   */
  constructor(fields: Partial<WordQuestionFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(m: JsonMap): WordQuestion {
    const r = new JsonReader(m);
    const q = new WordQuestion();
    q.audio = convertMedia(m.audio);
    q.duration = numberOrList(m.duration);
    const audioInfo = r.array('audio_info');
    // When audio_info is a list it replaces the duration read above, even if it is empty. Entries
    // without a numeric duration count as 0: [{duration: 3}, {}] gives [3, 0].
    if (audioInfo) q.duration = audioInfo.map((e) => (isJsonMap(e) && typeof e.duration === 'number' ? e.duration : 0));
    // The outer parentheses are needed, because a statement starting with a brace would be parsed
    // as a block. Style and picture are assigned together so that they belong to the same variant.
    ({ style: q.pictureStyle, picture: q.picture } = styled(m.picture_style, convertMedia(m.picture)));
    q.type = r.int('type');
    q.pictureRight = mediaUrl(r.str('picture_right'));
    if (isJsonMap(m.picture_right_style)) {
      q.pictureRightStyle = PictureStyle.fromJson(m.picture_right_style);
      // This must follow the plain picture_right assignment, because the colour variant takes its
      // place when a style object is present.
      q.pictureRight = q.pictureRightStyle.colour;
    }
    q.disturbName = r.str('disturb_name');
    q.wordId = numberOrList(m.word_id);
    q.learnName = textOrList(m.learn_name);
    q.nativeName = textOrList(m.native_name);
    ({ style: q.wrongPicturesStyle, picture: q.wrongPictures } = styled(
      m.wrong_pictures_style,
      convertMedia(m.wrong_pictures),
    ));
    q.flag = r.int('flag');
    q.alphabet = r.array('alphabet');
    const part = r.array('part')?.map((p) => String(p)) ?? null;
    // part keeps the received order while shuffledPart gets its own array, so the two can be
    // compared. Without a list both are null.
    q.part = part;
    q.shuffledPart = part ? shuffled(part) : null;
    q.roman2 = piecesOf(r, 'roman2');
    q.kanaList = piecesOf(r, 'kana_list');
    q.disturbRoman2 = piecesOf(r, 'disturb_roman2');
    q.disturbKanaList = piecesOf(r, 'disturb_kana_list');
    q.wrongNativeName = textOrList(m.wrong_native_name);
    q.wrongAudios = r.objects('wrong_audios', AudioData.fromJson) ?? [];
    q.initialLetter = r.str('initial_letter');
    return q;
  }

  toJson(): JsonMap {
    const out: JsonMap = { audio: this.audio, duration: this.duration };
    // A list of durations is also written as audio_info, the form fromJson prefers when reading:
    // [3, 0] becomes [{duration: 3}, {duration: 0}].
    if (Array.isArray(this.duration)) out.audio_info = this.duration.map((d) => ({ duration: d ?? 0 }));
    return {
      ...out,
      learn_name: this.learnName,
      native_name: this.nativeName,
      picture: this.picture,
      picture_right: this.pictureRight,
      disturb_name: this.disturbName,
      type: this.type,
      word_id: this.wordId,
      wrong_pictures: this.wrongPictures,
      flag: this.flag,
      alphabet: this.alphabet,
      roman2: this.roman2,
      kana_list: this.kanaList,
      disturb_roman2: this.disturbRoman2,
      disturb_kana_list: this.disturbKanaList,
      wrong_audios: this.wrongAudios.map((a) => a.toJson()),
      initial_letter: this.initialLetter,
    };
  }

  /** Every field refers to the same value as in this exercise. */
  copy(): WordQuestion {
    // Assigning a field on the copy leaves this exercise alone, but changing a shared list in
    // place shows in both.
    return new WordQuestion({ ...this });
  }

  /** Compared field by field; lists compare by identity. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    // The constructor check also refuses instances of subclasses, which instanceof alone would
    // accept.
    if (!(other instanceof WordQuestion) || other.constructor !== WordQuestion) return false;
    // Duration, styles, parts and the wrong audios take no part in the comparison. Two exercises
    // parsed separately from the same JSON differ as soon as a compared field holds a list, since
    // each parse builds new arrays.
    return (
      other.wordId === this.wordId &&
      other.type === this.type &&
      other.learnName === this.learnName &&
      other.nativeName === this.nativeName &&
      other.picture === this.picture &&
      other.audio === this.audio &&
      other.alphabet === this.alphabet &&
      other.wrongPictures === this.wrongPictures &&
      other.flag === this.flag &&
      other.pictureRight === this.pictureRight
    );
  }

  toString(): string {
    return `[id: ${String(this.wordId)}, learn_name: ${String(this.learnName)}]`;
  }
}
