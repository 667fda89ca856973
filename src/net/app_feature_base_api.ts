// Base of the shell's account and configuration requests: the discovered app host, the common headers,
// secure transport and the base body fields.
import { AppFeatureConfig } from '../services/app_feature_config.ts';
import { Log } from '../services/log.ts';
import { ApiConfig } from './api_config.ts';
import { BaseApi, type CustomHeaders, OVResponseType, type Parameters } from './api.ts';

/**
 * Held by the module, so all subclasses and instances together write the header line once.
 */
let commonHeaderLogged = false;

/** The access token never reaches the log. */
export function maskedHeaders(headers: Record<string, string>): Record<string, string> {
  // Works on a copy, so the headers being sent keep their token. An empty token stays empty, which
  // lets the log show whether one was present.
  return { ...headers, Authorization: headers.Authorization ? '***' : '' };
}

export abstract class AppFeatureBaseApi<T> extends BaseApi<T> {
  override get host(): string {
    return ApiConfig.instance.host;
  }

  override get responseType(): OVResponseType {
    // Leads to the content type application/octet-stream, the one CryptInterceptor signs and
    // encrypts. With a getter alone the inherited setter is hidden, so assigning `responseType` on
    // a subclass instance throws.
    return OVResponseType.secure;
  }

  get commonHeader(): Record<string, string> {
    return AppFeatureConfig.instance.commonHeader;
  }

  override get customHeaders(): CustomHeaders | null {
    const headers = this.commonHeader;
    // Waits for a token, so requests sent before sign-in do not use up the single log line.
    if (!commonHeaderLogged && headers.Authorization) {
      commonHeaderLogged = true;
      Log.i(`CommonHeader ==> ${JSON.stringify(maskedHeaders(headers))}`);
    }
    return headers;
  }

  get token(): string {
    return this.commonHeader.Authorization;
  }

  get appVersion(): string {
    return AppFeatureConfig.instance.version ?? '';
  }

  get userId(): number {
    return AppFeatureConfig.instance.userId ?? 0;
  }

  get lang(): string {
    return AppFeatureConfig.instance.lang;
  }

  get bId(): number {
    return AppFeatureConfig.instance.bid ?? 0;
  }

  get deviceId(): string {
    return AppFeatureConfig.instance.deviceId ?? '';
  }

  get clientId(): string {
    return AppFeatureConfig.instance.clientId;
  }

  /**
   * Built afresh from the current configuration on every read. Unset values go out as 0 or an
   * empty string, so the set of fields stays the same before and after sign-in.
   */
  get baseParameters(): Parameters {
    const c = AppFeatureConfig.instance;
    return {
      user_id: c.userId ?? 0,
      reg_ts: c.regTime ?? 0,
      app_type: 1,
      os_type: 1,
      reg_time: c.regTime ?? 0,
      hp_userid: c.publicId ?? 0,
      business_type: this.bId,
      app_version: c.version ?? '',
      version: c.version ?? '',
      native_lang_id: c.nativeLangId ?? 0,
      client_lang: this.lang,
    };
  }
}
