// Push registration: tokens uploaded once per user and service, the permission, and the payload of the
// notification that opened the app, kept until the home page listens.
import { UploadAttributesApi } from '../../net/upload_attributes_api.ts';
import { AppFeatureConfig } from '../app_feature_config.ts';
import { Log } from '../log.ts';
import {
  NotificationAuthorizationStatus,
  OVPushManager,
  OVPushServiceType,
  type PushConnector,
  serviceTypeOf,
} from './push_connector.ts';

export type NotificationPayload = Record<string, unknown>;
export type LaunchListener = (payload: NotificationPayload) => void;

/**
 * What the manager needs from a push source. Tokens arrive already mapped to OVPushServiceType, so
 * the manager does not deal with vendor names.
 */
export interface OVNotificationProvider {
  register(onLaunch: (payload: NotificationPayload) => void, onToken: (s: OVPushServiceType, t: string) => void): void;
  notificationPermissionsAuthorized(): Promise<boolean>;
  openNotificationSettings(): void;
}

export class ZLNotificationProvider implements OVNotificationProvider {
  private static _instance: ZLNotificationProvider | null = null;
  /**
   * Creates the connector on first use and shares it afterwards; tests avoid it by passing a
   * provider of their own to init().
   */
  static get instance(): ZLNotificationProvider {
    ZLNotificationProvider._instance ??= new ZLNotificationProvider(OVPushManager.createPushConnector());
    return ZLNotificationProvider._instance;
  }

  constructor(readonly connector: PushConnector) {}

  /**
   * Adapts the connector's vendor-based callbacks: the vendor of a launch payload is dropped, and
   * that of a token is translated to its service number. Empty tokens stop here and never reach
   * the upload.
   */
  register(onLaunch: (payload: NotificationPayload) => void, onToken: (s: OVPushServiceType, t: string) => void): void {
    this.connector.register(
      (_type, payload) => onLaunch(payload),
      (type, token) => {
        if (token) onToken(serviceTypeOf(type), token);
      },
    );
  }

  /**
   * Requests first and reads the status afterwards, so the answer reflects what the user has just
   * chosen. Only `authorized` counts as granted. A failing channel call rejects, which
   * requestPermissions() turns into false.
   */
  async notificationPermissionsAuthorized(): Promise<boolean> {
    await this.connector.requestNotificationPermissions();
    return (await this.connector.getAuthorizationStatus()) === NotificationAuthorizationStatus.authorized;
  }

  openNotificationSettings(): void {
    this.connector.openNotificationSettings();
  }
}

/**
 * Holds the push state of the running app. Tokens go from the provider through onToken to
 * uploadToken, and launch payloads go through onLaunch to the listener, or wait in pendingLaunch
 * until there is one. init() must come before register(), which does nothing without a provider.
 */
export class OVNotificationManager {
  private static _instance: OVNotificationManager | null = null;
  static get instance(): OVNotificationManager {
    OVNotificationManager._instance ??= new OVNotificationManager();
    return OVNotificationManager._instance;
  }
  /** The manager if one was made; the developer page must not create one. */
  static get existing(): OVNotificationManager | null {
    return OVNotificationManager._instance;
  }

  static resetForTest(): void {
    OVNotificationManager._instance = null;
  }

  /**
   * The user id the last upload was started for. -1 means none so far, and it is also the value
   * onToken uses when nobody is signed in.
   */
  lastUploadedUserId = -1;
  currentService: OVPushServiceType | null = null;
  /**
   * The latest token of each service; setting a service again replaces its token.
   */
  readonly tokens = new Map<OVPushServiceType, string>();
  /**
   * Holds a single payload; a second launch before a listener exists replaces the first.
   */
  private pendingLaunch: NotificationPayload | null = null;
  private launchListener: LaunchListener | null = null;
  private provider: OVNotificationProvider | null = null;

  /**
   * The default argument is evaluated only when no provider is passed, so giving one keeps the
   * shared provider from being created.
   */
  init(provider: OVNotificationProvider = ZLNotificationProvider.instance): OVNotificationManager {
    this.provider = provider;
    return this;
  }

  /**
   * A payload that arrives between registering and adding the listener is not lost: it waits in
   * pendingLaunch and is handed over by the last call.
   */
  static registerPushWithListener(listener: LaunchListener): void {
    const manager = OVNotificationManager.instance.init();
    manager.register();
    manager.addLaunchedNotificationListener(listener);
  }

  register(): void {
    const userId = AppFeatureConfig.instance.userId;
    // Without a signed-in user or a provider nothing is registered and nothing is queued for
    // later, so register() has to be called again after sign-in.
    if (!userId || !this.provider) return;
    Log.i(`用户 ${userId}注册通知 `);
    this.provider.register(
      (payload) => this.onLaunch(payload),
      (service, token) => this.onToken(service, token),
    );
    // Asked for after the callbacks are in place and not awaited; requestPermissions() answers
    // false instead of rejecting, so no error is left unhandled here.
    void this.requestPermissions().then((granted) => Log.i(granted ? '通知授权成功' : '通知授权失败'));
  }

  /**
   * Replaces any earlier listener. The waiting payload is cleared before the listener runs, so
   * neither a second listener nor a call back into this method receives it again.
   */
  addLaunchedNotificationListener(listener: LaunchListener): void {
    this.launchListener = listener;
    const pending = this.pendingLaunch;
    if (pending) {
      this.pendingLaunch = null;
      listener(pending);
    }
  }

  /**
   * A missing provider and a failed native call both count as not granted.
   */
  async requestPermissions(): Promise<boolean> {
    if (!this.provider) return false;
    try {
      return await this.provider.notificationPermissionsAuthorized();
    } catch {
      return false;
    }
  }

  openNotificationSettings(): void {
    this.provider?.openNotificationSettings();
  }

  /** The first token kept, as the developer page's test push sends it. */
  get firstToken(): string | null {
    // A Map iterates in insertion order and keeps a key's place when its value is replaced, so
    // this is the current token of the service that was heard from first.
    return this.tokens.values().next().value ?? null;
  }

  private onLaunch(payload: NotificationPayload): void {
    Log.i(`唤醒通知 ${JSON.stringify(payload)}`);
    if (this.launchListener) this.launchListener(payload);
    else this.pendingLaunch = payload;
  }

  private onToken(service: OVPushServiceType, token: string): void {
    Log.i(`${OVPushServiceType[service]} push_token ${token}`);
    const userId = AppFeatureConfig.instance.userId ?? -1;
    // Skips the upload only when the token is already held and the user is unchanged. With 't'
    // uploaded for user 5, another 't' is ignored; the same 't' under user 6, or a new token for
    // user 5, is uploaded.
    const known = [...this.tokens.values()].includes(token);
    if (known && userId === this.lastUploadedUserId) return;
    // uploadToken() takes no arguments and reads the service and its token from these fields, so
    // they have to be set before the call.
    this.currentService = service;
    this.tokens.set(service, token);
    this.lastUploadedUserId = userId;
    void this.uploadToken();
  }

  /**
   * Sends the token of the service heard from last, and answers false without a request when there
   * is none. For firebase the token goes into both pushToken and googleToken; for the other
   * services googleToken is null.
   */
  async uploadToken(): Promise<boolean | null> {
    const service = this.currentService;
    if (service === null) return false;
    const token = this.tokens.get(service) ?? null;
    return new UploadAttributesApi({
      pushType: service,
      pushToken: token,
      googleToken: service === OVPushServiceType.firebase ? token : null,
    }).start();
  }
}
