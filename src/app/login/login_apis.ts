// The account service's sign-in, binding and account-closing requests; loaded when a learner starts one.
import { OrbVaneUIKitLocalizations } from '../../l10n/index.ts';
import type { Parameters } from '../../net/api.ts';
import { isJsonMap, type JsonMap, type OVResponse } from '../../net/ov_response.ts';
import { ResponseStatusCode } from '../../net/response_status_code.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { accepted, dataMap, LoginBaseApi } from './account_api_base.ts';
import {
  BindResultModel,
  BindThirdInfo,
  LoginResult,
  LoginResultModel,
  LoginSource,
  type PhoneBindMethod,
  phoneBindType,
} from './login_models.ts';

// The members of the user object the stored learner is built from, with the type each must have when present.
const userMemberTypes: Readonly<Record<string, 'integer' | 'string' | 'list'>> = {
  user_id: 'integer',
  sex: 'integer',
  nation_code: 'string',
  reg_ts: 'integer',
  login_source: 'integer',
  nickname: 'string',
  new_user: 'integer',
  linked_account: 'integer',
  name: 'string',
  head_img: 'string',
  bind_third_info: 'list',
};

function hasType(value: unknown, type: 'integer' | 'string' | 'list'): boolean {
  if (type === 'integer') return Number.isSafeInteger(value);
  return type === 'string' ? typeof value === 'string' : Array.isArray(value);
}

/** A user object with an integer id and every known member of its type; anything else cannot be a login. */
function convertibleUser(value: unknown): value is JsonMap {
  if (!isJsonMap(value) || !Number.isSafeInteger(value.user_id)) return false;
  return Object.entries(userMemberTypes).every(([k, type]) => value[k] == null || hasType(value[k], type));
}

/**
 * {access_token[, login_source]} overlaid with the server's user_info, whose entries win; null when the reply
 * cannot be converted as a whole (no token, no user object, or members of the wrong type).
 */
function loginData(response: OVResponse, source: LoginSource | null): JsonMap | null {
  const data = dataMap(response);
  const token = data?.access_token;
  if (typeof token !== 'string' || token === '' || !convertibleUser(data?.user_info)) return null;
  const base: JsonMap = { access_token: token };
  if (source) base.login_source = source.code;
  return { ...base, ...data.user_info };
}

function successModel(response: OVResponse, source: LoginSource | null): LoginResultModel | null {
  const data = loginData(response, source);
  return data ? new LoginResultModel(LoginResult.success, null, data) : null;
}

function statusCodeOf(response: OVResponse): ResponseStatusCode | null {
  return ResponseStatusCode.fromCode(response.status);
}

export class GuestLoginApi extends LoginBaseApi<LoginResultModel> {
  get path(): string {
    return '/third_login_center/v3/guest_login';
  }

  override get postData(): Parameters {
    return {
      client_id: this.clientId,
      login_source: LoginSource.guest.code,
      version: this.appVersion,
      os_type: 1,
      req_ts: Date.now(),
      device_id: this.deviceId,
      client_lang: this.lang,
      branch_data: '',
      bind_show: true,
    };
  }

  convert(response: OVResponse): LoginResultModel | null {
    return accepted(response) ? successModel(response, LoginSource.guest) : null;
  }
}

export class PhoneLoginApi extends LoginBaseApi<LoginResultModel> {
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly phoneAreaCode: string,
  ) {
    super();
  }

  get path(): string {
    return '/third_login_center/v3/phone_sms';
  }

  override get postData(): Parameters {
    return {
      client_id: this.clientId,
      login_source: LoginSource.phone.code,
      version: this.appVersion,
      os_type: 1,
      req_ts: Date.now(),
      device_id: this.deviceId,
      client_lang: this.lang,
      code: this.code,
      phone: this.phone,
      phone_area_code: this.phoneAreaCode,
    };
  }

  protected override failureValue(): LoginResultModel {
    return new LoginResultModel(LoginResult.fail);
  }

  convert(response: OVResponse): LoginResultModel {
    if (accepted(response)) return successModel(response, null) ?? this.failureValue();
    return new LoginResultModel(LoginResult.fail, statusCodeOf(response));
  }
}

export class OneKeyLoginApi extends LoginBaseApi<LoginResultModel> {
  constructor(
    readonly carrierAccessToken: string | null,
    readonly carrierToken: string | null,
  ) {
    super();
  }

