// Fetches the widgets' remote content and keeps the last one in the preferences.
import { BaseApi, type CustomHeaders } from '../../net/api.ts';
import { DomainConfig } from '../../net/domain_config.ts';
import { isJsonMap } from '../../net/ov_response.ts';
import type { OVResponse } from '../../net/ov_response.ts';
import { platform } from '../../platform/services.ts';
import { debugPrint } from '../debug_print.ts';
import { WidgetRemoteModel } from './widget_remote_model.ts';

/**
 * Shared with the widget service, so the cached content, the guide flag and the list of reported
 * installs live in the same namespace and their keys must differ.
 */
export const widgetPrefsNamespace = 'app';

export interface WidgetApiParams {
  bid: number;
  hpid: number;
  clientLang: string;
  headers: Record<string, string>;
}

export class WidgetConfigApi extends BaseApi<WidgetRemoteModel> {
  constructor(readonly params: WidgetApiParams) {
    super();
    this.method = 'post';
    this.postData = { bid: params.bid, hpid: params.hpid, client_lang: params.clientLang };
  }

  override get host(): string {
    return DomainConfig.instance.host;
  }

  get path(): string {
    return '/course_config_hub/v2/widget_config';
  }

  override get customHeaders(): CustomHeaders {
    return this.params.headers;
  }

  /**
   * Null means the reply is refused: the request failed, the body's status is not 0, or the data
   * is not a JSON object. A body with status 3, or with status 0 and an array as data, gives null.
   */
  convert(response: OVResponse): WidgetRemoteModel | null {
    if (!response.success || response.status !== 0 || !isJsonMap(response.data)) return null;
    return WidgetRemoteModel.fromJson(response.data);
  }
}

const cacheKey = 'widget_remote_config';

export class WidgetConfigService {
  private static _instance: WidgetConfigService | null = null;
  static get instance(): WidgetConfigService {
    WidgetConfigService._instance ??= new WidgetConfigService();
    return WidgetConfigService._instance;
  }

  /**
   * Null until a cached or fetched model arrives. `syncWidgets` reads it directly, so whoever
   * replaces it must sync again for the widgets to change.
   */
  current: WidgetRemoteModel | null = null;

  /**
   * Unreadable storage or broken JSON is logged and leaves `current` as it was. The empty model
   * returned when there is nothing is not stored in `current`.
   */
  async loadFromCache(): Promise<WidgetRemoteModel> {
    try {
      const raw = (await platform().prefs(widgetPrefsNamespace)).getString(cacheKey);
      if (raw) this.current = WidgetRemoteModel.fromJson(JSON.parse(raw));
    } catch (e) {
      debugPrint(`WidgetConfigService: 读取本地缓存失败 - ${e}`);
    }
    return this.current ?? new WidgetRemoteModel();
  }

  /**
   * Null covers both a refused reply and a failure. In either case `current` and the cache are
   * left alone, so the widgets keep the last good content.
   */
  async fetchRemote(params: WidgetApiParams): Promise<WidgetRemoteModel | null> {
    try {
      const model = await new WidgetConfigApi(params).start();
      if (model) await this.applyAndCache(model);
      return model;
    } catch (e) {
      debugPrint(`WidgetConfigService: 拉取远程配置失败 - ${e}`);
      return null;
    }
  }

  async applyAndCache(model: WidgetRemoteModel): Promise<void> {
    // Set before the write, so a failed write costs only the copy for the next launch. The sync
    // that follows the fetch still uses the new content.
    this.current = model;
    try {
      await (await platform().prefs(widgetPrefsNamespace)).setString(cacheKey, JSON.stringify(model.toJson()));
    } catch (e) {
      debugPrint(`WidgetConfigService: 写入本地缓存失败 - ${e}`);
    }
  }
}
