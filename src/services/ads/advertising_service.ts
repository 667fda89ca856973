// The bridge to the native ad SDK and the per-scene controller on top of it.
import { MethodChannel, MissingPluginException, PlatformException } from '../../platform/method_channel.ts';
import { createToken, ServiceLocator } from '../../toolkit/service_locator.ts';
import { debugPrint } from '../debug_print.ts';

/**
 * One listener can serve several events, as it is given the event name along with the native
 * payload.
 */
export type AdvertisingListener = (event: string, payload: unknown) => void;
type Params = Record<string, unknown>;

/**
 * Every channel object made here uses the same name, so requests and the event handler meet the
 * same native side.
 */
const adChannel = () => new MethodChannel('app.orbvane/advertising');

export class AdvertisingService {
  private readonly listeners = new Map<string, AdvertisingListener[]>();

  constructor() {
    // The service made last receives every native event.
    adChannel().setMethodCallHandler(async (call) => this.handleNativeCall(call.method, call.arguments));
  }

  /**
   * Sends one request and reduces the outcome to a map or null. Platform errors, a missing native
   * handler and replies of another type are logged and become null, so callers need no error
   * handling for them; any other exception is passed on.
   */
  protected async invokeNativeMethod(method: string, scene: string, params: Params = {}): Promise<Params | null> {
    try {
      // `params` is spread last, so a `scene` key in it would replace the argument.
      const reply = await adChannel().invokeMethod<unknown>(method, { scene, ...params });
      if (reply === null || reply === undefined) return null;
      // Arrays and byte arrays are objects too and must be ruled out by hand. The copy keeps
      // callers from changing the reply itself.
      if (typeof reply === 'object' && !Array.isArray(reply) && !(reply instanceof Uint8Array)) return { ...reply };
      debugPrint(
        `Error: Native method ${method} returned unexpected type: ${typeof reply}. Expected Map?. Result: ${String(reply)}`,
      );
      return null;
    } catch (e) {
      if (!(e instanceof PlatformException) && !(e instanceof MissingPluginException)) throw e;
      debugPrint(`PlatformException calling native method ${method}: ${e.message}`);
      return null;
    }
  }

  async preloadAd(scene: string, params?: Params): Promise<void> {
    await this.invokeNativeMethod('preloadAd', scene, params);
    debugPrint(`[_NativeMethodNames.preloadAd] called for scene ${scene}.`);
  }

  async showAdPopup(scene: string, params?: Params): Promise<boolean> {
    const reply = await this.invokeNativeMethod('showAdPopup', scene, params);
    // Strict comparison: `true` or the string `'1'` would count as not shown, and so does a null
    // reply after an error.
    const shown = reply?.show_ad_popup === 1;
    debugPrint(
      `[_NativeMethodNames.showAdPopup] called for scene ${scene}. Success: ${shown} (Result Map: ${JSON.stringify(reply)})`,
    );
    return shown;
  }

  async triggerNextPage(scene: string, params?: Params): Promise<void> {
    await this.invokeNativeMethod('triggerNextPage', scene, params);
    debugPrint(`[_NativeMethodNames.triggerNextPage] called for scene ${scene}.`);
  }

  /**
   * Duplicates are kept: a listener added twice runs twice per event, and each removal takes out
   * one entry. Listeners run in the order they were added.
   */
  addEventListener(event: string, listener: AdvertisingListener): void {
    const list = this.listeners.get(event);
    if (list) list.push(listener);
    else this.listeners.set(event, [listener]);
  }

  removeEventListener(event: string, listener: AdvertisingListener): void {
    const list = this.listeners.get(event);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.listeners.delete(event);
  }

  private handleNativeCall(event: string, payload: unknown): null {
    debugPrint(`Received call from native: ${event} with payload: ${JSON.stringify(payload)}`);
    const list = this.listeners.get(event);
    if (!list || list.length === 0) {
      debugPrint(`No listeners registered for event: ${event}`);
      return null;
    }
    // Iterates over a copy, since a listener may remove itself while running; splicing the live
    // list would make the loop skip the next one.
    for (const listener of [...list]) {
      // Caught one by one, so a failing listener neither stops those after it nor sends an error
      // back to the native side.
      try {
        listener(event, payload);
      } catch (e) {
        debugPrint(`Error executing listener for event ${event}: ${e}\n${e instanceof Error ? e.stack : ''}`);
      }
    }
    return null;
  }
}

