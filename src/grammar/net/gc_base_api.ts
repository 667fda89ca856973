// The common values of every grammar request, read when the request is built.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { BaseApi, type CustomHeaders } from '../../net/api.ts';
import { DomainConfig } from '../../net/domain_config.ts';
import { buildSetting } from '../../net/settings.ts';
import { AppConfig } from '../app/app_config.ts';
import { UserManager } from '../common/user_manager.ts';

/** The signing values shared with the service; deployment settings, never literals here. */
export const gcSignSettings = {
  // Being a getter, it looks the setting up at each use and not once at module load.
  get salt(): string {
    return buildSetting('VITE_GC_SIGN_SALT', '');
  },
  get digit(): string {
    return buildSetting('VITE_GC_SIGN_DIGIT', '');
  },
};

/**
 * With business type 'x', grammarPath('home') gives '/gc/grammarcheck/embed/v2/x/home'. These are
 * functions so that the type is read at each call.
 */
export const subPath = () => `embed/v2/${AppConfig.instance.businessType}/`;
export const grammarPath = (name: string) => `/gc/grammarcheck/${subPath()}${name}`;
export const configQuerierPath = (name: string) => `/gc_login_config_querier/${subPath()}${name}`;

export abstract class GCBaseApi<T> extends BaseApi<T> {
  static generateMd5(text: string): string {
    // Hashes the UTF-8 bytes of the text and returns 32 lowercase hex digits.
    return bytesToHex(md5(utf8ToBytes(text)));
  }

  override get host(): string {
    return DomainConfig.instance.host;
  }

  override get customHeaders(): CustomHeaders | null {
    const headers = AppConfig.instance.headers;
    headers.by = 'quilmero';
    return headers;
  }

  /**
   * Looked up again for each value, so a request follows a change of user. When there is no
   * manager, the getters below return their fallbacks instead of throwing.
   */
  get #user() {
    return UserManager.instance;
  }
  get gcUserId(): number {
    return this.#user?.gcUserId ?? 0;
  }
  get ovUserId(): number {
    return this.#user?.ovUserId ?? 0;
  }
  get nationality(): string {
    return this.#user?.nationality ?? 'en';
  }
  get sex(): number {
    return this.#user?.sex ?? 2;
  }
  get timeZone(): number {
    return this.#user?.timeZone ?? 8;
  }
  get regTime(): number {
    return this.#user?.regTime ?? 0;
  }
  get learnLang(): unknown[] {
    const learn = this.#user?.learnLanguage.learn;
    const ids = Array.isArray(learn) ? learn.map((l: { language?: unknown }) => l.language) : [];
    // One language with id 5 gives [5, 0, 0], and a missing list gives [0, 0, 0]; longer lists are
    // not cut. The padding goes into an array made here, so the user's own list does not grow.
    while (ids.length < 3) ids.push(0);
    return ids;
  }
  readonly appType = 0;
  get clientLang(): string {
    return AppConfig.instance.lang;
  }

  /** The parameters of the configuration, banner and popup queries. */
  get queryParameters(): Record<string, unknown> {
    const c = AppConfig.instance;
    const [learn1, learn2, learn3] = this.learnLang;
    return {
      userid: this.gcUserId,
      ostype: 1,
      version: c.version,
      client_lang: this.clientLang,
      deviceid: c.deviceId,
      timezone: this.timeZone,
      app_type: this.appType,
      nation: this.nationality,
      native: 0,
      sex: this.sex,
      learn1,
      learn2,
      learn3,
      reg_ts: this.regTime,
    };
  }
}