  get path(): string {
    return '/third_login_center/v3/phone_token';
  }

  override get postData(): Parameters {
    return {
      access_token: this.carrierAccessToken,
      client_id: this.clientId,
      client_lang: this.lang,
      device_id: this.deviceId,
      login_source: LoginSource.oneKeyLogin.code,
      os_type: 1,
      req_ts: Date.now(),
      token: this.carrierToken,
      version: this.appVersion,
    };
  }

  convert(response: OVResponse): LoginResultModel | null {
    return accepted(response) ? successModel(response, LoginSource.oneKeyLogin) : null;
  }
}

export class ThirdLoginApi extends LoginBaseApi<LoginResultModel> {
  constructor(
    readonly providerToken: string,
    readonly source: LoginSource,
  ) {
    super();
  }

  get path(): string {
    return '/third_login_center/v3/login';
  }

  override get postData(): Parameters {
    return {
      client_id: this.clientId,
      login_source: this.source.code,
      version: this.appVersion,
      os_type: 1,
      req_ts: Date.now(),
      device_id: this.deviceId,
      client_lang: this.lang,
      access_token: this.providerToken,
      nickname: null,
      user_id: null,
      branch_data: null,
      bind_show: true,
    };
  }

  convert(response: OVResponse): LoginResultModel | null {
    return accepted(response) ? successModel(response, this.source) : null;
  }
}

/** The account-closing request. */
export class LogoutApi extends LoginBaseApi<boolean> {
  constructor(readonly loginSource: LoginSource | null = null) {
    super();
  }

  get path(): string {
    return '/third_login_center/v3/logout';
  }

  override get postData(): Parameters {
    return {
      client_id: this.clientId,
      login_source: this.loginSource?.code ?? null,
      access_token: this.token,
      device_id: this.deviceId,
      user_id: this.userId,
    };
  }

  protected override failureValue(): boolean | null {
    Toast.show(OrbVaneUIKitLocalizations.current.networkAnomaly);
    return null;
  }

  convert(response: OVResponse): boolean | null {
    if (accepted(response)) return true;
    // A refused token has no text of the app's own, and the service's wording is not the learner's language;
    // when its renewal is refused too, the token recovery takes the learner to the login page.
    if (response.success && ResponseStatusCode.fromCode(response.status) === ResponseStatusCode.tokenInvalid) {
      return null;
    }
    Toast.show(response.msg || OrbVaneUIKitLocalizations.current.networkAnomaly);
    return null;
  }
}

export interface PhoneBindValues {
  phone?: string | null;
  code?: string | null;
  phoneAreaCode?: string | null;
  bindMethod?: PhoneBindMethod | null;
  quickPassToken?: string | null;
  quickPassAccessToken?: string | null;
}

export class PhoneBindApi extends LoginBaseApi<BindResultModel> {
  constructor(readonly values: PhoneBindValues) {
    super();
  }

  get path(): string {
    return '/third_login_center/v3/phone_bind';
  }

  override get postData(): Parameters {
    const v = this.values;
    const body: Parameters = {
      access_token: this.token,
      client_id: this.clientId,
      device_id: this.deviceId,
      os_type: 1,
    };
    if (v.phone != null) body.phone = v.phone;
    if (v.code != null) body.code = v.code;
    body.phone_area_code = v.phoneAreaCode ?? 'CN';
    body.user_id = this.userId;
    body.version = this.appVersion;
    if (v.bindMethod != null) body.bind_method = v.bindMethod;
    if (v.quickPassToken != null && v.quickPassAccessToken != null) {
      body.phone_token = { token: v.quickPassToken, access_token: v.quickPassAccessToken };
    }
    return body;
  }

  protected override failureValue(): BindResultModel {
    return new BindResultModel(LoginResult.fail);
  }

  convert(response: OVResponse): BindResultModel {
    // A refusal can carry data too (a 509 with an empty object): only status 0 with the reply's object is a
    // binding, and a phone in it is a text.
    const data = dataMap(response);
    const replied = data?.phone;
    if (accepted(response) && data !== null && (replied == null || typeof replied === 'string')) {
      const phone = this.values.phone ?? replied ?? null;
      return new BindResultModel(LoginResult.success, new BindThirdInfo(phoneBindType, phone));
    }
    // An accepted status with data of another shape is no answer the app can use: the network's failure.
    return new BindResultModel(LoginResult.fail, null, accepted(response) ? null : statusCodeOf(response));
  }
}
