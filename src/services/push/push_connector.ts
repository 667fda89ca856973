// The native push connector over "com.orbvane.push" and the vendor names it speaks.
import { MethodChannel, PlatformException, argMap } from '../../platform/method_channel.ts';

/**
 * The values are the exact strings the native side sends, and matching is case-sensitive: 'FCM' is
 * known, 'fcm' is not.
 */
export enum PushType {
  APNS = 'APNS',
  XiaoMi = 'XiaoMi',
  ViVo = 'ViVo',
  Oppo = 'Oppo',
  FCM = 'FCM',
  Huawei = 'Huawei',
}

/**
 * Takes any value, as it comes straight from a channel message; whatever is not one of the names
 * gives null and leaves the reaction to the caller.
 */
export function pushTypeOf(vendor: unknown): PushType | null {
  return Object.values(PushType).find((t) => t === vendor) ?? null;
}

/** The push service as the account service numbers it. */
export enum OVPushServiceType {
  firebase = 0,
  vivo = 3,
  oppo = 4,
  xiaomi = 5,
  huawei = 6,
  apns = 7,
}

/**
 * Typed as a full Record, so a vendor added to PushType does not compile until it has a service
 * number here.
 */
const serviceOfPushType: Readonly<Record<PushType, OVPushServiceType>> = {
  [PushType.FCM]: OVPushServiceType.firebase,
  [PushType.ViVo]: OVPushServiceType.vivo,
  [PushType.Oppo]: OVPushServiceType.oppo,
  [PushType.XiaoMi]: OVPushServiceType.xiaomi,
  [PushType.Huawei]: OVPushServiceType.huawei,
  [PushType.APNS]: OVPushServiceType.apns,
};

export function serviceTypeOf(type: PushType): OVPushServiceType {
  return serviceOfPushType[type];
}

/**
 * `unknown` stands for every native answer other than the two named ones, including none at all.
 */
export enum NotificationAuthorizationStatus {
  authorized = 'authorized',
  denied = 'denied',
  unknown = 'unknown',
}

export type LaunchCallback = (type: PushType, payload: Record<string, unknown>) => void;
export type TokenCallback = (type: PushType, token: string) => void;

/**
 * The vendor-level contract beneath the notification provider. The two methods returning void give
 * the caller no way to learn of a failure.
 */
export interface PushConnector {
  register(onLaunch: LaunchCallback, onToken: TokenCallback): void;
  requestNotificationPermissions(): Promise<void>;
  getAuthorizationStatus(): Promise<NotificationAuthorizationStatus>;
  openNotificationSettings(): void;
}

/**
 * Turns an unknown vendor into an exception for the native caller: 'Nokia' gives the code
 * bad_vendor.
 */
function vendorOrThrow(vendor: unknown): PushType {
  const type = pushTypeOf(vendor);
  if (type === null) throw new PlatformException('bad_vendor', `Unknown push vendor: ${String(vendor)}`);
  return type;
}

export class AndroidPushConnector implements PushConnector {
  readonly channel = new MethodChannel('com.orbvane.push');
  /**
   * The latest token of each vendor, kept even if it is empty; the provider above filters empty
   * ones.
   */
  readonly tokens = new Map<PushType, string>();
  private onLaunch: LaunchCallback | null = null;
  private onToken: TokenCallback | null = null;

  /**
   * The callbacks and the handler are set before the native side is told to register, so a token
   * or launch sent in reply finds them ready. Registering again replaces the callbacks. A failed
   * native call is ignored, and then simply no tokens arrive.
   */
  register(onLaunch: LaunchCallback, onToken: TokenCallback): void {
    this.onLaunch = onLaunch;
    this.onToken = onToken;
    this.channel.setMethodCallHandler(async (call) => this.handle(call.method, call.arguments));
    void this.channel.invokeMethod('register').catch(() => {});
  }

  /**
   * Runs inside an async handler, so an exception thrown here becomes a rejected reply to the
   * native side. Null is the reply to a handled call.
   */
  private handle(method: string, args: unknown): null {
    if (method === 'onToken') {
      // Every vendor is checked before any token is delivered, so a bad entry delivers nothing.
      const entries = Object.entries(argMap(args)).map(([vendor, token]) => [vendorOrThrow(vendor), token] as const);
      for (const [type, token] of entries) {
        // A token that is not a string is passed over without stopping the others in the same
        // message, unlike an unknown vendor.
        if (typeof token !== 'string') continue;
        this.tokens.set(type, token);
        this.onToken?.(type, token);
      }
      return null;
    }
    if (method === 'onLaunch') {
      const map = argMap(args);
      const type = vendorOrThrow(map.type);
      // The vendor has been checked by now, so a bad one delivers nothing. The spread gives the
      // listener a top-level object of its own instead of the channel's map.
      this.onLaunch?.(type, { ...argMap(map.message) });
      return null;
    }
    throw new PlatformException('unrecognized', 'Unrecognized JSON message');
  }

  /**
   * The native reply is not used; the outcome is read separately with getAuthorizationStatus(). A
   * channel failure reaches the caller.
   */
  async requestNotificationPermissions(): Promise<void> {
    await this.channel.invokeMethod('requestNotificationPermissions');
  }

  async getAuthorizationStatus(): Promise<NotificationAuthorizationStatus> {
    const s = await this.channel.invokeMethod<string>('getAuthorizationStatus');
    if (s === 'authorized') return NotificationAuthorizationStatus.authorized;
    // Anything unexpected, such as 'notDetermined' or null, becomes `unknown` rather than an
    // error.
    return s === 'denied' ? NotificationAuthorizationStatus.denied : NotificationAuthorizationStatus.unknown;
  }

  openNotificationSettings(): void {
    // Nobody waits for the result, so a failure is caught here to avoid an unhandled rejection.
    void this.channel.invokeMethod('openNotificationSettings').catch(() => {});
  }
}

export const OVPushManager = {
  // Makes a new connector on each call; sharing one is left to the caller.
  createPushConnector(): PushConnector {
    return new AndroidPushConnector();
  },
};
