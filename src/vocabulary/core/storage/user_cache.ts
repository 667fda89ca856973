// The signed-in user as the module last saw a login: held in memory only, never written to a file.
import { type JsonMap, JsonReader } from '../models/json_read.ts';

export class UserCache {
  private static kept: UserCache | null = null;

  static get instance(): UserCache {
    UserCache.kept ??= new UserCache();
    return UserCache.kept;
  }

  userid: number | null = null;
  nickname: string | null = null;
  accessToken: string | null = null;
  headUrl: string | null = null;
  loginSource: string | null = null;
  nationCode: string | null = null;
  emailOpenid: string | null = null;

  toJson(): JsonMap {
    return {
      userid: this.userid,
      nickname: this.nickname,
      accessToken: this.accessToken,
      headUrl: this.headUrl,
      loginSource: this.loginSource,
      nation_code: this.nationCode,
      email_openid: this.emailOpenid,
    };
  }

  /** Takes the keys the map has; a missing key keeps the value in memory. */
  loadFromMap(map: JsonMap): void {
    const r = new JsonReader(map);
    if ('userid' in map) this.userid = r.int('userid');
    if ('nickname' in map) this.nickname = r.str('nickname');
    if ('accessToken' in map) this.accessToken = r.str('accessToken');
    if ('headUrl' in map) this.headUrl = r.str('headUrl');
    if ('loginSource' in map) this.loginSource = r.str('loginSource');
    if ('nation_code' in map) this.nationCode = r.str('nation_code');
    if ('email_openid' in map) this.emailOpenid = r.str('email_openid');
  }
}
