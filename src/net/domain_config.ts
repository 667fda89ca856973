/*
 * Keeps the domain set in use and picks the default host from it. A request may first put a cached
 * set in place, then asks the server and replaces the set only when a new one arrives. The host is
 * worked out on each read, so it follows the held set and falls back to the built-in host of the
 * current environment.
 */
import { ApiDomain } from './api_domain.ts';
import { type Api, BaseApi, OVResponseType, type Parameters } from './api.ts';
import { resolveHost } from './hosts.ts';
import { ApiEnv, OVNetworkingConfig } from './ov_networking_config.ts';
import { isJsonMap, type OVResponse } from './ov_response.ts';
import { SecureAPIClient } from './secure_api_client.ts';
import { netSettings } from './settings.ts';

export function builtInHost(env: ApiEnv): string {
  switch (env) {
    case ApiEnv.test:
      return resolveHost(netSettings.apiHostTest);
    case ApiEnv.dev:
      return resolveHost(netSettings.apiHostDev);
    default:
      return resolveHost(netSettings.apiHostProduct);
  }
}

/** Holds the current domain set and answers the default host of every request. */
export class DomainConfig {
  private static _instance: DomainConfig | null = null;
  static get instance(): DomainConfig {
    DomainConfig._instance ??= new DomainConfig();
    return DomainConfig._instance;
  }

  domain: ApiDomain | null = null;

  get host(): string {
    // The || also skips an empty defaultHost, where ?? would return it as the host.
    return this.domain?.defaultHost || builtInHost(OVNetworkingConfig.instance.env);
  }

  /**
   * Until a domain set is held, the answer is true.
   */
  get isInCN(): boolean {
    return this.domain?.isInCN ?? true;
  }

  async request(
    version: string | null,
    bid: number | null,
    cached: ApiDomain | null,
    log: ((text: string) => void) | null,
  ): Promise<ApiDomain | null> {
    // The cached set goes in before the request starts, so hosts read while it runs already come
    // from that set.
    if (cached) this.domain = cached;
    // The client is shared, so a null log also removes the callback of an earlier call.
    SecureAPIClient.instance.logCallback = log;
    const found = await createDomainApi(bid, version).start();
    // A null result leaves the held set alone, so the caller may get the cached or an earlier one
    // back.
    if (found) this.domain = found;
    return this.domain;
  }
}

type DomainApiClass = new (bid: number | null, version: string | null) => Api<ApiDomain>;
let domainApiClass: DomainApiClass | null = null;

/**
 * The domain request. Its class is made on first use: every request's default host is read from the holder
 * above, so this module loads while the request base may still be loading.
 */
export function createDomainApi(bid: number | null, version: string | null): Api<ApiDomain> {
  // The extends clause needs BaseApi the moment the class is evaluated; inside this function that
  // happens at the first call, and later calls reuse the class.
  domainApiClass ??= class DomainApi extends BaseApi<ApiDomain> {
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
  };
  return new domainApiClass(bid, version);
}
