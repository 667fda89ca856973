import type { ApiDomain } from './api_domain.ts';
import { resolveHost } from './hosts.ts';
import { ApiEnv, OVNetworkingConfig } from './ov_networking_config.ts';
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
    return this.domain?.defaultHost || builtInHost(OVNetworkingConfig.instance.env);
  }

  get isInCN(): boolean {
    return this.domain?.isInCN ?? true;
  }

  async request(
    version: string | null,
    bid: number | null,
    cached: ApiDomain | null,
    log: ((text: string) => void) | null,
  ): Promise<ApiDomain | null> {
    if (cached) this.domain = cached;
    SecureAPIClient.instance.logCallback = log;
    // Loaded on use: request classes sit above the host holder that every request reads.
    const { DomainApi } = await import('./domain_api.ts');
    const found = await new DomainApi(bid, version).start();
    if (found) this.domain = found;
    return this.domain;
  }
}
