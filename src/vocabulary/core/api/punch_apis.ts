/*
 * Clocks the learner in, loads the clock-in page and loads the clocked days of chosen months. The
 * first two send the same profile keys through one helper; the calendar needs just the user id and
 * the months. The clock-in answers with a boolean, the other two with a model or null.
 */
import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import { isJsonMap } from '../models/json_read.ts';
import { PunchData, PunchDetailModel } from '../models/punch_models.ts';
import { type ProfileTailFields, profileTail } from './lang_fields.ts';
import { Constants, replyModel, ZLBasicApi, ZLBoolApi } from './zl_basic_api.ts';

/** The learner's profile keys the clock-in requests send. */
export interface ProfileFields extends ProfileTailFields {
  userid: number | null;
  nativeLang: number | null;
  learn1: number | null;
  learn2: number | null;
  learn3: number | null;
}

/**
 * Leaves `userid` out so that each request can place it first, and the page request can put its
 * time zone between it and these keys.
 */
function profileParameters(o: ProfileFields): Parameters {
  return {
    native_lang: o.nativeLang,
    learn1: o.learn1,
    learn2: o.learn2,
    learn3: o.learn3,
    ...profileTail(o),
  };
}

/** The streak saver's clock-in; true when the day counts as clocked in (1 or 3). */
export class PunchApi extends ZLBoolApi {
  protected readonly endpoint = 'clock_in';
  protected readonly verb = 'post';

  constructor(readonly o: ProfileFields) {
    super();
  }

  protected fields(): Parameters {
    return { userid: this.o.userid, ...profileParameters(this.o) };
  }

  override convert(response: OVResponse): boolean {
    // The status is checked before the payload, so a refused request is false whatever its data
    // holds.
    if (response.status !== 0) return false;
    // Data that is not a JSON map gives null, which the comparison below turns into false.
    const result = isJsonMap(response.data) ? response.data.clock_result : null;
    // The comparison is strict: a number 1 or 3 passes, while 2, a missing field or the string "1"
    // gives false.
    return result === 1 || result === 3;
  }
}

export class PunchDetailApi extends ZLBasicApi<PunchDetailModel> {
  protected readonly endpoint = 'clock_page';
  protected readonly verb = 'post';

  constructor(readonly o: ProfileFields) {
    super();
  }

  protected fields(): Parameters {
    return { userid: this.o.userid, timezone: Constants.timezone, ...profileParameters(this.o) };
  }

  override convert(response: OVResponse): PunchDetailModel | null {
    return replyModel(response, PunchDetailModel.fromJson);
  }
}

export class PunchCalendarApi extends ZLBasicApi<PunchData> {
  protected readonly endpoint = 'clock_page_by_month';
  protected readonly verb = 'post';

  /**
   * Several months can be asked for in one request; the list is sent as given.
   */
  constructor(readonly o: { userid: number | null; months: string[] }) {
    super();
  }

  protected fields(): Parameters {
    return { userid: this.o.userid, months: this.o.months };
  }

  override convert(response: OVResponse): PunchData | null {
    return replyModel(response, PunchData.fromJson);
  }
}
