// The base of every request the speaking partner sends to its own service.
import { BaseApi, type CustomHeaders, type Parameters } from '../../../net/api.ts';
import { DomainConfig } from '../../../net/domain_config.ts';
import { netSettings } from '../../../net/settings.ts';
import { ApiConfig } from '../app/api_config.ts';
import { AppConfig, PublicIds } from '../app/app_config.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { UserManager } from '../logic/user_manager.ts';

export abstract class MyBaseApi<T> extends BaseApi<T> {
  override get host(): string {
    // The module's view of the discovered domains comes into being with its first request.
    void ApiConfig.instance;
    return DomainConfig.instance.host;
  }

  get apiBase(): string {
    const c = AppConfig.instance;
    return ConfigLogic.instance.isApiLite ? `quorvel_lite/v2/${c.businessType}/${this.publicId}` : 'quor_vel/v2';
  }

  get publicId(): number {
    return AppConfig.instance.publicId;
  }

  get userId(): number {
    return UserManager.instance.loginUserId ?? 0;
  }

  get learnLangId(): number | null {
    return UserManager.instance.learnLangId;
  }

  get baseParameters(): Parameters {
    const p: Parameters = { user_id: this.userId };
    const learnLang = this.learnLangId;
    if (ConfigLogic.instance.embedParlix && learnLang != null) p.learn_lang = learnLang;
    return p;
  }

  get commonHeader(): Record<string, string> {
    return { ...AppConfig.instance.commonHeader };
  }

  override get customHeaders(): CustomHeaders | null {
    return this.commonHeader;
  }

  get lang(): string {
    return AppConfig.instance.locale?.toString() ?? 'en';
  }

  get clientId(): string {
    const configured = AppConfig.instance.clientId;
    if (configured) return configured;
    const id = this.publicId === PublicIds.english ? 'English' : String(this.publicId);
    return `${id}${netSettings.clientIdSuffix}`;
  }

  get appVersion(): string {
    return AppConfig.instance.version ?? '';
  }

  get deviceId(): string {
    return AppConfig.instance.deviceId ?? '';
  }

  /** "/" + the API base + the endpoint's own path. */
  protected basePath(endpoint: string): string {
    return `/${this.apiBase}/${endpoint}`;
  }
}

/** A request whose fields go into a JSON body, and so is sent as POST. */
export abstract class MyPostApi<T> extends MyBaseApi<T> {
  override get method(): string {
    return 'post';
  }
}

/** A streamed reply body as UTF-8 text: a character split between chunks arrives whole; bad UTF-8 fails it. */
export function decodedTextStream(data: unknown): ReadableStream<string> | null {
  if (!(data instanceof ReadableStream)) return null;
  return (data as ReadableStream<BufferSource>).pipeThrough(new TextDecoderStream('utf-8', { fatal: true }));
}
