/*
 * Describes the request for the domain set, which uses the secure response type and a timeout of
 * 5. A reply with status 0 and a JSON map becomes an ApiDomain; other replies give null.
 */
import { ApiDomain } from './api_domain.ts';
import { BaseApi, OVResponseType, type Parameters } from './api.ts';
import { isJsonMap, type OVResponse } from './ov_response.ts';

export class DomainApi extends BaseApi<ApiDomain> {
  constructor(
    private readonly bid: number | null,
    private readonly version: string | null,
  ) {
    super();
    this.responseType = OVResponseType.secure;
  }

  get path(): string {
    return '/course_domain/api/domain/v2';
  }

  /**
   * A null bid is left out, while 0 is still sent; a null version goes out as empty text.
   */
  override get parameters(): Parameters {
    return { ...(this.bid !== null ? { bid: this.bid } : {}), platform: 'android', version: this.version ?? '' };
  }

  override get timeout(): number {
    return 5;
  }

  convert(response: OVResponse): ApiDomain | null {
    const data = response.data;
    return response.status === 0 && isJsonMap(data) ? ApiDomain.fromJson(data) : null;
  }
}
