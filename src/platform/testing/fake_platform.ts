import { createAudioSession } from '../audio/audio_session.ts';
import { createMediaVolume } from '../audio/media_volume.ts';
import { type CallLog, createCallLog } from '../call_log.ts';
import { createQrDecoder } from '../qr_decoder.ts';
import { MemoryFileStore } from '../file_store.ts';
import { createWidgetBridge } from '../host/widgets.ts';
import { createMemoryKeyValueStoreOpener, MemoryStorage } from '../key_value_store.ts';
import { createChannelRegistry } from '../method_channel.ts';
import type { PermissionStatus } from '../permissions.ts';
import { type SdkContext, SdkEvents } from '../sdk/collector.ts';
import { createLogProducer } from '../sdk/log_producer.ts';
import { createAppleSignIn, createCarrierLogin, createGoogleSignIn, createWeChat } from '../sdk/sign_in.ts';
import { createAnalytics, createAttribution, createCrashReporting, createLinkAttribution } from '../sdk/tracking.ts';
import { createSecretStoreOpener, memorySecretBackend } from '../secret_store.ts';
import type { PlatformServices } from '../services.ts';
import { classifyUrl } from '../url_launcher.ts';
import { createWebViewFactory } from '../web_view.tsx';
import { FakeAudioEngine } from './fake_audio_engine.ts';
import { FakeConnectivity } from './fake_connectivity.ts';
import { FakeRecorder } from './fake_recorder.ts';
import { FakeVoiceAgentEngine } from './fake_voice_agent.ts';

/**
 * Binds a channel name to the log. A call without arguments is recorded with null.
 */
function recorderFor(log: CallLog, channel: string) {
  return (method: string, args: unknown = null) => log.record({ channel, method, arguments: args });
}

/** Tokens the SDK pages would hand out, so sign-in flows complete in unit tests. */
const fakeSdkPages: Record<string, unknown> = {
  '/__sdk/google/id-token': { idToken: 'fake-google-id-token' },
  '/__sdk/wechat/code': { code: 'fake-wechat-code' },
  '/__sdk/carrier/token': { token: 'fake-carrier-token' },
  '/__sdk/maker-app/token': { token: 'fake-maker-token' },
};

/**
 * Memory stores and recording stand-ins for every service; pass the ones a test drives, such as
 * `createFakePlatform({ connectivity: new FakeConnectivity(['none']) })`.
 */
export function createFakePlatform(o: Partial<PlatformServices> = {}): PlatformServices {
  // Taken from the overrides before anything else is built, so the default services record into
  // the log the test passed in.
  const log = o.log ?? createCallLog();
  const files = o.files ?? new MemoryFileStore();
  const prefs = o.prefs ?? createMemoryKeyValueStoreOpener(new MemoryStorage());
  const ctx: SdkContext = {
    log,
    // Nothing is sent: a post becomes a log entry on the collector channel, with the path as its
    // method.
    post: (path, body) => log.record({ channel: 'collector', method: path, arguments: body }),
    events: new SdkEvents(),
    // Paths missing from the table give null instead of rejecting.
    getJson: async (path) => fakeSdkPages[path] ?? null,
  };
  const rec = (channel: string) => recorderFor(log, channel);
  // The clipboard is this one variable, private to the platform being built.
  let clip: string | null = null;
  const granted: PermissionStatus = 'granted';

  // Every default is built even when an override will replace it.
  const defaults: PlatformServices = {
    prefs,
    secrets: createSecretStoreOpener(memorySecretBackend()),
    files,
    channels: createChannelRegistry(log),
    device: {
      packageInfo: async () => ({ appName: 'app', packageName: 'app', version: '1.0.0', buildNumber: '1' }),
      androidInfo: async () => ({ brand: 'web', model: 'browser', release: 'test', sdkInt: 33, id: 'fake-device-id' }),
      timeZoneName: () => 'UTC',
      systemLocales: () => ['en-US'],
      uuidV4: () => crypto.randomUUID(),
    },
    connectivity: new FakeConnectivity(),
    permissions: {
      // Permissions are granted from the start and on request, so a test of a refusal passes its
      // own object.
      status: async () => granted,
      request: async () => granted,
      shouldShowRationale: async () => false,
      openAppSettings: async () => false,
      hasAppSettings: true,
    },
    audio: { engine: () => new FakeAudioEngine(), session: createAudioSession(), volume: createMediaVolume() },
    recorder: new FakeRecorder(files),
    urls: {
      // The empty set means no other apps are installed; the answer then rests on how classifyUrl
      // judges the url.
      canLaunch: async (url) => classifyUrl(url, new Set()).kind !== 'refused',
      launch: async (url, opt) => {
        // Recorded before the url is judged, so a refused launch shows in the log too.
        rec('urls')('launch', { url, mode: opt?.mode ?? 'external' });
        return classifyUrl(url, new Set()).kind !== 'refused';
      },
    },
    clipboard: {
      setText: async (t) => {
        clip = t;
      },
      getText: async () => clip,
      // Null and the empty string both count as having no text.
      hasStrings: async () => (clip ?? '') !== '',
    },
    haptics: {
      hasVibrator: async () => false,
      vibrate: async (v) => rec('haptics')('vibrate', v ?? null),
      selectionClick: async () => rec('haptics')('selectionClick'),
      lightImpact: async () => rec('haptics')('lightImpact'),
      mediumImpact: async () => rec('haptics')('mediumImpact'),
      heavyImpact: async () => rec('haptics')('heavyImpact'),
    },
    webView: createWebViewFactory('http://127.0.0.1'),
    exit: { exit: (code) => rec('exit')('exit', { code: code ?? 0 }), backAtRoot: () => rec('exit')('backAtRoot', {}) },
    capture: {
      // Gives an empty image of size 0 by 0, as nothing is rendered here.
      toPng: async () => ({ blob: new Blob([], { type: 'image/png' }), width: 0, height: 0 }),
    },
    imageSaver: {
      saveToGallery: async (png, name) => {
        // Records the byte size in place of the blob, which keeps the entry easy to compare.
        rec('imageSaver')('saveToGallery', { name, size: png.size });
        return true;
      },
    },
    orientation: {
      lockPortrait: async () => rec('orientation')('lockPortrait'),
      unlock: async () => rec('orientation')('unlock'),
    },
    camera: { open: async () => Promise.reject(new DOMException('no camera in tests', 'NotFoundError')) },
    qr: createQrDecoder(),
    imagePicker: { pickFromGallery: async () => null, pickFromCamera: async () => null },
    sdk: {
      crash: createCrashReporting(ctx),
      analytics: createAnalytics(ctx),
      attribution: createAttribution(ctx, new MemoryStorage()),
      linkAttribution: createLinkAttribution(ctx),
      google: createGoogleSignIn(ctx, async () => true),
      apple: createAppleSignIn(ctx),
      wechat: createWeChat(ctx),
      carrier: createCarrierLogin(ctx),
      // Makes a new producer for each config, all on the same context.
      logProducer: (config) => createLogProducer(ctx, config),
    },
    widgets: createWidgetBridge({ prefs, files, log, launchLink: null, homeScreen: true }),
    voiceAgent: new FakeVoiceAgentEngine(),
    systemUi: {
      setStatusBarStyle: (s) => rec('systemUi')('setStatusBarStyle', { style: s }),
      clearImageCache: () => rec('systemUi')('clearImageCache'),
    },
    log,
  };
  // The merge is shallow: passing sdk or audio replaces that whole group, so an override has to
  // supply each member the test needs.
  return { ...defaults, ...o };
}
