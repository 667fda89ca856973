// Typed request objects: one subclass per endpoint, one object per call.
import { Log } from '../services/log.ts';
import type { ProgressCallback, ReplyForm } from './http_networking.ts';
import { NetworkingProxy, UnimplementedError } from './networking_proxy.ts';
import { OVNetworkingConfig } from './ov_networking_config.ts';
import type { OVResponse } from './ov_response.ts';

export const OVResponseType = { x25519: 'x25519', pb: 'pb', stream: 'stream', secure: 'secure' } as const;
export type OVResponseType = (typeof OVResponseType)[keyof typeof OVResponseType];

/** Content type sent and reply form handed over, per response type. */
export const responseTypeTable: Readonly<Record<OVResponseType, { contentType: string; form: ReplyForm }>> = {
  x25519: { contentType: 'ov/encbin', form: 'bytes' },
  pb: { contentType: 'bin/cc2020', form: 'stream' },
  stream: { contentType: 'application/json', form: 'stream' },
  secure: { contentType: 'application/octet-stream', form: 'text' },
};

export type Parameters = Record<string, unknown>;
export type CustomHeaders = Record<string, string | null | undefined>;

export abstract class Api<T> {
  abstract readonly host: string;
  abstract readonly path: string;
  abstract readonly method: string;
  abstract readonly parameters: Parameters | null;
  abstract readonly postData: unknown;
  abstract readonly customHeaders: CustomHeaders | null;
  abstract readonly contentType: string;
  /** Seconds. */
  abstract readonly timeout: number;
  abstract readonly responseType: OVResponseType | null;
  abstract readonly onReceiveProgress: ProgressCallback | null;

  abstract convert(response: OVResponse): T | null;

  /** A request refused for its sign-in token goes once more under the current one; a renewal never does. */
  get resendsUnderNewToken(): boolean {
    return true;
  }

  /** What the request answers when its reply cannot be converted. */
  protected failureValue(): T | null {
    return null;
  }

  async start(): Promise<T | null> {
    try {
      return await NetworkingProxy.instance.request(this);
    } catch (e) {
      if (e instanceof UnimplementedError) throw e;
      return this.notConverted(e);
    }
  }

  /** What `start` answers for a reply that a request of the same contents brought. */
  answerFor(response: OVResponse): T | null {
    try {
      return this.convert(response);
    } catch (e) {
      return this.notConverted(e);
    }
  }

  private notConverted(e: unknown): T | null {
    // The reply may hold personal data: only the class and the kind of error are logged.
    Log.e(`${this.constructor.name}: reply not converted (${e instanceof Error ? e.name : typeof e})`);
    return this.failureValue();
  }
}

/** Defaults of every request; the settable members may also be overridden with computed ones. */
export abstract class BaseApi<T> extends Api<T> {
  #method = 'get';
  #parameters: Parameters | null = null;
  #postData: unknown = null;
  #customHeaders: CustomHeaders | null = null;
  #responseType: OVResponseType | null = null;
  #onReceiveProgress: ProgressCallback | null = null;

  get host(): string {
    return OVNetworkingConfig.instance.host;
  }
  get contentType(): string {
    return 'application/json';
  }
  get timeout(): number {
    return OVNetworkingConfig.instance.timeout;
  }
  get method(): string {
    return this.#method;
  }
  set method(v: string) {
    this.#method = v;
  }
  get parameters(): Parameters | null {
    return this.#parameters;
  }
  set parameters(v: Parameters | null) {
    this.#parameters = v;
  }
  get postData(): unknown {
    return this.#postData;
  }
  set postData(v: unknown) {
    this.#postData = v;
  }
  get customHeaders(): CustomHeaders | null {
    return this.#customHeaders;
  }
  set customHeaders(v: CustomHeaders | null) {
    this.#customHeaders = v;
  }
  get responseType(): OVResponseType | null {
    return this.#responseType;
  }
  set responseType(v: OVResponseType | null) {
    this.#responseType = v;
  }
  get onReceiveProgress(): ProgressCallback | null {
    return this.#onReceiveProgress;
  }
  set onReceiveProgress(v: ProgressCallback | null) {
    this.#onReceiveProgress = v;
  }
}
