// Drives domain discovery once per process, keeps the per-environment cache and follows connectivity.
import { type Observable, Subject, type Subscription } from 'rxjs';
import { platform } from '../platform/services.ts';
import { type ConnectivityResult, isOnline } from '../platform/connectivity.ts';
import { AppFeatureConfig } from '../services/app_feature_config.ts';
import { Log } from '../services/log.ts';
import { SpManagerApp } from '../services/sp_manager_app.ts';
import type { ApiDomain } from './api_domain.ts';
import { DomainConfig } from './domain_config.ts';
import { ApiEnv, OVNetworkingConfig } from './ov_networking_config.ts';

export class ApiConfig {
  private static _instance: ApiConfig | null = null;
  static get instance(): ApiConfig {
    ApiConfig._instance ??= new ApiConfig();
    return ApiConfig._instance;
  }

  env: ApiEnv = ApiEnv.product;
  domain: ApiDomain | null = null;
  private discovery: Promise<ApiDomain | null> | null = null;
  private discovered = false;
  private results: readonly ConnectivityResult[] = [];
  private readonly connected = new Subject<boolean>();
  private readonly subscription: Subscription;

  constructor() {
    this.subscription = platform().connectivity.changes.subscribe((results) => {
      this.results = results;
      this.connected.next(this.isConnected);
    });
  }

  setUp(env: ApiEnv): void {
    void OVNetworkingConfig.instance.setup(env);
    this.domain = SpManagerApp.instance.getAPIDomain(env);
    if (env !== this.env) this.domain = null;
    this.env = env;
  }

  /**
   * Runs once; callers that arrive meanwhile share its outcome, later ones get the known domain. A discovery
   * that found none is asked again by the next caller, so a start that met an outage finds the domain once the
   * service is back.
   */
  requestApiDomain(): Promise<ApiDomain | null> {
    if (this.discovered) return Promise.resolve(this.domain);
    this.discovery ??= this.discover();
    return this.discovery;
  }

  private async discover(): Promise<ApiDomain | null> {
    const config = AppFeatureConfig.instance;
    const env = this.env;
    const result = await DomainConfig.instance.request(config.version, config.bid, this.domain, (text) => Log.i(text));
    this.domain = result;
    this.discovered = result !== null;
    if (!result) this.discovery = null;
    if (result) await SpManagerApp.instance.saveAPIDomain(env, result.toJson());
    return result;
  }

  get host(): string {
    return this.domain?.defaultHost || DomainConfig.instance.host;
  }

  get logHost(): string {
    return this.domain?.log || DomainConfig.instance.host;
  }

  get isInCN(): boolean {
    return this.domain?.isInCN ?? true;
  }

  get isConnected(): boolean {
    return isOnline(this.results);
  }

  get isConnect(): Observable<boolean> {
    return this.connected.asObservable();
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.connected.complete();
    if (ApiConfig._instance === this) ApiConfig._instance = null;
  }
}
