import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import { LearnedWords } from '../models/learned_words.ts';
import { type LangFields, langParameters } from './lang_fields.ts';
import { replyModel, ZLBasicApi } from './zl_basic_api.ts';

/** Null on a failure or a refusal, so the learned-words page keeps what it showed. */
export class FetchLearnedWordsApi extends ZLBasicApi<LearnedWords> {
  protected readonly endpoint = 'learned_words';
  protected readonly verb = 'get';

  constructor(readonly o: LangFields) {
    super();
  }

  protected fields(): Parameters {
    return langParameters(this.o);
  }

  override convert(response: OVResponse): LearnedWords | null {
    return replyModel(response, LearnedWords.fromJson, { success: true });
  }
}
