// The learner's information from the module's service, with the chat statistics.
import type { OVResponse } from '../../../net/ov_response.ts';
import { isJsonMap, type JsonMap, optBool, optInt, optMap, optString } from '../common/json_read.ts';
import { MyBaseApi } from './my_base_api.ts';

export class Gift {
  constructor(readonly newUserTask: boolean) {}

  static fromJson(map: JsonMap | null): Gift {
    return new Gift(map ? (optBool(map, 'new_user_task') ?? false) : false);
  }

  toJson(): JsonMap {
    return { new_user_task: this.newUserTask };
  }
}

export class UserinfoModel {
  emailOpenid: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  userId: number | null = null;
  regTs: number | null = null;
  loginSource: number | null = null;
  sex: number | null = null;
  chatDuration: number | null = null;
  chatTimes: number | null = null;
  gift = new Gift(false);

  static fromJson(map: JsonMap): UserinfoModel {
    const m = new UserinfoModel();
    m.emailOpenid = optString(map, 'email_openid');
    m.nickname = optString(map, 'nickname');
    m.avatar = optString(map, 'avatar');
    m.userId = optInt(map, 'user_id');
    m.regTs = optInt(map, 'reg_ts');
    m.loginSource = optInt(map, 'login_source');
    m.sex = optInt(map, 'sex');
    m.chatDuration = optInt(map, 'chat_duration');
    m.chatTimes = optInt(map, 'chat_times');
    m.gift = Gift.fromJson(optMap(map, 'gift'));
    return m;
  }

  toJson(): JsonMap {
    return {
      email_openid: this.emailOpenid,
      nickname: this.nickname,
      avatar: this.avatar,
      user_id: this.userId,
      reg_ts: this.regTs,
      login_source: this.loginSource,
      sex: this.sex,
      chat_duration: this.chatDuration,
      chat_times: this.chatTimes,
      gift: this.gift.toJson(),
    };
  }
}

export class UserinfoApi extends MyBaseApi<UserinfoModel> {
  get path(): string {
    return this.basePath('user_info');
  }

  override get parameters(): Record<string, unknown> {
    return this.baseParameters;
  }

  convert(response: OVResponse): UserinfoModel | null {
    const data = response.data;
    return response.success && response.status === 0 && isJsonMap(data) ? UserinfoModel.fromJson(data) : null;
  }
}
