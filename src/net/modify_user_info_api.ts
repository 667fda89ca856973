/*
 * Posts a new nickname together with the base parameters and turns the reply's status into a
 * ResponseStatusCode.
 */
import { Toast } from '../toolkit/overlay/toast.tsx';
import type { Parameters } from './api.ts';
import { AppFeatureBaseApi } from './app_feature_base_api.ts';
import type { OVResponse } from './ov_response.ts';
import { ResponseStatusCode } from './response_status_code.ts';

/** Changes the nickname; a refused name shows the service's reason. */
export class ModifyUserInfoApi extends AppFeatureBaseApi<ResponseStatusCode> {
  constructor(
    readonly nickName: string,
    readonly requestClientId: string | null = null,
  ) {
    super();
    this.method = 'post';
  }

  get path(): string {
    return '/third_login_center/v3/modify_user';
  }

  override get postData(): Parameters {
    // The two keys after the spread win over base parameters of the same name.
    return { ...this.baseParameters, client_id: this.clientId, nick_name: this.nickName };
  }

  /**
   * A failed exchange gives null before its status is read, so it shows no toast here.
   */
  convert(response: OVResponse): ResponseStatusCode | null {
    if (!response.success) return null;
    const code = ResponseStatusCode.fromCode(response.status);
    if (code === ResponseStatusCode.contentGuardError) Toast.show(code.msg ?? '');
    return code;
  }
}
