/*
 * Posts study time in two ways: one request sets the daily amount, the other uploads time studied
 * and brings back a result model. The upload also carries the language and profile keys, which it
 * assembles from the shared helpers.
 */
import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import { UpdateTimeResult } from '../models/update_time_result.ts';
import { type LangFields, langParameters, type ProfileTailFields, profileTail } from './lang_fields.ts';
import { Constants, replyModel, ZLBasicApi, ZLBoolApi } from './zl_basic_api.ts';

/** The learner's daily study time; unlike "update_time" it sends no time zone. */
export class SetLearnTimeApi extends ZLBoolApi {
  protected readonly endpoint = 'set_count_time';
  protected readonly verb = 'post';

  constructor(readonly o: { userid: number | null; nativeLang: number | null; time: number }) {
    super();
  }

  protected fields(): Parameters {
    return { userid: this.o.userid, native_lang: this.o.nativeLang, time: this.o.time };
  }
}

export interface UpdateLearnTimeFields extends LangFields, ProfileTailFields {
  time: number;
  /**
   * Optional; left out, it is sent as 0.
   */
  force?: number;
  /**
   * The second and third learning languages; the first travels as `learnLang` from the inherited
   * fields.
   */
  learn2: number | null;
  learn3: number | null;
}

/** Seconds studied, for the clock-in. */
export class UpdateLearnTimeApi extends ZLBasicApi<UpdateTimeResult> {
  protected readonly endpoint = 'update_time';
  protected readonly verb = 'post';

  constructor(readonly o: UpdateLearnTimeFields) {
    super();
  }

  protected fields(): Parameters {
    const o = this.o;
    // Spreads keep the sending order: language keys, then the upload's own values, then the
    // profile keys that end with "ip_str".
    return {
      ...langParameters(o),
      time: o.time,
      force: o.force ?? 0,
      timezone: Constants.timezone,
      learn2: o.learn2,
      learn3: o.learn3,
      ...profileTail(o),
    };
  }

  override convert(response: OVResponse): UpdateTimeResult | null {
    return replyModel(response, UpdateTimeResult.fromJson);
  }
}
