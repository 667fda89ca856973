// The module's request interceptor: a grammar request waits until the grammar user and the configuration
// are loaded, so it never leaves with the defaults of an unknown learner.
import { headerValue, type Interceptor, type RequestOptions, TransportError } from '../../net/http_networking.ts';
import { NetworkingProxy } from '../../net/networking_proxy.ts';
import type { ApiEnv } from '../app/app_config.ts';
import { UserManager } from '../common/user_manager.ts';
import { exemptPaths } from './apis.ts';

export class GCApiInterceptor implements Interceptor {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    // The base only serves relative urls; taking the pathname drops host and query before the
    // exempt list is checked.
    const path = new URL(options.url, 'http://local').pathname;
    const user = UserManager.instance;
    // A request on an exempt path, or without the `by` mark, passes without waiting, even while
    // nothing is loaded.
    if (exemptPaths().includes(path) || headerValue(options.headers, 'by') !== 'quilmero') return options;
    if (!user || user.hasLoadConfig) return options;
    // Loads on demand: a marked request waits here, and later ones pass above once hasLoadConfig
    // is true. A false result rejects the request.
    if (await user.loadUserInfoAndConfig()) return options;
    throw new TransportError('grammar user state could not be loaded', 'interceptor', options);
  }
}

let current: ApiConfig | null = null;

export class ApiConfig {
  readonly interceptor = new GCApiInterceptor();
  #installed = false;

  private constructor(readonly env: ApiEnv) {}

  static get instance(): ApiConfig | null {
    return current;
  }

  static init(env: ApiEnv): ApiConfig {
    current = new ApiConfig(env);
    current.#install();
    return current;
  }

  #install(): void {
    if (this.#installed) return;
    this.#installed = true;
    NetworkingProxy.instance.addInterceptor(this.interceptor);
  }

  static dispose(): void {
    // Removes the very object that #install added, which the instance holds; with no instance
    // there is nothing to remove.
    if (current) NetworkingProxy.instance.removeInterceptor(current.interceptor);
    current = null;
  }
}
