// The module's own sign-in for a host user, used when it runs inside the maker's messenger app.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { OVResponse } from '../../../net/ov_response.ts';
import { isJsonMap } from '../common/json_read.ts';
import { UserState } from '../logic/user_state.ts';
import { MyBaseApi } from './my_base_api.ts';

const loginSource = 6;
const osType = 1;

export class ThirdLoginApi extends MyBaseApi<UserState> {
  readonly reqTs = Date.now();

  constructor(private readonly uid: string) {
    super();
  }

  override get method(): string {
    return 'post';
  }

  get path(): string {
    return '/third_login_center/v3/login';
  }

  // The joined text is as good as the token itself, so it is never printed.
  get accessToken(): string {
    const content = `${loginSource}${osType}${this.appVersion}${this.reqTs}${this.uid}`;
    return bytesToHex(md5(utf8ToBytes(content)));
  }

  override get postData(): Record<string, unknown> {
    return {
      client_id: this.clientId,
      login_source: loginSource,
      os_type: osType,
      version: this.appVersion,
      req_ts: this.reqTs,
      user_id: this.uid,
      device_id: this.deviceId,
      client_lang: this.lang,
      access_token: this.accessToken,
      nickname: null,
    };
  }

  convert(response: OVResponse): UserState | null {
    const data = response.data;
    if (!response.success || response.status !== 0 || !isJsonMap(data)) return null;
    const info = isJsonMap(data.user_info) ? data.user_info : {};
    return UserState.fromJson({ access_token: data.access_token, token_expire_ts: data.token_expire_ts, ...info });
  }
}
