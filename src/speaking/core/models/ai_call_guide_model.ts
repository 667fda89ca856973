// The configured lines of the onboarding conversation: a question and the AI's reply for each step.
import { isJsonMap, type JsonMap, optString } from '../common/json_read.ts';

export class GuideItem {
  constructor(
    readonly text = '',
    readonly audio = '',
    readonly translate = '',
  ) {}

  static fromJson(map: JsonMap): GuideItem {
    return new GuideItem(
      optString(map, 'text') ?? '',
      optString(map, 'audio') ?? '',
      optString(map, 'translate') ?? '',
    );
  }

  toJson(): JsonMap {
    return { text: this.text, audio: this.audio, translate: this.translate };
  }
}

/**
 * Maps each field to its key in the configuration. Both directions of the conversion and the
 * `GuideItems` type are built from this table, so a new line needs an entry here and a field in
 * the class.
 */
const keys = {
  level: 'level',
  levelReply: 'level_reply',
  purpose: 'purpose',
  purposeReply: 'purpose_reply',
  topic: 'topic',
  topicReply: 'topic_reply',
  practiceTime: 'practice_time',
  practiceTimeReply: 'practice_time_reply',
} as const;

type GuideItems = { readonly [K in keyof typeof keys]: GuideItem | null };

export class AiCallGuideModel implements GuideItems {
  readonly level: GuideItem | null = null;
  readonly levelReply: GuideItem | null = null;
  readonly purpose: GuideItem | null = null;
  readonly purposeReply: GuideItem | null = null;
  readonly topic: GuideItem | null = null;
  readonly topicReply: GuideItem | null = null;
  readonly practiceTime: GuideItem | null = null;
  readonly practiceTimeReply: GuideItem | null = null;

  /**
   * The null initialisers of the fields run before this, so a line that is not passed in stays
   * null.
   */
  constructor(items: Partial<GuideItems> = {}) {
    Object.assign(this, items);
  }

  /** Only keys holding an object become lines; anything else leaves that line empty. */
  static fromJson(map: JsonMap): AiCallGuideModel {
    const items: Partial<Record<keyof typeof keys, GuideItem>> = {};
    // For the pair `levelReply` and `level_reply`, the object under `level_reply` is parsed and
    // kept as `levelReply`.
    for (const [field, key] of Object.entries(keys) as [keyof typeof keys, string][]) {
      const v = map[key];
      if (isJsonMap(v)) items[field] = GuideItem.fromJson(v);
    }
    return new AiCallGuideModel(items);
  }

  /**
   * A line that is null is written as null under its key, so all the keys of the table are
   * present; `fromJson` turns such a null back into an empty line.
   */
  toJson(): JsonMap {
    return Object.fromEntries(
      Object.entries(keys).map(([field, key]) => [key, this[field as keyof typeof keys]?.toJson() ?? null]),
    );
  }
}
