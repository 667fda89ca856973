/*
 * Two GET requests for learning statistics, the second also bounded by a start time. Each sends
 * the language keys with its own extras and reads the reply through `replyModel`, which answers
 * null for a status other than 0.
 */
import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import { RecentlyStatistics } from '../models/recently_statistics.ts';
import { ZLStatistics } from '../models/zl_statistics.ts';
import { type LangFields, langParameters } from './lang_fields.ts';
import { replyModel, ZLBasicApi } from './zl_basic_api.ts';

export class StatisticsApi extends ZLBasicApi<ZLStatistics> {
  protected readonly endpoint = 'statistics';
  protected readonly verb = 'get';

  constructor(readonly o: LangFields & { topicId: number | null }) {
    super();
  }

  protected fields(): Parameters {
    // With a null topic the key is left out of the query, not sent as 0.
    return { ...langParameters(this.o), topic_id: this.o.topicId };
  }

  override convert(response: OVResponse): ZLStatistics | null {
    // Asks for neither success nor data, so a reply with status 0 and null data still goes on to
    // `fromJson`.
    return replyModel(response, ZLStatistics.fromJson);
  }
}

export class RecentlyStatisticsAPi extends ZLBasicApi<RecentlyStatistics> {
  protected readonly endpoint = 'this_statistics';
  protected readonly verb = 'get';

  constructor(readonly o: LangFields & { topicId: number | null; startTs: number | null }) {
    super();
  }

  protected fields(): Parameters {
    // Topic and start time are dropped independently when null.
    return { ...langParameters(this.o), topic_id: this.o.topicId, start_ts: this.o.startTs };
  }

  override convert(response: OVResponse): RecentlyStatistics | null {
    return replyModel(response, RecentlyStatistics.fromJson);
  }
}
