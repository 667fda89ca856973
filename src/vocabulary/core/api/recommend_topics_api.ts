/*
 * Two GET requests for recommended topics, one by the learner's languages alone and one narrowed
 * by a level. Both hand their reply to a shared reader, so they agree on what counts as a refusal
 * and on the shape of the data.
 */
import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import { JsonReader } from '../models/json_read.ts';
import { RecommendTopics } from '../models/topics.ts';
import { type LangFields, langParameters } from './lang_fields.ts';
import { ZLBasicApi } from './zl_basic_api.ts';

/**
 * Any status but 0 answers null before the data is read. The data is itself the array, so it is
 * wrapped under a "data" key to give the reader's keyed array lookup something to find.
 */
function topicsOf(response: OVResponse): RecommendTopics | null {
  if (response.status !== 0) return null;
  return RecommendTopics.fromJson(new JsonReader({ data: response.data }).reqArray('data'));
}

export class RecommendTopicsApi extends ZLBasicApi<RecommendTopics> {
  protected readonly endpoint = 'recommend_topics';
  protected readonly verb = 'get';

  constructor(readonly o: LangFields) {
    super();
  }

  protected fields(): Parameters {
    return langParameters(this.o);
  }

  override convert(response: OVResponse): RecommendTopics | null {
    return topicsOf(response);
  }
}

export class ZLRecommendLevelTopicApi extends ZLBasicApi<RecommendTopics> {
  protected readonly endpoint = 'recommend_level_topics';
  protected readonly verb = 'get';

  constructor(readonly o: LangFields & { level: number | null }) {
    super();
  }

  protected fields(): Parameters {
    // A null level never reaches the server: the base drops null keys from a GET query.
    return { ...langParameters(this.o), level: this.o.level };
  }

  override convert(response: OVResponse): RecommendTopics | null {
    return topicsOf(response);
  }
}
