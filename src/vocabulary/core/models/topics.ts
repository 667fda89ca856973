/*
 * Models a topic as one frozen-by-type record of fields, read from JSON and written back to it.
 * Reading turns the picture into a media address and cleans the name, and the constructor fills
 * whatever the caller left out. Changes are made by building a new topic from the old fields,
 * never by assigning to them. The list class reads and writes its topics through the single-topic
 * methods.
 */
import { mediaUrl } from './config.ts';
import { type JsonMap, JsonReader, stripEscapedNewlines } from './json_read.ts';
import { isShowColorPic, PictureStyle, themePicture } from './picture_style.ts';

export interface TopicsFields {
  topicId: number | null;
  topicName: string | null;
  picture: string | null;
  pictureStyle: PictureStyle | null;
  learnedWords: number | null;
  totalWords: number | null;
  percent: string | null;
  label: string | null;
  type: number | null;
  unit: number | null;
  unitName: string | null;
  isCollectionTopic: boolean;
  isLearnedWordTopic: boolean;
}

/** One topic (word package). */
export class Topics {
  readonly f: Readonly<TopicsFields>;

  constructor(f: Partial<TopicsFields>) {
    // The spread must stay last so that given fields override the defaults. A field passed
    // explicitly as undefined also overrides its default.
    this.f = {
      topicId: null,
      topicName: null,
      picture: null,
      pictureStyle: null,
      learnedWords: null,
      totalWords: null,
      percent: null,
      label: null,
      type: null,
      unit: null,
      unitName: null,
      isCollectionTopic: false,
      isLearnedWordTopic: false,
      ...f,
    };
  }

  static fromJson(m: JsonMap): Topics {
    const r = new JsonReader(m);
    // Taken from the raw map, so a name that isn't text becomes null and never reaches
    // stripEscapedNewlines.
    const name = m.topic_name;
    return new Topics({
      topicId: r.int('topic_id'),
      topicName: typeof name === 'string' ? stripEscapedNewlines(name) : null,
      picture: mediaUrl(r.str('picture')),
      pictureStyle: PictureStyle.maybe(m.picture_style),
      learnedWords: r.int('learned_words'),
      totalWords: r.int('total_words'),
      percent: r.str('percent'),
      label: r.str('label'),
      type: r.int('type'),
      unit: r.int('unit'),
      unitName: r.str('unit_name'),
    });
  }

  /** Inside a unit every topic carries the unit's number and name. */
  inUnit(unit: number | null, unitName: string | null): Topics {
    // The original topic is untouched. Both values replace the old ones even when they are null.
    return new Topics({ ...this.f, unit, unitName });
  }

  /**
   * Inside the getter the bare name refers to the imported function, not to the getter, so this
   * doesn't call itself.
   */
  get themePicture(): string | null {
    return themePicture(this.f.pictureStyle, this.f.picture);
  }

  get isShowColorPic(): boolean {
    return isShowColorPic(this.f.pictureStyle);
  }

  toJson(): JsonMap {
    const f = this.f;
    return {
      topic_id: f.topicId,
      topic_name: f.topicName,
      picture: f.picture,
      picture_style: f.pictureStyle?.toJson() ?? null,
      learned_words: f.learnedWords,
      total_words: f.totalWords,
      percent: f.percent,
      label: f.label,
      type: f.type,
      unit: f.unit,
      unit_name: f.unitName,
    };
  }
}

/** The recommended topics: a list in the reply's "data". */
export class RecommendTopics {
  constructor(readonly topics: Topics[]) {}

  static fromJson(list: unknown[]): RecommendTopics {
    // reqObjects looks a list up by key, so the bare list is wrapped in a map under 'data' first.
    return new RecommendTopics(JsonReader.of({ data: list }).reqObjects('data', Topics.fromJson));
  }

  toJson(): JsonMap[] {
    return this.topics.map((t) => t.toJson());
  }
}