/** The variant the modules register: requests make no native call; events are received in full. */
export class MockAdvertisingService extends AdvertisingService {
  override async preloadAd(scene: string): Promise<void> {
    debugPrint(`Mocked preloadAd for scene: ${scene}`);
  }

  override async showAdPopup(scene: string): Promise<boolean> {
    debugPrint(`Mocked showAdPopup for scene: ${scene}`);
    // With false the controller never sees a popup as shown, so after its first preload it asks
    // for no other.
    return false;
  }

  override async triggerNextPage(scene: string): Promise<void> {
    debugPrint(`Mocked triggerNextPage for scene: ${scene}`);
  }
}

const adServiceToken = createToken<AdvertisingService>('AdvertisingService');

export const LocatorLogic = {
  /** Fails when a service is registered already. */
  setupLocator(service: AdvertisingService): void {
    // The factory returns the instance already built, whose constructor has by then taken over the
    // native events; being lazy delays nothing here.
    ServiceLocator.instance.registerLazySingleton(adServiceToken, () => service);
  },
  // Looked up on each use, so a service must be registered before a scene calls `init`, `dispose`
  // or sends a request.
  get adService(): AdvertisingService {
    return ServiceLocator.instance.get(adServiceToken);
  },
};

export class AdvertisingArgs {
  constructor(readonly source: string | null = null) {}
}

/**
 * Decides for one scene which requests reach the service. `enabled` can only go from true to
 * false, `preloaded` allows one outstanding preload, and `skipAd` holds the choice of the latest
 * popup request. `dispose` resets none of these three, so they carry over to a later `init`.
 */
export class AdvertisingLogic {
  enabled = true;
  readonly params: Params = { public_id: 10000, business_id: 65 };
  onRefresh: ((args: AdvertisingArgs) => void) | null = null;
  preloaded = false;
  /**
   * Starts true, so page changes are not reported until a popup has been asked for with false.
   */
  skipAd = true;
  initialised = false;
  /**
   * Kept in a field so that `dispose` removes the same function `init` added. The native payload
   * is dropped; the scene always gets a null source.
   */
  private readonly refreshListener: AdvertisingListener = () => {
    if (this.enabled && this.onRefresh) this.onRefresh(new AdvertisingArgs(null));
  };

  constructor(readonly scene: string) {}

  init(onRefresh: (args: AdvertisingArgs) => void): void {
    if (this.initialised) return;
    this.initialised = true;
    this.onRefresh = onRefresh;
    LocatorLogic.adService.addEventListener('refresh', this.refreshListener);
  }

  preloadAd(disable: boolean): void {
    if (disable) this.enabled = false;
    if (this.enabled && !this.preloaded) {
      // Set before the request goes out, so a second call right after it is already held back. A
      // failed request leaves it set.
      this.preloaded = true;
      void LocatorLogic.adService.preloadAd(this.scene, this.params);
    }
  }

  async showAdPopup(skipAd: boolean): Promise<boolean> {
    // Stored before the early return, because a skipped popup must also silence `triggerNextPage`.
    this.skipAd = skipAd;
    if (!this.enabled || skipAd) return false;
    const shown = await LocatorLogic.adService.showAdPopup(this.scene, this.params);
    // Only a popup really shown uses up the preload; otherwise it stays outstanding and can serve
    // the next attempt.
    if (shown) this.preloaded = false;
    return shown;
  }

  triggerNextPage(): void {
    if (this.enabled && !this.skipAd) void LocatorLogic.adService.triggerNextPage(this.scene, this.params);
  }

  dispose(): void {
    this.onRefresh = null;
    LocatorLogic.adService.removeEventListener('refresh', this.refreshListener);
    // Allows a later `init` to register again with a new callback.
    this.initialised = false;
  }
}
