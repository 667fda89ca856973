/*
 * Reads and writes the API environment, a per-environment API domain and the developer proxy
 * through the shared SpUtil. Until that store has been opened, reads fall back to the product
 * environment or null, and writes have no effect.
 */
import { ApiDomain } from '../net/api_domain.ts';
import { ApiEnv } from '../net/ov_networking_config.ts';
import type { JsonMap } from '../net/ov_response.ts';
import { SpUtil } from './sp_util.ts';

const envKey = 'AppFeature/API_ENV';
const domainKey = 'AppFeature/_API_DOMAIN_KEY';
const proxyKey = 'AppFeature/NetworkingProtocolProxy';

/** The app-feature package's preference keys. */
export class SpManagerApp {
  private static _instance: SpManagerApp | null = null;
  static get instance(): SpManagerApp {
    SpManagerApp._instance ??= new SpManagerApp();
    return SpManagerApp._instance;
  }

  getAppEnv(): ApiEnv {
    const name = SpUtil.shared.getString(envKey);
    // Only test and dev are honoured; a missing or unrecognised name means product.
    return name === ApiEnv.test || name === ApiEnv.dev ? name : ApiEnv.product;
  }

  async setAppEnv(env: ApiEnv): Promise<void> {
    await SpUtil.shared.putString(envKey, env);
  }

  getAPIDomain(env: ApiEnv): ApiDomain | null {
    // The environment is part of the key, so each one keeps its own domain.
    const map = SpUtil.shared.getObject(`${domainKey}_${env}`);
    if (!map) return null;
    try {
      return ApiDomain.fromJson(map);
    } catch {
      // A stored domain that cannot be converted counts as none, so a bad entry does not throw.
      return null;
    }
  }

  /**
   * Stores the JSON unchecked; it is validated when getAPIDomain() reads it.
   */
  async saveAPIDomain(env: ApiEnv, json: JsonMap): Promise<void> {
    await SpUtil.shared.putObject(`${domainKey}_${env}`, json);
  }

  /** The developer proxy, "host:port", or null. */
  getNetworkingProtocolProxy(): string | null {
    return SpUtil.shared.getString(proxyKey);
  }
}
