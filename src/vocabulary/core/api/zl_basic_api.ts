// The base of every vocabulary request: host, path, time-out and headers, and the values read from the
// store when the request is sent.
import { BaseApi, type CustomHeaders, type Parameters } from '../../../net/api.ts';
import { resolveHost } from '../../../net/hosts.ts';
import { buildSetting } from '../../../net/settings.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import { currentAppConfig } from '../app_config.ts';
import { asMap, type JsonMap } from '../models/json_read.ts';
import { AppSetting } from '../storage/app_setting.ts';
import { storeState } from '../store/store_access.ts';

export const Constants = {
  get testDomainHost(): string {
    return storeState().domain?.default ?? resolveHost(buildSetting('VITE_ZL_HOST_TEST', ''));
  },
  get proDomainConfigHost(): string {
    return storeState().domain?.default ?? resolveHost(buildSetting('VITE_ZL_HOST_PRODUCT', ''));
  },
  /** Environment 1 selects the test host; a discovered "default" host serves both. */
  get configHost(): string {
    const user = storeState().user;
    if (!user) throw new Error('用户状态不存在');
    return user.f.env === 1 ? Constants.testDomainHost : Constants.proDomainConfigHost;
  },
  get timezone(): number | null {
    return storeState().user?.f.timezone ?? null;
  },
};

export type Verb = 'get' | 'post';

export abstract class ZLBasicApi<T> extends BaseApi<T> {
  /** The endpoint name that ends the path. */
  protected abstract readonly endpoint: string;
  protected abstract readonly verb: Verb;
  /** The keys the class sends, in order. */
  protected abstract fields(): Parameters;

  override get host(): string {
    return Constants.configHost;
  }

  get subPath(): string {
    return `embed/v2/${currentAppConfig().appId}`;
  }

  override get path(): string {
    return `/zen_lex/${this.subPath}/${this.endpoint}`;
  }

  override get timeout(): number {
    return 20;
  }

  override get method(): string {
    return this.verb;
  }

  override get customHeaders(): CustomHeaders {
    return AppSetting.instance.defaultHeader;
  }

  /** GET sends its keys as the query, without the null ones and never "ip_str". */
  override get parameters(): Parameters | null {
    if (this.verb !== 'get') return null;
    const p = this.fields();
    delete p.ip_str;
    return Object.fromEntries(Object.entries(p).filter(([, v]) => v !== null && v !== undefined));
  }

  /** POST sends its keys as the body, null values included. */
  override get postData(): unknown {
    return this.verb === 'post' ? this.fields() : null;
  }

  get userid(): number | null {
    return storeState().user?.userid ?? null;
  }

  get nation(): string | null {
    return storeState().user?.f.nationality?.toUpperCase() ?? null;
  }

  /** The home model's learning language; null without a home slice, 1 without a model or language. */
  get learnLang(): number | null {
    const home = storeState().home;
    if (!home) return null;
    return home.homeModel?.learnLang ?? 1;
  }

  get learn1(): number | null {
    return storeState().user?.learn1 ?? null;
  }

  get nativeLang(): number | null {
    return storeState().user?.f.nativeLang ?? null;
  }

  get regTs(): number | null {
    return storeState().user?.f.regTs ?? null;
  }

  get ipStr(): null {
    return null;
  }

  get clientLang(): string | null {
    return storeState().user?.f.clientLang ?? null;
  }

  abstract override convert(response: OVResponse): T | null;
}

/**
 * The reply's data read as one model: null unless the status is 0 and, where a class asks, the call
 * succeeded and brought data.
 */
export function replyModel<T>(
  response: OVResponse,
  fromJson: (json: JsonMap) => T,
  need: { success?: boolean; data?: boolean } = {},
): T | null {
  if (response.status !== 0) return null;
  if (need.success && !response.success) return null;
  if (need.data && response.data === null) return null;
  return fromJson(asMap(response.data));
}

/** A reply that reads as true or false: true on status 0 unless a class reads more; false on failure. */
export abstract class ZLBoolApi extends ZLBasicApi<boolean> {
  override convert(response: OVResponse): boolean {
    return response.status === 0;
  }

  protected override failureValue(): boolean {
    return false;
  }
}
