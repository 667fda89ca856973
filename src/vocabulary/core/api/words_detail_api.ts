/*
 * Requests the word details for a lesson and passes the reply through unread. The exercise filter
 * comes from the stored listening setting, not from the caller, and is looked up when the keys are
 * built.
 */
import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import { AppSetting } from '../storage/app_setting.ts';
import { type LangFields, langParameters } from './lang_fields.ts';
import { ZLBasicApi } from './zl_basic_api.ts';

/** Exercise types 8 and 9, left out when the learner turned listening practice off. */
const listeningTypes = '8,9';

/** A lesson batch; the caller reads the reply envelope itself. */
export class WordsDetailApi extends ZLBasicApi<OVResponse> {
  protected readonly endpoint = 'get_words_detail';
  protected readonly verb = 'get';

  constructor(
    readonly o: LangFields & {
      topicId: number | null;
      wordId: string | number | null;
      type: number | null;
      unitId: number | null;
      reviewLevel: number | null;
    },
  ) {
    super();
  }

  protected fields(): Parameters {
    const o = this.o;
    // Listening on gives a null filter, which the GET query omits; off sends "8,9".
    return {
      ...langParameters(o),
      topic_id: o.topicId,
      word_id: o.wordId,
      type: o.type,
      unit_id: o.unitId,
      review_level: o.reviewLevel,
      filter_prac_type: AppSetting.instance.listeningEnable ? null : listeningTypes,
    };
  }

  /**
   * A refused status reaches the caller as a response, not as null, so the caller has to check it.
   */
  override convert(response: OVResponse): OVResponse {
    return response;
  }
}
