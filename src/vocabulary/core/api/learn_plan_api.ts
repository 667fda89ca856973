/*
 * Reads the learner's study plan with one request and saves it with another. Both take the user id
 * from the caller; the read gives a model or null, the save a plain boolean.
 */
import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import { LearnPlanModel } from '../models/learn_plan_model.ts';
import { replyModel, ZLBasicApi, ZLBoolApi } from './zl_basic_api.ts';

export class LearnPlanApi extends ZLBasicApi<LearnPlanModel> {
  protected readonly endpoint = 'learn_plan';
  protected readonly verb = 'get';

  constructor(readonly o: { userid: number | null }) {
    super();
  }

  protected fields(): Parameters {
    return { userid: this.o.userid };
  }

  override convert(response: OVResponse): LearnPlanModel | null {
    return replyModel(response, LearnPlanModel.fromJson, { success: true });
  }
}

export class UpdateLearnPlanApi extends ZLBoolApi {
  protected readonly endpoint = 'set_learn_plan';
  protected readonly verb = 'post';

  constructor(
    readonly o: { userid: number | null; goal: number | null; learnTime: string | null; remindStatus: number | null },
  ) {
    super();
  }

  protected fields(): Parameters {
    const o = this.o;
    // Sends all four fields each time; a null goal, time or reminder status is passed on as null,
    // not left out.
    return { userid: o.userid, goal: o.goal, learn_time: o.learnTime, remind_status: o.remindStatus };
  }

  override convert(response: OVResponse): boolean {
    // Both conditions must hold: a reply marked successful but with a non-zero status still counts
    // as not saved.
    return response.success && response.status === 0;
  }
}
