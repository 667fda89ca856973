// The learner's home record with its units, topics and recently studied topics.
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { ChangeNotifier } from '../../../toolkit/notifier.ts';
import { mediaUrl } from './config.ts';
import { type JsonMap, JsonReader } from './json_read.ts';
import { isShowColorPic, PictureStyle, themePicture } from './picture_style.ts';
import { Topics } from './topics.ts';

/**
 * The unit whose title comes from the app's own translations instead of the server's unit_name.
 */
const justForYouUnit = 60;

/** One unit of the home list; the home list changes its topics in place and tells its listeners. */
export class LearnRecords extends ChangeNotifier {
  /** Set by the home when it fills an empty unit 60 with the favourites and learned-words boxes. */
  fixedRow = false;

  constructor(
    public topics: Topics[],
    readonly unit: number | null,
    readonly unitName: string | null,
    readonly label: string | null,
  ) {
    // A derived class must call super before this is touched; the parameter properties are
    // assigned right after it.
    super();
  }

  static fromJson(m: JsonMap): LearnRecords {
    const r = new JsonReader(m);
    // Unit and name are worked out before the topics, because each topic is stamped with both.
    const unit = r.int('unit');
    // The translation is looked up once, while reading, so a later language change doesn't alter
    // the title of a record already built.
    const unitName = unit === justForYouUnit ? vocabulary.OrbVaneLocalizations.current.justForYou : r.str('unit_name');
    // inUnit overwrites whatever unit and name the topic's own JSON carried. A missing topic list
    // becomes an empty one, so topics is an array after reading.
    const topics = (r.objects('topics', Topics.fromJson) ?? []).map((t) => t.inUnit(unit, unitName));
    return new LearnRecords(topics, unit, unitName, r.str('label'));
  }

  toJson(): JsonMap {
    return { topics: this.topics.map((t) => t.toJson()), unit: this.unit, unit_name: this.unitName };
  }
}

/** A recently studied topic; converts to and from `Topics` through their JSON forms. */
export class LearnCurrent {
  /**
   * The written keys match those Topics reads, except for word_id, which Topics doesn't know. A
   * trip through Topics therefore loses the word id, and the label of a Topics has no place here.
   */
  constructor(
    readonly learnedWords: number | null,
    readonly picture: string | null,
    readonly topicId: number | null,
    readonly totalWords: number | null,
    readonly unit: number | null,
    readonly wordId: number | null,
    readonly percent: string | null,
    readonly pictureStyle: PictureStyle | null,
    readonly type: number | null,
    readonly unitName: string | null,
    readonly topicName: string | null,
  ) {}

  static fromJson(m: JsonMap): LearnCurrent {
    const r = new JsonReader(m);
    return new LearnCurrent(
      r.int('learned_words'),
      mediaUrl(r.str('picture')),
      r.int('topic_id'),
      r.int('total_words'),
      r.int('unit'),
      r.int('word_id'),
      r.str('percent'),
      PictureStyle.maybe(m.picture_style),
      r.int('type'),
      r.str('unit_name'),
      r.str('topic_name'),
    );
  }

  /**
   * Picks the picture when asked, from the stored style and address, so the picture field itself
   * stays as read.
   */
  get themePicture(): string | null {
    return themePicture(this.pictureStyle, this.picture);
  }

  get isShowColorPic(): boolean {
    return isShowColorPic(this.pictureStyle);
  }

  toJson(): JsonMap {
    return {
      learned_words: this.learnedWords,
      picture: this.picture,
      topic_id: this.topicId,
      total_words: this.totalWords,
      unit: this.unit,
      word_id: this.wordId,
      percent: this.percent,
      picture_style: this.pictureStyle?.toJson() ?? null,
      type: this.type,
      unit_name: this.unitName,
      topic_name: this.topicName,
    };
  }
}

/**
 * Minutes and seconds are two separate values kept as received; nothing here carries seconds over
 * into minutes.
 */
export class LearnTime {
  constructor(
    readonly minutes: number | null,
    readonly seconds: number | null,
  ) {}

  static fromJson(m: JsonMap): LearnTime {
    const r = new JsonReader(m);
    return new LearnTime(r.int('minutes'), r.int('seconds'));
  }

  toJson(): JsonMap {
    return { minutes: this.minutes, seconds: this.seconds };
  }
}

export interface ZlHomeFields {
  learnDays: number | null;
  learnLang: number | null;
  /**
   * Null when the reply has no list, unlike recentlyTopics, which falls back to an empty list.
   */
  learnRecords: LearnRecords[] | null;
  learnTime: LearnTime | null;
  learnedTotalWords: number | null;
  firstEnterTime: number | null;
  durationTime: number | null;
  nativeLang: number | null;
  remainTime: number | null;
  userid: number | null;
  setTime: number | null;
  clockStatus: number | null;
  continuous: number;
  learnedWordsToday: number | null;
  goal: number | null;
  collectTopicId: number | null;
  reviewTopicId: number | null;
  recentlyTopics: LearnCurrent[];
}

