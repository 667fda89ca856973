/*
 * Keeps the process-wide networking choices: the environment, a timeout and a set of default
 * headers. They are reached through one instance built on first use, while the host is read from
 * DomainConfig each time.
 */
import { DomainConfig } from './domain_config.ts';

export const ApiEnv = { product: 'product', test: 'test', dev: 'dev' } as const;
export type ApiEnv = (typeof ApiEnv)[keyof typeof ApiEnv];

export function randomTraceId(): string {
  return crypto.randomUUID().replaceAll('-', '');
}

export class OVNetworkingConfig {
  private static _instance: OVNetworkingConfig | null = null;
  static get instance(): OVNetworkingConfig {
    OVNetworkingConfig._instance ??= new OVNetworkingConfig();
    return OVNetworkingConfig._instance;
  }

  env: ApiEnv = ApiEnv.product;
  /** Seconds. */
  timeout = 10;
  /**
   * The trace id is drawn once per instance, so these headers carry the same id until the process
   * ends.
   */
  readonly defaultHeaders: Readonly<Record<string, string>> = Object.freeze({
    OS: 'Android',
    'user-agent': 'app',
    'X-B3-Spanid': '0000000000000001',
    'X-B3-Sampled': '1',
    'X-B3-Traceid': randomTraceId(),
  });

  get host(): string {
    return DomainConfig.instance.host;
  }

  /**
   * Has to run before the first signature or key exchange, because SecureAPIClient keeps the
   * signing key it picked from this environment.
   */
  async setup(env: ApiEnv): Promise<void> {
    this.env = env;
    this.timeout = 10;
  }
}
