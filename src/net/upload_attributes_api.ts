/*
 * Posts a set of device attributes to the upload endpoint and reduces the answer to true or false.
 * The constructor turns omitted fields into null, and the body getter later leaves those nulls
 * out, so one class serves several kinds of upload. Whether a client id was given also decides
 * which headers go with the request. Body and headers read AppFeatureConfig when they are asked
 * for, not when the request is constructed.
 */
import { AppFeatureConfig } from '../services/app_feature_config.ts';
import type { CustomHeaders, Parameters } from './api.ts';
import { AppFeatureBaseApi } from './app_feature_base_api.ts';
import type { OVResponse } from './ov_response.ts';

/** The local offset from UTC in whole minutes, truncated toward zero. */
export function timezoneInMinutes(now: Date = new Date()): number {
  // `getTimezoneOffset` is positive west of UTC, so the sign is flipped: at UTC+2 it gives -120
  // and this returns 120. At UTC the negation gives -0, which `|| 0` turns into plain 0.
  return Math.trunc(-now.getTimezoneOffset()) || 0;
}

export interface UploadAttributes {
  appsflyerId?: string | null;
  clientId?: string | null;
  pushType?: number | null;
  pushToken?: string | null;
  googleToken?: string | null;
}

/** Device attributes, the push token or the attribution id. */
export class UploadAttributesApi extends AppFeatureBaseApi<boolean> {
  readonly appsflyerId: string | null;
  readonly uploadClientId: string | null;
  readonly pushType: number | null;
  readonly pushToken: string | null;
  readonly googleToken: string | null;

  constructor(a: UploadAttributes = {}) {
    super();
    this.method = 'post';
    this.appsflyerId = a.appsflyerId ?? null;
    this.uploadClientId = a.clientId ?? null;
    this.pushType = a.pushType ?? null;
    this.pushToken = a.pushToken ?? null;
    this.googleToken = a.googleToken ?? null;
  }

  get path(): string {
    return '/third_login_center/v3/upload_attributes';
  }

  /**
   * An explicit client id keeps the inherited headers; without one, these four replace them
   * entirely.
   */
  override get customHeaders(): CustomHeaders | null {
    if (this.uploadClientId !== null) return super.customHeaders;
    return {
      version: AppFeatureConfig.instance.version,
      deviceid: AppFeatureConfig.instance.deviceId,
      Authorization: this.token,
      analysis: '1',
    };
  }

  override get postData(): Parameters {
    const c = AppFeatureConfig.instance;
    const body: Parameters = {
      ...this.baseParameters,
      client_id: this.uploadClientId ?? this.clientId,
      version: c.version ?? '',
      device_id: c.deviceId ?? '',
      client_lang: this.lang,
      timezone: timezoneInMinutes(),
    };
    // The comparison is with null, not truthiness, so a push type of 0 or an empty token is still
    // sent.
    if (this.appsflyerId !== null) body.appsflyer_id = this.appsflyerId;
    if (this.pushType !== null) body.push_type = this.pushType;
    if (this.pushToken !== null) body.push_token = this.pushToken;
    if (this.googleToken !== null) body.google_token = this.googleToken;
    return body;
  }

  protected override failureValue(): boolean {
    return false;
  }

  convert(response: OVResponse): boolean {
    // Both are needed: a successful exchange whose envelope carries a non-zero status still counts
    // as false.
    return response.success && response.status === 0;
  }
}
