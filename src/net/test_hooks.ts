// Browser-test controls of the networking layer (builds with test hooks only): discovery as the splash
// runs it, and probe requests of any kind, so tests can watch the secure layer on the wire.
import { filter, firstValueFrom } from 'rxjs';
import { platform } from '../platform/services.ts';
import { ApiConfig } from './api_config.ts';
import { BaseApi, OVResponseType } from './api.ts';
import type { JsonMap, OVResponse } from './ov_response.ts';
import { SecureAPIClient } from './secure_api_client.ts';

export interface ProbeRequest {
  /**
   * Handed to the request as it is; the host is not part of it and comes from ApiConfig.
   */
  path: string;
  method?: 'get' | 'post';
  parameters?: Record<string, unknown> | null;
  body?: unknown;
  /**
   * Only an explicit false turns the secure response type off; leaving it out keeps the probe on
   * the secure layer.
   */
  secure?: boolean;
  timeout?: number;
}

export interface ProbeResult {
  success: boolean;
  statusCode: number | null;
  status: number;
  msg: string | null;
  data: unknown;
}

/**
 * Turns one probe into a request of the base class: the constructor fills in method, parameters,
 * body and response type, and `convert` copies the envelope out unchanged, so a test sees failures
 * as well as successes.
 */
class ProbeApi extends BaseApi<ProbeResult> {
  constructor(private readonly probe: ProbeRequest) {
    super();
    this.method = probe.method ?? 'get';
    this.parameters = probe.parameters ?? null;
    this.postData = probe.body ?? null;
    this.responseType = probe.secure === false ? null : OVResponseType.secure;
  }
  override get host(): string {
    return ApiConfig.instance.host;
  }
  get path(): string {
    return this.probe.path;
  }
  override get timeout(): number {
    // Because of `??`, a timeout of 0 is passed on; only a missing one falls back to the base
    // class.
    return this.probe.timeout ?? super.timeout;
  }
  convert(r: OVResponse): ProbeResult {
    return { success: r.success, statusCode: r.statusCode, status: r.status, msg: r.msg, data: r.data };
  }
}

/**
 * Checks the present state first and waits for a change only when that check says offline. An
 * empty list counts as offline, and so does a list holding 'none': ['wifi'] passes, while [] and
 * ['none'] wait.
 */
async function whenConnected(): Promise<void> {
  const online = (results: readonly string[]) => results.length > 0 && !results.includes('none');
  const connectivity = platform().connectivity;
  if (online(await connectivity.check())) return;
  await firstValueFrom(connectivity.changes.pipe(filter(online)));
}

/**
 * Waits for a connection before asking for the domain; null means the request yielded none.
 */
async function discover(): Promise<JsonMap | null> {
  await whenConnected();
  return (await ApiConfig.instance.requestApiDomain())?.toJson() ?? null;
}

export interface NetTestHooks {
  discover(): Promise<JsonMap | null>;
  /**
   * A string result is the name of the error thrown, so callers must tell it apart from a
   * ProbeResult.
   */
  request(probe: ProbeRequest): Promise<ProbeResult | null | string>;
  state(): { host: string; domain: JsonMap | null; sessionValid: boolean; isInCN: boolean };
}

declare global {
  interface Window {
    __net?: NetTestHooks;
  }
}

/** Exposes the controls on `window.__net`; discovery itself runs from the splash, as in any build. */
export function installNetTestHooks(): void {
  window.__net = {
    discover,
    async request(probe) {
      try {
        return await new ProbeApi(probe).start();
      } catch (e) {
        return e instanceof Error ? e.name : String(e);
      }
    },
    // Reads the singletons anew on each call, so the answer follows discovery and key exchange as
    // they progress.
    state: () => ({
      host: ApiConfig.instance.host,
      domain: ApiConfig.instance.domain?.toJson() ?? null,
      sessionValid: SecureAPIClient.instance.isKeyExchangeValid,
      isInCN: ApiConfig.instance.isInCN,
    }),
  };
}
