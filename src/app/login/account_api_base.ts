// The account requests a start can make before any sign-in: the token renewal and the login configuration,
// on the base every account request shares. The sign-in requests themselves load when a learner picks a way in.
import { AppFeatureBaseApi } from '../../net/app_feature_base_api.ts';
import type { Parameters } from '../../net/api.ts';
import { isJsonMap, type JsonMap, type OVResponse } from '../../net/ov_response.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { LoginSwitchModel } from './login_models.ts';

export abstract class LoginBaseApi<T> extends AppFeatureBaseApi<T> {
  constructor() {
    super();
    this.method = 'post';
  }
}

export function dataMap(response: OVResponse): JsonMap | null {
  return isJsonMap(response.data) ? response.data : null;
}

export function accepted(response: OVResponse): boolean {
  return response.success && response.status === 0;
}

export class RefreshTokenApi extends LoginBaseApi<string> {
  constructor(readonly accessToken: string) {
    super();
  }

  get path(): string {
    return '/third_login_center/v3/refresh_token';
  }

  override get resendsUnderNewToken(): boolean {
    return false;
  }

  override get postData(): Parameters {
    return { client_id: this.clientId, access_token: this.accessToken, os_type: 1, version: this.appVersion };
  }

  /**
   * Set by `convert` when the service itself answered that the token is no longer good, as opposed to a reply
   * that never came (offline, a server error, no secure session).
   */
  refused = false;

  convert(response: OVResponse): string | null {
    const token = accepted(response) ? dataMap(response)?.access_token : null;
    if (typeof token === 'string' && token !== '') return token;
    this.refused = response.success ? response.status !== -1 : response.statusCode === 401;
    return null;
  }
}

export class LoginConfigApi extends LoginBaseApi<LoginSwitchModel> {
  get path(): string {
    return '/course_config_hub/v2/login_config';
  }

  override get postData(): Parameters {
    return { bid: this.bId, hpid: AppFeatureConfig.instance.publicId };
  }

  convert(response: OVResponse): LoginSwitchModel | null {
    const data = accepted(response) ? dataMap(response) : null;
    return data ? LoginSwitchModel.fromJson(data) : null;
  }
}
