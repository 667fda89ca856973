/*
 * Reads points challenges and the learner's points account from JSON and writes them back. Numbers
 * go through the reader's num method, so fractions are accepted. A challenge works out its
 * progress once, while it is read, and its finished state follows from that stored number. The
 * account holds a list of reward items, which it reads and writes through the item class.
 */
import { type JsonMap, JsonReader } from './json_read.ts';

/** One points challenge; numbers may come as integers or reals. */
export class ZlChallenge {
  constructor(
    readonly id: number | null,
    readonly topicId: number | null,
    readonly title: string | null,
    readonly desc: string | null,
    readonly image: string | null,
    readonly jump: string | null,
    readonly rightXp: number | null,
    readonly leftDays: number | null,
    readonly learnedWords: number | null,
    /** Filled in from the word list when the service did not know it yet. */
    public totalWords: number | null,
    /** Learned over total (10000 when unknown), computed once while reading. */
    readonly progress: number,
  ) {}

  static fromJson(m: JsonMap): ZlChallenge {
    const r = new JsonReader(m);
    const learned = r.num('learned_words');
    const total = r.num('total_words');
    // Progress is a fraction: 50 of 200 gives 0.25, and 50 with an unknown total gives 0.005.
    // Math.max keeps the divisor at 1 or more, so a total of 0 doesn't divide by zero. Learned
    // words above the total give more than 1.
    return new ZlChallenge(
      r.num('id'),
      r.num('topic_id'),
      r.str('title'),
      r.str('desc'),
      r.str('image'),
      r.str('jump'),
      r.num('right_xp'),
      r.num('left_days'),
      learned,
      total,
      (learned ?? 0) / Math.max(1, total ?? 10000),
    );
  }

  get isFinished(): boolean {
    // Uses the stored progress, so assigning totalWords later doesn't change the answer.
    return this.progress >= 1;
  }

  /**
   * Learned words, total words and progress aren't part of the written form.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      topic_id: this.topicId,
      title: this.title,
      desc: this.desc,
      image: this.image,
      jump: this.jump,
      right_xp: this.rightXp,
      left_days: this.leftDays,
    };
  }
}

export class ZlChallengeRewardItem {
  constructor(
    readonly id: number | null,
    readonly exchangeXp: number | null,
  ) {}

  static fromJson(m: JsonMap): ZlChallengeRewardItem {
    const r = new JsonReader(m);
    return new ZlChallengeRewardItem(r.num('id'), r.num('exchange_xp'));
  }

  toJson(): JsonMap {
    return { id: this.id, exchange_xp: this.exchangeXp };
  }
}

/** The learner's points account. */
export class ZlChallengeRewardData {
  constructor(
    readonly todayXp: number | null,
    readonly totalXp: number | null,
    readonly nextXp: number | null,
    readonly list: ZlChallengeRewardItem[] | null,
    readonly extraXp: number | null,
    readonly pracXp: number | null,
  ) {}

  static fromJson(m: JsonMap): ZlChallengeRewardData {
    const r = new JsonReader(m);
    return new ZlChallengeRewardData(
      r.num('today_xp'),
      r.num('total_xp'),
      r.num('next_xp'),
      r.objects('list', ZlChallengeRewardItem.fromJson),
      r.num('extra_xp'),
      r.num('prac_xp'),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      today_xp: this.todayXp,
      total_xp: this.totalXp,
      next_xp: this.nextXp,
      prac_xp: this.pracXp,
      extra_xp: this.extraXp,
    };
    // With no list the key is left out instead of being written as null. An empty list is truthy,
    // so it is still written.
    if (this.list) out.list = this.list.map((i) => i.toJson());
    return out;
  }
}
