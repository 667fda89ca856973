/*
 * Fetches the home data for a learner and language pair, and feeds its download progress into the
 * indicator that the language list uses.
 */
import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import { ZlHome } from '../models/zl_home.ts';
import { type LangFields, langParameters, type ProfileTailFields, profileTail } from './lang_fields.ts';
import { reportProgress } from './language_list_api.ts';
import { replyModel, ZLBasicApi } from './zl_basic_api.ts';

export type LearnRecordFields = LangFields & ProfileTailFields;

export class LearnRecordApi extends ZLBasicApi<ZlHome> {
  protected readonly endpoint = 'home';
  protected readonly verb = 'get';

  constructor(readonly o: LearnRecordFields) {
    super();
    this.onReceiveProgress = reportProgress;
  }

  protected fields(): Parameters {
    // Language keys go first and the profile keys last; the two sets share no key, so neither
    // spread overwrites the other.
    return { ...langParameters(this.o), ...profileTail(this.o) };
  }

  override convert(response: OVResponse): ZlHome | null {
    return replyModel(response, ZlHome.fromJson);
  }
}
