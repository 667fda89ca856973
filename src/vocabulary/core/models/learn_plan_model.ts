import { type JsonMap, JsonReader } from './json_read.ts';

/** The daily word goal and reminder. */
export class LearnPlanModel {
  constructor(
    readonly goal: number | null,
    /** Hours and minutes joined by a colon. */
    readonly learnTime: string,
    /** 1 reminder on, any other value off. */
    readonly remindStatus: number | null,
  ) {}

  static fromJson(m: JsonMap): LearnPlanModel {
    const r = new JsonReader(m);
    return new LearnPlanModel(r.int('goal'), r.str('learn_time') ?? '20:00', r.int('remind_status'));
  }

  toJson(): JsonMap {
    return { goal: this.goal, learn_time: this.learnTime, remind_status: this.remindStatus };
  }
}
