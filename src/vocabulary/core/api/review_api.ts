import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import { asMap } from '../models/json_read.ts';
import { ZLReviewModel } from '../models/zl_review_model.ts';
import { type LangFields, langParameters } from './lang_fields.ts';
import { ZLBasicApi } from './zl_basic_api.ts';

export class ZLReviewApi extends ZLBasicApi<ZLReviewModel> {
  protected readonly endpoint = 'review';
  protected readonly verb = 'get';

  constructor(readonly o: LangFields) {
    super();
  }

  protected fields(): Parameters {
    return langParameters(this.o);
  }

  override convert(response: OVResponse): ZLReviewModel | null {
    if (!response.success || response.status !== 0 || response.data === null) return null;
    return ZLReviewModel.fromJson(asMap(response.data));
  }
}
