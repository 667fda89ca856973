/*
 * Sends the learner's choice of learning languages and reports whether the server took it. User id
 * and native language come from the inherited getters, so a caller supplies just the joined ids.
 */
import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import { ZLBasicApi } from './zl_basic_api.ts';

export class ChangeLearnLanguageResult {
  constructor(readonly success: boolean) {}
}

export class ChangeLearnLanguageApi extends ZLBasicApi<ChangeLearnLanguageResult> {
  protected readonly endpoint = 'learn_lang_choose';
  protected readonly verb = 'get';

  /** `learnLang`: language ids joined by ",". */
  constructor(readonly o: { learnLang: string }) {
    super();
  }

  protected fields(): Parameters {
    return { userid: this.userid, native_lang: this.nativeLang, learn_lang: this.o.learnLang };
  }

  /**
   * Gives a result object for every reply, never null; a refusal shows as `success` being false,
   * judged by the status alone.
   */
  override convert(response: OVResponse): ChangeLearnLanguageResult {
    return new ChangeLearnLanguageResult(response.status === 0);
  }
}
