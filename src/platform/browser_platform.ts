// The browser's platform: every stand-in the app reaches through `platform()`, built once at start. Apart from
// the barrel, so that the start imports the stand-ins it builds and not every file the barrel names.
import { createAudioSession } from './audio/audio_session.ts';
import { createMediaVolume } from './audio/media_volume.ts';
import { createBrowserAppExit } from './app_exit.ts';
import { browserCallLog } from './call_log.ts';
import { createBrowserCapture } from './capture.ts';
import { createBrowserClipboard } from './clipboard.ts';
import { createBrowserConnectivity } from './connectivity.ts';
import { createBrowserDeviceInfo } from './device_info.ts';
import { OpfsFileStore } from './file_store.ts';
import { LazyAudioEngine, lazyCamera, lazyRecorder, lazyVoiceAgent } from './on_first_use.ts';
import { createBrowserHaptics } from './haptics.ts';
import { createMakerAppStandIn } from './host/app_handle_url.ts';
import { installBrowserHosts } from './host/index.ts';
import { createWidgetBridge, takeLaunchLink } from './host/widgets.ts';
import { createBrowserImagePicker } from './image_picker.ts';
import { createBrowserImageSaver } from './image_saver.ts';
import { createBrowserKeyValueStoreOpener } from './key_value_store.ts';
import { createChannelRegistry } from './method_channel.ts';
import { createBrowserOrientation } from './orientation.ts';
import { createBrowserPermissions } from './permissions.ts';
import { createQrDecoder } from './qr_decoder.ts';
import { browserCollectorPost, type SdkContext, SdkEvents } from './sdk/collector.ts';
import { showChooser } from './sdk/chooser.ts';
import { createLogProducer } from './sdk/log_producer.ts';
import { createAppleSignIn, createCarrierLogin, createGoogleSignIn, createWeChat } from './sdk/sign_in.ts';
import { createAnalytics, createAttribution, createCrashReporting, createLinkAttribution } from './sdk/tracking.ts';
import { createSecretStoreOpener, indexedDbSecretBackend } from './secret_store.ts';
import type { PlatformServices, SystemUi } from './services.ts';
import { installTestHooks } from './test_hooks.ts';
import { createBrowserUrlLauncher } from './url_launcher.ts';
import { createWebViewFactory } from './web_view.tsx';
import { loadCode } from '../toolkit/load_code.ts';

/**
 * A failed request, a status outside 200 to 299 and a body that is not JSON all come back as null,
 * so callers have one case to handle and no rejection to catch. A body holding the JSON value null
 * looks the same to them.
 */
async function getJson(path: string): Promise<unknown> {
  try {
    const res = await fetch(path);
    // The `await` on the body matters: returned without it, a parse failure would reject after the
    // `try` had ended and bypass the `catch`.
    return res.ok ? await res.json() : null;
  } catch {
    return null;
  }
}

export function createBrowserSystemUi(log: SdkContext['log']): SystemUi {
  return {
    setStatusBarStyle(s) {
      log.record({ channel: 'systemUi', method: 'setStatusBarStyle', arguments: { style: s } });
      // The colour is the one behind the text, so it is the opposite of the style: 'dark' gives
      // white, any other style black. A page without the tag is left as it is.
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', s === 'dark' ? '#ffffff' : '#000000');
    },
    clearImageCache() {
      log.record({ channel: 'systemUi', method: 'clearImageCache', arguments: null });
    },
  };
}

/** Everything the app reaches through `platform()`, on real browser APIs. */
export function createBrowserPlatform(): PlatformServices {
  const log = browserCallLog();
  const channels = createChannelRegistry(log);
  // The recorder, the widget bridge, the hosts and the audio engines get the same store that the
  // app sees as `files`.
  const files = new OpfsFileStore();
  const prefs = createBrowserKeyValueStoreOpener();
  const permissions = createBrowserPermissions();
  // The import sits inside the callback, so the recorder's module is not among the static imports
  // that load with the start. The camera, the audio engine and the voice agent follow the same
  // pattern.
  const recorder = lazyRecorder(
    async () => new (await loadCode(() => import('./recorder/audio_recorder.ts'))).WebAudioRecorder(files),
  );
  const post = browserCollectorPost();
  const sdkEvents = new SdkEvents();
  const ctx: SdkContext = { log, post, events: sdkEvents, getJson };
  const urls = createBrowserUrlLauncher(log);
  urls.onCustomScheme(createMakerAppStandIn({ channels, getJson }));
  // This and the carrier login are held in constants because the test hooks need their setters: a
  // setter taken from a second instance would not belong to the one the app signs in with.
  const wechat = createWeChat(ctx);
  const carrier = createCarrierLogin(ctx);
  const widgets = createWidgetBridge({ prefs, files, log, launchLink: takeLaunchLink() });
  // One camera object serves the app, the image picker and the test hooks.
  const camera = lazyCamera(async () => (await loadCode(() => import('./camera.ts'))).createBrowserCamera());
  const session = createAudioSession();
  const volume = createMediaVolume();
  // A factory, not an engine: each call builds a separate one, while the session and the volume
  // exist once. The voice agent is handed the factory too and so can make engines of its own.
  const engine = () =>
    new LazyAudioEngine(
      async () => new (await loadCode(() => import('./audio/html_audio_engine.ts'))).HtmlAudioEngine(files),
    );

  // The hosts go onto the channels before the platform is returned, so no caller can get at
  // `channels` ahead of them.
  installBrowserHosts(channels, { files, recorder, permissions, post });
  const p: PlatformServices = {
    prefs,
    secrets: createSecretStoreOpener(indexedDbSecretBackend()),
    files,
    channels,
    device: createBrowserDeviceInfo(),
    connectivity: createBrowserConnectivity(),
    permissions,
    audio: { engine, session, volume },
    recorder,
    urls,
    clipboard: createBrowserClipboard(log),
    haptics: createBrowserHaptics(log),
    webView: createWebViewFactory(),
    exit: createBrowserAppExit(),
    capture: createBrowserCapture(),
    imageSaver: createBrowserImageSaver(log),
    orientation: createBrowserOrientation(),
    camera,
    qr: createQrDecoder(),
    imagePicker: createBrowserImagePicker(camera),
    sdk: {
      crash: createCrashReporting(ctx),
      analytics: createAnalytics(ctx),
      attribution: createAttribution(ctx, localStorage),
      linkAttribution: createLinkAttribution(ctx),
      google: createGoogleSignIn(ctx, showChooser),
      apple: createAppleSignIn(ctx),
      wechat,
      carrier,
      // The one SDK entry here that is a function of a config, so each call makes a producer.
      logProducer: (config) => createLogProducer(ctx, config),
    },
    widgets,
    voiceAgent: lazyVoiceAgent(async () =>
      (await loadCode(() => import('./voice_agent_engine.ts'))).createBrowserVoiceAgent({ log, audio: engine }),
    ),
    systemUi: createBrowserSystemUi(log),
    log,
  };
  // Vite's env values are strings, hence the comparison with '1'. The hooks get the very objects
  // used above, not copies made for tests.
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    installTestHooks(p, {
      permissions,
      urls,
      widgets,
      camera,
      audioSession: session,
      volume,
      sdkEvents,
      signIn: { setWeChatInstalled: wechat.setWeChatInstalled, setCarrierSupported: carrier.setCarrierSupported },
    });
  }
  return p;
}
