// The signed-in learner as the shell stores it under "kLoginUserInfo".
import { isJsonMap, type JsonMap } from '../../net/ov_response.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { BindThirdInfo, LoginSource } from '../login/login_models.ts';

/**
 * Numeric strings, fractions, NaN and infinities all become null; nothing is converted or rounded.
 */
function int(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** The device's UTC offset in whole hours, truncated toward zero. */
export function utcOffsetHours(now: Date = new Date()): number {
  // getTimezoneOffset counts minutes with the opposite sign: UTC+5:30 gives -330, then 5.5, then
  // 5, and UTC-3:30 gives 210, then -3. The final fallback turns the negative zero that UTC yields
  // into a plain 0.
  return Math.trunc(-now.getTimezoneOffset() / 60) || 0;
}

/**
 * A mutable record: UserManager changes the token and the bound accounts in place and saves the
 * same object again.
 */
export class UserState {
  static readonly defaultAvatar = 'assets/images/icon_avatar.png';

  userId: number;
  sex: number | null = null;
  nationCode: string | null = null;
  regTs: number | null = null;
  accessToken: string | null = null;
  /**
   * Computed anew for each object; a stored timeZone is ignored on reading.
   */
  timeZone: number = utcOffsetHours();
  loginSource: LoginSource = LoginSource.unknown;
  nickname: string | null = null;
  newUser: number | null = null;
  linkedAccount: number | null = null;
  name: string | null = null;
  headImg: string | null = null;
  bindThirdInfo: BindThirdInfo[] = [];

  constructor(userId: number) {
    this.userId = userId;
  }

  get avatarImage(): string {
    return UserState.defaultAvatar;
  }

  /**
   * Comes from the app's configuration, not from the record, so it is neither parsed nor written.
   */
  get nativeLang(): number | null {
    return AppFeatureConfig.instance.nativeLangId;
  }

  /** Null when the map is not a user record (no integer "user_id"). */
  static fromJson(json: unknown): UserState | null {
    if (!isJsonMap(json)) return null;
    const userId = int(json.user_id);
    // The id is the one required field; any other field of the wrong type falls back without
    // rejecting the record.
    if (userId === null) return null;
    const s = new UserState(userId);
    s.sex = int(json.sex);
    s.nationCode = text(json.nation_code);
    s.regTs = int(json.reg_ts);
    s.accessToken = text(json.access_token);
    s.loginSource = LoginSource.fromCode(json.login_source);
    s.nickname = text(json.nickname);
    s.newUser = int(json.new_user);
    s.linkedAccount = int(json.linked_account);
    s.name = text(json.name);
    s.headImg = text(json.head_img);
    if (Array.isArray(json.bind_third_info)) {
      // An entry that BindThirdInfo cannot read turns into an empty list, which flatMap drops, so
      // the readable entries survive a bad neighbour.
      s.bindThirdInfo = json.bind_third_info.flatMap((e) => BindThirdInfo.fromJson(e) ?? []);
    }
    return s;
  }

  toJson(): JsonMap {
    // Missing values are written as null, so the set of keys stays the same. The map includes the
    // access token and the bound accounts in clear.
    return {
      user_id: this.userId,
      sex: this.sex,
      nation_code: this.nationCode,
      reg_ts: this.regTs,
      access_token: this.accessToken,
      timeZone: this.timeZone,
      login_source: this.loginSource.code,
      nickname: this.nickname,
      new_user: this.newUser,
      linked_account: this.linkedAccount,
      name: this.name,
      head_img: this.headImg,
      bind_third_info: this.bindThirdInfo.map((e) => e.toJson()),
    };
  }
}