export class ZlHome {
  /**
   * Caches for the two boxes, held per home object. A new ZlHome starts without them and builds
   * its own on first access.
   */
  #collectionTopic: Topics | null = null;
  #learnedWordTopic: Topics | null = null;

  /**
   * Read-only covers the fields themselves, not the objects inside: the topics of a LearnRecords
   * can still be replaced in place.
   */
  constructor(readonly f: Readonly<ZlHomeFields>) {}

  get learnLang(): number | null {
    return this.f.learnLang;
  }

  static fromJson(m: JsonMap): ZlHome {
    const r = new JsonReader(m);
    // Read first because learn_time may be absent; LearnTime.fromJson is called only when there is
    // a map.
    const learnTime = r.obj('learn_time');
    return new ZlHome({
      learnDays: r.int('learn_days'),
      learnLang: r.int('learn_lang'),
      learnRecords: r.objects('learn_records', LearnRecords.fromJson),
      learnTime: learnTime ? LearnTime.fromJson(learnTime) : null,
      learnedTotalWords: r.int('learned_total_words'),
      firstEnterTime: r.int('first_enter_time'),
      durationTime: r.int('duration_time'),
      nativeLang: r.int('native_lang'),
      remainTime: r.int('remain_time'),
      userid: r.int('userid'),
      setTime: r.int('set_time'),
      clockStatus: r.int('clock_status'),
      continuous: r.int('continuous') ?? 0,
      learnedWordsToday: r.int('learned_words_today'),
      goal: r.int('goal'),
      collectTopicId: r.int('collect_topic_id'),
      reviewTopicId: r.int('review_topic_id'),
      recentlyTopics: r.objects('recently_topics', LearnCurrent.fromJson) ?? [],
    });
  }

  /** The favourites box, built once. */
  get collectionTopic(): Topics {
    // Only the first access builds the topic, and later ones return the same object. The title
    // therefore keeps the language that was current at that first access.
    this.#collectionTopic ??= this.box(
      'assets/images/topic_collection.png',
      vocabulary.OrbVaneLocalizations.current.favoritesZl,
      true,
    );
    return this.#collectionTopic;
  }

  /** The learned-words box, built once; it shares the favourites' topic id. */
  get learnedWordTopic(): Topics {
    // Cached separately from the favourites box. As the topic id is the same, the two can be told
    // apart by isCollectionTopic and isLearnedWordTopic, not by id.
    this.#learnedWordTopic ??= this.box(
      'assets/images/topic_learned.png',
      vocabulary.OrbVaneLocalizations.current.learnedWords,
      false,
    );
    return this.#learnedWordTopic;
  }

  /**
   * Builds a topic that doesn't come from the server's list. The counts 1 and 10 are fixed and say
   * nothing about the learner's progress. Exactly one of the two flags is true, depending on
   * collection. The topic id is null when the home record has no collectTopicId.
   */
  private box(picture: string, name: string, collection: boolean): Topics {
    return new Topics({
      learnedWords: 1,
      picture,
      topicId: this.f.collectTopicId,
      topicName: name,
      totalWords: 10,
      isCollectionTopic: collection,
      isLearnedWordTopic: !collection,
    });
  }

  /**
   * All times are in seconds, so the default divides the millisecond clock by 1000. The parameter
   * lets a caller supply its own time.
   */
  isNewUserFromServer(nowSeconds = Math.floor(Date.now() / 1000)): boolean {
    const { firstEnterTime: first, durationTime: duration } = this.f;
    // A missing, zero or negative start or duration means there is no window, and the learner
    // isn't treated as new.
    if (first == null || first <= 0 || duration == null || duration <= 0) return false;
    // The last second is included: with a start of 1000 and a duration of 600, 1600 is still true
    // and 1601 is false.
    return nowSeconds <= first + duration;
  }

  /**
   * Nested objects write themselves through their own toJson. Null learn records and learn time
   * stay null, while the recent topics are written as a list even when empty. The two cached boxes
   * aren't written, as they can be rebuilt from collectTopicId.
   */
  toJson(): JsonMap {
    const f = this.f;
    return {
      learn_days: f.learnDays,
      learn_lang: f.learnLang,
      learn_records: f.learnRecords?.map((r) => r.toJson()) ?? null,
      learn_time: f.learnTime?.toJson() ?? null,
      learned_total_words: f.learnedTotalWords,
      first_enter_time: f.firstEnterTime,
      duration_time: f.durationTime,
      native_lang: f.nativeLang,
      remain_time: f.remainTime,
      userid: f.userid,
      clock_status: f.clockStatus,
      continuous: f.continuous,
      learned_words_today: f.learnedWordsToday,
      goal: f.goal,
      collect_topic_id: f.collectTopicId,
      review_topic_id: f.reviewTopicId,
      recently_topics: f.recentlyTopics.map((t) => t.toJson()),
    };
  }
}
