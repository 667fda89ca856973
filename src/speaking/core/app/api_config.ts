import type { ApiDomain } from '../../../net/api_domain.ts';
import { DomainConfig } from '../../../net/domain_config.ts';

/** The module's read-only view of the process-wide domain discovery. */
export class ApiConfig {
  private static _instance: ApiConfig | null = null;

  static get instance(): ApiConfig {
    ApiConfig._instance ??= new ApiConfig();
    return ApiConfig._instance;
  }

  static dispose(): void {
    ApiConfig._instance = null;
  }

  get domain(): ApiDomain | null {
    return DomainConfig.instance.domain;
  }

  get isInCN(): boolean {
    return DomainConfig.instance.isInCN;
  }
}
