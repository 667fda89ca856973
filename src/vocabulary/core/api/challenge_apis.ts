/*
 * Fetches the list of challenges and the XP reward data with two GET requests that send identical
 * parameters. The shared base builds those parameters, so each request adds an endpoint and its
 * own conversion of the reply.
 */
import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import { asMap } from '../models/json_read.ts';
import { ZlChallenge, ZlChallengeRewardData } from '../models/zl_challenge.ts';
import { replyModel, ZLBasicApi } from './zl_basic_api.ts';

/** Both challenge requests send the learner's keys from the store and their own learning language. */
abstract class ChallengeKeysApi<T> extends ZLBasicApi<T> {
  protected readonly verb = 'get';

  constructor(readonly o: { learnLang?: number | null } = {}) {
    super();
  }

  protected fields(): Parameters {
    // A `learnLang` given by the caller wins over the inherited one; since only null or undefined
    // falls through, an id of 0 is sent as it is.
    return {
      client_lang: this.clientLang,
      ip_str: null,
      learn1: this.learn1,
      learn_lang: this.o.learnLang ?? this.learnLang,
      nation: this.nation,
      native_lang: this.nativeLang,
      reg_ts: this.regTs,
      userid: this.userid,
    };
  }
}

export class ZLChallengeApi extends ChallengeKeysApi<ZlChallenge[]> {
  protected readonly endpoint = 'challenge';

  override convert(response: OVResponse): ZlChallenge[] | null {
    // Anything but a successful reply with status 0 and a list gives null, while an empty list
    // stays an empty array, so callers can tell the two apart.
    if (!response.success || response.status !== 0 || !Array.isArray(response.data)) return null;
    // The index labels each entry by its place, so the third is "data[2]".
    return response.data.map((e, i) => ZlChallenge.fromJson(asMap(e, `data[${i}]`)));
  }
}

export class ZLPointsRewardsApi extends ChallengeKeysApi<ZlChallengeRewardData> {
  protected readonly endpoint = 'xp';

  override convert(response: OVResponse): ZlChallengeRewardData | null {
    return replyModel(response, ZlChallengeRewardData.fromJson, { success: true });
  }
}
