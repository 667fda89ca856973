/*
 * Asks for one user's details and turns the reply into the user state that the module store holds.
 */
import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import { Log } from '../common/log.ts';
import { asMap } from '../models/json_read.ts';
import { UserState } from '../store/user_slice.ts';
import { ZLBasicApi } from './zl_basic_api.ts';

export class UserInfoApi extends ZLBasicApi<UserState> {
  protected readonly endpoint = 'myinfo';
  protected readonly verb = 'get';

  constructor(readonly o: { userid: number | null }) {
    super();
  }

  protected fields(): Parameters {
    // Sends the id it was given, not the one in the store; null leaves the key out.
    return { userid: this.o.userid };
  }

  override convert(response: OVResponse): UserState | null {
    const raw = response.rawData;
    Log.i(typeof raw === 'string' ? raw : JSON.stringify(raw));
    // Both checks must pass, otherwise the answer is null and no state is built.
    if (!response.success || response.status !== 0) return null;
    return UserState.fromInfoReply(asMap(response.data));
  }
}
