/*
 * Fetches the learner's review words by language and reads them as one model, with the strictest
 * reply check: status 0, a successful call and data present.
 */
import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import { ZLReviewModel } from '../models/zl_review_model.ts';
import { type LangFields, langParameters } from './lang_fields.ts';
import { replyModel, ZLBasicApi } from './zl_basic_api.ts';

export class ZLReviewApi extends ZLBasicApi<ZLReviewModel> {
  protected readonly endpoint = 'review';
  protected readonly verb = 'get';

  constructor(readonly o: LangFields) {
    super();
  }

  protected fields(): Parameters {
    return langParameters(this.o);
  }

  /**
   * Status 0 with null data answers null here, before `fromJson` runs.
   */
  override convert(response: OVResponse): ZLReviewModel | null {
    return replyModel(response, ZLReviewModel.fromJson, { success: true, data: true });
  }
}
