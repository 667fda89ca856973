/*
 * Defines the set of services through which the app reaches its platform, and holds the one
 * instance in use. Start-up code or a test calls installPlatform first; code that needs a service
 * then calls platform() and takes it from there. The imports are types only, so loading this
 * module does not load any implementation.
 */
import type { AudioEngine } from './audio/audio_engine.ts';
import type { AudioSession } from './audio/audio_session.ts';
import type { MediaVolume } from './audio/media_volume.ts';
import type { CallLog } from './call_log.ts';
import type { AppExit } from './app_exit.ts';
import type { Camera } from './camera.ts';
import type { Capture } from './capture.ts';
import type { Clipboard } from './clipboard.ts';
import type { Connectivity } from './connectivity.ts';
import type { DeviceInfo } from './device_info.ts';
import type { FileStore } from './file_store.ts';
import type { Haptics } from './haptics.ts';
import type { WidgetBridge } from './host/widgets.ts';
import type { ImagePicker } from './image_picker.ts';
import type { ImageSaver } from './image_saver.ts';
import type { KeyValueStoreOpener } from './key_value_store.ts';
import type { ChannelRegistry } from './method_channel.ts';
import type { Orientation } from './orientation.ts';
import type { Permissions } from './permissions.ts';
import type { QrDecoder } from './qr_decoder.ts';
import type { AudioRecorder } from './recorder/audio_recorder.ts';
import type { SdkStandIns } from './sdk/index.ts';
import type { SecretStoreOpener } from './secret_store.ts';
import type { UrlLauncher } from './url_launcher.ts';
import type { VoiceAgentEngine } from './voice_agent.ts';
import type { WebViewFactory } from './web_view.tsx';

export interface SystemUi {
  setStatusBarStyle(s: 'dark' | 'light'): void;
  clearImageCache(): void;
}

export interface PlatformServices {
  prefs: KeyValueStoreOpener;
  secrets: SecretStoreOpener;
  files: FileStore;
  channels: ChannelRegistry;
  device: DeviceInfo;
  connectivity: Connectivity;
  permissions: Permissions;
  /**
   * The engine is obtained through a call, while the session and the volume are single objects
   * shared by whoever reads them.
   */
  audio: { engine(): AudioEngine; session: AudioSession; volume: MediaVolume };
  recorder: AudioRecorder;
  urls: UrlLauncher;
  clipboard: Clipboard;
  haptics: Haptics;
  webView: WebViewFactory;
  exit: AppExit;
  capture: Capture;
  imageSaver: ImageSaver;
  orientation: Orientation;
  camera: Camera;
  qr: QrDecoder;
  imagePicker: ImagePicker;
  sdk: SdkStandIns;
  widgets: WidgetBridge;
  voiceAgent: VoiceAgentEngine;
  systemUi: SystemUi;
  /** Every call the stand-ins were given. */
  log: CallLog;
}

/**
 * Module-wide state: one platform at a time for everything that imports this module.
 */
let installed: PlatformServices | null = null;

/**
 * Throws instead of returning null, so a missing installation shows at the first use. Calling it
 * while a module is still loading fails if that happens before start-up has installed a platform.
 */
export function platform(): PlatformServices {
  if (!installed)
    throw new Error('No platform installed: call installPlatform() at start-up (createFakePlatform() in tests)');
  return installed;
}

/**
 * A second call replaces the first platform; code that kept an earlier result of platform() goes
 * on using the old one.
 */
export function installPlatform(p: PlatformServices): void {
  installed = p;
}
