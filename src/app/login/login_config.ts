// What the login flows are configured with at start-up. The provider ids and the maker-app secret are
// build settings.
import { buildSetting } from '../../net/settings.ts';

/**
 * The first five values must be given. The optional ones fall back to the build settings when
 * `LoginConfig` is constructed.
 */
export interface LoginConfigValues {
  appName: string;
  /**
   * Opens from the terms-of-service link in the login page's agreement, while `protocol2Link`
   * opens from the privacy-policy link; swapping them would show the wrong document.
   */
  protocolLink: string;
  protocol2Link: string;
  /** "#RRGGBB". */
  themeColor: string;
  /**
   * Sent as the `scheme` parameter of the maker-app login URL.
   */
  scheme: string;
  googleClientId?: string;
  wechatAppId?: string;
  universalLink?: string;
  appSecret?: string;
}

/**
 * These are getters, so `buildSetting` runs on each read and not when the module loads.
 */
export const loginSettings = {
  get googleClientId(): string {
    return buildSetting('VITE_GOOGLE_CLIENT_ID', 'local-tessaro-client');
  },
  get wechatAppId(): string {
    return buildSetting('VITE_WECHAT_APP_ID', 'wx0123456789abcdef');
  },
  get universalLink(): string {
    return buildSetting('VITE_WECHAT_UNIVERSAL_LINK', 'https://tessaro.invalid/wechat/');
  },
  get makerAppSecret(): string {
    return buildSetting('VITE_MAKER_APP_SECRET', 'LocalMakerAppSecret0123456789abc');
  },
  get carrierBusinessId(): string {
    return buildSetting('VITE_CARRIER_BUSINESS_ID', '0123456789abcdef0123456789abcdef');
  },
};

export class LoginConfig {
  readonly appName: string;
  readonly protocolLink: string;
  readonly protocol2Link: string;
  readonly themeColor: string;
  readonly scheme: string;
  readonly googleClientId: string;
  readonly wechatAppId: string;
  readonly universalLink: string;
  readonly appSecret: string;

  constructor(values: LoginConfigValues) {
    this.appName = values.appName;
    this.protocolLink = values.protocolLink;
    this.protocol2Link = values.protocol2Link;
    this.themeColor = values.themeColor;
    this.scheme = values.scheme;
    // `??` replaces only undefined or null, so an empty string that is passed in stays as it is. A
    // build setting is read only when its value was left out.
    this.googleClientId = values.googleClientId ?? loginSettings.googleClientId;
    this.wechatAppId = values.wechatAppId ?? loginSettings.wechatAppId;
    this.universalLink = values.universalLink ?? loginSettings.universalLink;
    this.appSecret = values.appSecret ?? loginSettings.makerAppSecret;
  }
}

/** The login screens' colour when no configuration is set. */
export const fallbackThemeColor = '#2196F3';
