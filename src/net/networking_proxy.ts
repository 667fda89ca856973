import type { Api } from './api.ts';
import { responseTypeTable } from './api.ts';
import { type HeaderMap, HttpNetworking, type Interceptor } from './http_networking.ts';
import { OVNetworkingConfig } from './ov_networking_config.ts';
import type { OVResponse } from './ov_response.ts';
import { refusedForToken, sentToken, type TokenRecovery, withToken } from './token_recovery.ts';

export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

/** Defaults, then the request's non-null headers in their order, then its content type. */
export function requestHeaders(
  defaults: Readonly<HeaderMap>,
  custom: Record<string, string | null | undefined> | null,
  contentType: string,
): HeaderMap {
  // The names are compared through one index: a request carries some twenty headers, and looking each one up
  // again in the whole map was most of building them.
  const headers: HeaderMap = { ...defaults };
  const spelt = new Map<string, string[]>();
  const put = (name: string, value: string) => {
    const lower = name.toLowerCase();
    for (const k of spelt.get(lower) ?? []) delete headers[k];
    headers[name] = value;
    spelt.set(lower, [name]);
  };
  for (const k of Object.keys(headers)) {
    const lower = k.toLowerCase();
    const names = spelt.get(lower);
    if (names) names.push(k);
    else spelt.set(lower, [k]);
  }
  for (const [k, v] of Object.entries(custom ?? {})) if (v !== null && v !== undefined) put(k, v);
  put('content-type', contentType);
  return headers;
}

/** "host:port" gives a proxy selection; anything without a colon changes nothing. */
export function proxySelection(hostPort: string | null | undefined): string | null {
  if (!hostPort?.includes(':')) return null;
  const [host, port] = hostPort.split(':');
  const h = host.trim();
  return h ? `PROXY ${h}:${port || '8888'}` : 'DIRECT';
}

/** The single HTTP entry of the app. */
export class NetworkingProxy {
  private static _instance: NetworkingProxy | null = null;
  static get instance(): NetworkingProxy {
    NetworkingProxy._instance ??= new NetworkingProxy();
    return NetworkingProxy._instance;
  }

  readonly http = new HttpNetworking();

  get interceptors(): Interceptor[] {
    return this.http.interceptors;
  }

  addInterceptor(interceptor: Interceptor): void {
    this.http.interceptors.push(interceptor);
  }

  removeInterceptor(interceptor: Interceptor): void {
    const i = this.http.interceptors.indexOf(interceptor);
    if (i >= 0) this.http.interceptors.splice(i, 1);
  }

  addProxyUri(hostPort: string | null | undefined): void {
    const selection = proxySelection(hostPort);
    if (selection !== null) this.http.proxySelection = selection;
  }

  removeProxyUri(): void {
    this.http.proxySelection = 'DIRECT';
  }

  /** Finds the current sign-in token when the services refuse a request's; none until the app installs it. */
  tokenRecovery: TokenRecovery | null = null;

  async request<T>(api: Api<T>): Promise<T | null> {
    const headers = requestHeaders(OVNetworkingConfig.instance.defaultHeaders, api.customHeaders, api.contentType);
    const token = sentToken(headers);
    const response = await this.exchange(api, headers);
    const recovery = this.tokenRecovery;
    if (!recovery || token === null || !api.resendsUnderNewToken) return api.convert(response);
    if (!refusedForToken(response, api.responseType === 'secure')) return api.convert(response);
    const current = await recovery.recover(token);
    if (current === null || current === token) return api.convert(response);
    // Built again: the request's own headers and body read the token now current.
    const again = requestHeaders(OVNetworkingConfig.instance.defaultHeaders, api.customHeaders, api.contentType);
    return api.convert(await this.exchange(api, withToken(again, token, current)));
  }

  private exchange<T>(api: Api<T>, headers: HeaderMap): Promise<OVResponse> {
    const url = api.host + api.path;
    const type = api.responseType;
    const table = type ? responseTypeTable[type] : null;
    const contentType = table?.contentType ?? null;
    const form = table?.form ?? 'json';
    const timeoutMs = api.timeout * 1000;
    if (api.method === 'get') {
      const params = api.parameters;
      if (params)
        for (const k of Object.keys(params)) if (params[k] === null || params[k] === undefined) delete params[k];
      return this.http.get(url, contentType, headers, api.onReceiveProgress, params, form, timeoutMs);
    }
    if (api.method === 'post') {
      return this.http.post(url, contentType, api.postData, headers, api.onReceiveProgress, form, timeoutMs);
    }
    throw new UnimplementedError(`HTTP method "${api.method}" is not supported`);
  }
}
