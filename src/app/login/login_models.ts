// What the login flows hand back, and the ways a learner can sign in.
import { OrbVaneUIKitLocalizations } from '../../l10n/index.ts';
import { isJsonMap, type JsonMap } from '../../net/ov_response.ts';
import type { ResponseStatusCode } from '../../net/response_status_code.ts';

/**
 * The private constructor limits the sources to the constants below, so they can be compared with
 * `===` and used as map keys. The display name is a function because the localised ones must be
 * read when shown, not when the class loads.
 */
export class LoginSource {
  static readonly unknown = new LoginSource('unknown', -1, () => 'unknown');
  static readonly orbvane = new LoginSource('orbvane', 1, () => 'OrbVane');
  static readonly google = new LoginSource('google', 2, () => 'Google');
  static readonly facebook = new LoginSource('facebook', 3, () => 'Facebook');
  static readonly wechat = new LoginSource('wechat', 4, () => 'WeChat');
  static readonly apple = new LoginSource('apple', 5, () => 'Apple');
  static readonly guest = new LoginSource('guest', 7, () => OrbVaneUIKitLocalizations.current.guestMode);
  static readonly phone = new LoginSource('phone', 9, () => OrbVaneUIKitLocalizations.current.phoneNumber);
  // Shares the phone code; a stored 9 always reads back as `phone`.
  static readonly oneKeyLogin = new LoginSource('oneKeyLogin', 9, () => 'unknown');

  /**
   * The sources a stored code can turn into. Static fields are set up in order, so this list must
   * stay below the constants it names. `oneKeyLogin` is left out because its 9 belongs to `phone`.
   */
  private static readonly stored: readonly LoginSource[] = [
    LoginSource.orbvane,
    LoginSource.google,
    LoginSource.facebook,
    LoginSource.wechat,
    LoginSource.apple,
    LoginSource.guest,
    LoginSource.phone,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    private readonly display: () => string,
  ) {}

  /** The source of a stored or server code; anything unknown or missing is `unknown`. */
  static fromCode(code: unknown): LoginSource {
    // Strict comparison: 7 gives `guest`, while 8, `'7'` and undefined give `unknown`. The result
    // is never null.
    return LoginSource.stored.find((s) => s.code === code) ?? LoginSource.unknown;
  }

  toString(): string {
    return this.display();
  }
}

/**
 * The login page shows a toast for `fail` and passes quietly over `cancel`, `notInstall` and
 * `untetheredPhone`.
 */
export const LoginResult = {
  success: 'success',
  fail: 'fail',
  cancel: 'cancel',
  notInstall: 'notInstall',
  untetheredPhone: 'untetheredPhone',
} as const;
export type LoginResult = (typeof LoginResult)[keyof typeof LoginResult];

/**
 * `phoneNumberIsNotValid` stands apart because the login page then calls the phone form's `reset`.
 */
export const SMSCodeStatus = {
  success: 'success',
  fail: 'fail',
  phoneNumberLimitExceeded: 'phoneNumberLimitExceeded',
  phoneNumberIsNotValid: 'phoneNumberIsNotValid',
} as const;
export type SMSCodeStatus = (typeof SMSCodeStatus)[keyof typeof SMSCodeStatus];

export const PhoneBindMethod = { token: 'token' } as const;
export type PhoneBindMethod = (typeof PhoneBindMethod)[keyof typeof PhoneBindMethod];

/**
 * For a failure, `statusCode` supplies the toast text and the reported code. A success must carry
 * `data`, or the login page handles it as a failure.
 */
export class LoginResultModel {
  constructor(
    readonly result: LoginResult,
    readonly statusCode: ResponseStatusCode | null = null,
    readonly data: JsonMap | null = null,
  ) {}
}

/**
 * The same number as the code of `LoginSource.phone`; the two must stay equal if a binding is to
 * be matched to its source.
 */
export const phoneBindType = 9;

export class BindThirdInfo {
  constructor(
    readonly bindType: number,
    readonly bindId: string | null,
  ) {}

  /**
   * Without a numeric `bind_type` the entry is useless and becomes null. A `bind_id` that is not a
   * string keeps the entry but loses the id: `{bind_type: 9, bind_id: 5}` gives type 9 with a null
   * id.
   */
  static fromJson(json: unknown): BindThirdInfo | null {
    if (!isJsonMap(json) || typeof json.bind_type !== 'number') return null;
    return new BindThirdInfo(json.bind_type, typeof json.bind_id === 'string' ? json.bind_id : null);
  }

  toJson(): JsonMap {
    return { bind_type: this.bindType, bind_id: this.bindId };
  }

  toString(): string {
    return `{bind_type: ${this.bindType}, bind_id: ${this.bindId}}`;
  }

  /** The first entry of the same type takes the new id; without one the info is appended. */
  static updateBindInfo(list: BindThirdInfo[], info: BindThirdInfo): void {
    // Changes the caller's list in place. With types 2, 9, 9 and an info of type 9, the index is 1
    // and the last entry keeps its id.
    const i = list.findIndex((e) => e.bindType === info.bindType);
    if (i < 0) list.push(info);
    else list[i] = new BindThirdInfo(list[i].bindType, info.bindId);
  }

  /**
   * Null covers three cases: no list, no phone entry, and a phone entry without an id. Only the
   * first phone entry is looked at.
   */
  static getBindPhone(list: readonly BindThirdInfo[] | null): string | null {
    return list?.find((e) => e.bindType === phoneBindType)?.bindId ?? null;
  }
}

export class BindResultModel {
  constructor(
    readonly result: LoginResult,
    readonly bindInfo: BindThirdInfo | null = null,
    readonly statusCode: ResponseStatusCode | null = null,
  ) {}
}

export class LoginSwitchModel {
  constructor(
    readonly ovLoginEntrance: boolean,
    readonly wechatLoginEntrance: boolean,
  ) {}

  /**
   * Each switch must be the number 1; true and `'1'` count as off. If `switch` is missing or not
   * an object, both entrances are off.
   */
  static fromJson(data: JsonMap): LoginSwitchModel {
    const s = isJsonMap(data.switch) ? data.switch : {};
    return new LoginSwitchModel(s.ov_login_entrance === 1, s.wechat_login_entrance === 1);
  }
}
