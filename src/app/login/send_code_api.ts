// The code request of the phone sign-in, with its field check; loaded when a code is first asked for.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { OrbVaneUIKitLocalizations } from '../../l10n/index.ts';
import type { Parameters } from '../../net/api.ts';
import type { OVResponse } from '../../net/ov_response.ts';
import { ResponseStatusCode } from '../../net/response_status_code.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { accepted, LoginBaseApi } from './account_api_base.ts';
import { SMSCodeStatus } from './login_models.ts';

export class SendCodeApi extends LoginBaseApi<SMSCodeStatus> {
  readonly ts = Date.now();
  /** Whether the service answered at all: offline or timed out, it never saw the request. */
  reached = false;

  constructor(
    readonly phone: string,
    readonly phoneAreaCode: string,
  ) {
    super();
  }

  get path(): string {
    return '/third_login_center/v3/send_sms_code';
  }

  /** An integrity check of the request's fields; it holds no key. */
  static _generateMd5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }

  get sign(): string {
    return SendCodeApi._generateMd5(
      `client_id=${this.clientId}&device_id=${this.deviceId}&version=${this.appVersion}&phone=${this.phone}&ts=${this.ts}`,
    );
  }

  override get postData(): Parameters {
    return {
      client_id: this.clientId,
      version: this.appVersion,
      os_type: 1,
      ts: this.ts,
      device_id: this.deviceId,
      phone_area_code: this.phoneAreaCode,
      phone: this.phone,
      sign: this.sign,
    };
  }

  protected override failureValue(): SMSCodeStatus {
    return SMSCodeStatus.fail;
  }

  convert(response: OVResponse): SMSCodeStatus {
    this.reached = response.statusCode !== null;
    const t = OrbVaneUIKitLocalizations.current;
    if (accepted(response)) {
      Toast.show(t.verificationCodeSent);
      return SMSCodeStatus.success;
    }
    if (response.status === ResponseStatusCode.phoneCodeLimit.code) {
      Toast.show(t.verificationCodeLimitExceeded);
      return SMSCodeStatus.phoneNumberLimitExceeded;
    }
    if (response.status === ResponseStatusCode.phoneInvalid.code) {
      Toast.show(t.phoneNumberIsNotValid);
      return SMSCodeStatus.phoneNumberIsNotValid;
    }
    return SMSCodeStatus.fail;
  }
}
