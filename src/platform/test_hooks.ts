/*
 * Gives browser tests a handle, published as window.__host, for playing the part of the phone. Its
 * methods are thin adapters: channel calls go to the registry in PlatformServices, simulated
 * device state goes to the HostControls, and lifecycle, keyboard and back act on the page or the
 * toolkit directly. Calls made by the app can be read back through calls(). installTestHooks has
 * to run before a test can use the handle.
 */
import { moveAppLifecycleTo } from '../toolkit/binding.ts';
import { setScreenMetricsForTest, zeroInsets } from '../toolkit/media_query.ts';
import type { AudioInterruption, AudioSessionControl } from './audio/audio_session.ts';
import type { MediaVolume } from './audio/media_volume.ts';
import type { CameraControl } from './camera.ts';
import type { InstalledWidget, WidgetBridgeControl } from './host/widgets.ts';
import type { Permission, PermissionStatus, PermissionsControl } from './permissions.ts';
import type { SdkEvents } from './sdk/collector.ts';
import type { SignInControl } from './sdk/sign_in.ts';
import type { PlatformServices } from './services.ts';
import type { UrlLauncherControl } from './url_launcher.ts';

export type LifecycleHookState = 'resumed' | 'inactive' | 'hidden' | 'paused';

/**
 * The controlling side of services the app sees only through PlatformServices, kept apart so that
 * app code is not offered these switches.
 */
export interface HostControls {
  permissions: PermissionsControl;
  urls: UrlLauncherControl;
  widgets: WidgetBridgeControl;
  camera: CameraControl;
  audioSession: AudioSessionControl;
  volume: MediaVolume;
  sdkEvents: SdkEvents;
  signIn: SignInControl;
}

/** What browser tests may do in place of the phone's native side. */
export interface TestHost {
  /**
   * Calls the app's side of a channel, as native code would; invokeHost goes the opposite way.
   */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Calls the platform's side of a channel, as the app's code does. */
  invokeHost(channel: string, method: string, args?: unknown): Promise<unknown>;
  calls(channel?: string): readonly unknown[];
  override(channel: string, method: string, answer: unknown): void;
  lifecycle(s: LifecycleHookState): void;
  keyboard(px: number): void;
  back(): void;
  permissions: { set(p: Permission, s: PermissionStatus | null): void; appSettings(on: boolean): void };
  volume: { set(v: number): Promise<void> };
  installedApps: { set(schemes: string[]): void };
  widgets: {
    setInstalled(list: InstalledWidget[]): void;
    setHomeScreen(on: boolean): void;
    click(link: string): void;
    values(): Promise<Record<string, string>>;
  };
  sdk: {
    emit(name: string, event: unknown): void;
    setWeChatInstalled(b: boolean): void;
    setCarrierSupported(b: boolean): void;
  };
  camera: { useImage(url: string | null): void };
  audioSession: { emit(e: AudioInterruption | 'noisy'): void };
  /** The push connector's side: tokens by vendor ("FCM", "Huawei", …) and a tapped notification. */
  push: {
    token(tokens: Record<string, string>): Promise<unknown>;
    tap(message: unknown, vendor?: string): Promise<unknown>;
  };
  /** An event of the ad SDK, such as "refresh". */
  ads: { emit(event: string, payload?: unknown): Promise<unknown> };
}

/**
 * A headless page cannot really be hidden: the visibility that code reads is overridden quietly, and the
 * lifecycle walks to the state as the phone would report it.
 */
function setLifecycle(s: LifecycleHookState): void {
  // Only hidden and paused count as not visible; inactive still reports a visible page.
  const hidden = s === 'hidden' || s === 'paused';
  // Defined on the document itself, which shadows the browser's getter on the prototype. It has to
  // be configurable, or the next lifecycle change could not define it again.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  // Comes after the overrides, so code that reacts to the lifecycle change already reads the
  // matching visibility.
  moveAppLifecycleTo(s);
}

/**
 * Both arguments should belong to the platform the app runs on; with another registry or control
 * object, the calls would act on something the app does not use.
 */
export function installTestHooks(p: PlatformServices, c: HostControls): TestHost {
  const host: TestHost = {
    // Omitted arguments are sent as null, so handlers do not receive undefined.
    invoke: (channel, method, args) => p.channels.invokeApp(channel, method, args ?? null),
    invokeHost: (channel, method, args) => p.channels.invokeHost(channel, method, args ?? null),
    calls: (channel) => p.log.calls(channel),
    override: (channel, method, answer) => p.channels.override(channel, method, answer),
    lifecycle: setLifecycle,
    // Sets the bottom inset and resets the other three to zero. Negative heights count as 0, so
    // keyboard(300) shows a 300 px inset and keyboard(0) removes it.
    keyboard: (px) => setScreenMetricsForTest({ viewInsets: { ...zeroInsets, bottom: Math.max(0, px) } }),
    back: () => history.back(),
    permissions: {
      set: (perm, s) => c.permissions.setOverride(perm, s),
      appSettings: (on) => c.permissions.setHasAppSettings(on),
    },
    volume: { set: (v) => c.volume.set(v) },
    installedApps: { set: (schemes) => c.urls.setInstalledApps(schemes) },
    widgets: {
      setInstalled: (list) => c.widgets.setInstalled(list),
      setHomeScreen: (on) => c.widgets.setHomeScreen(on),
      click: (link) => c.widgets.click(link),
      values: () => c.widgets.values(),
    },
    sdk: {
      emit: (name, event) => c.sdkEvents.emit(name, event),
      setWeChatInstalled: (b) => c.signIn.setWeChatInstalled(b),
      setCarrierSupported: (b) => c.signIn.setCarrierSupported(b),
    },
    camera: { useImage: (url) => c.camera.useImage(url) },
    audioSession: { emit: (e) => c.audioSession.emit(e) },
    push: {
      token: (tokens) => p.channels.invokeApp('com.orbvane.push', 'onToken', tokens),
      // Wraps the message with its vendor: tap({ id: 1 }) sends { type: 'FCM', message: { id: 1 }
      // }.
      tap: (message, vendor = 'FCM') => p.channels.invokeApp('com.orbvane.push', 'onLaunch', { type: vendor, message }),
    },
    ads: { emit: (event, payload) => p.channels.invokeApp('app.orbvane/advertising', event, payload ?? null) },
  };
  // Browser tests declare the type they read; see TestHost.
  Object.defineProperty(window, '__host', { value: host, configurable: true, writable: true });
  return host;
}
