// Install attribution through the two attribution SDK stand-ins; each starts once per process.
import { platform } from '../platform/services.ts';
import type { AttributionLink } from '../platform/sdk/tracking.ts';
import { analyticsSettings } from './analytics_settings.ts';
import { debugPrint } from './debug_print.ts';

/**
 * Set before the first await, so a second call returns at once, even while the first is still
 * starting the SDK.
 */
let appsFlyerStarted = false;
/**
 * Separate from the started flag: it turns true once the SDK's init call has returned, and it
 * stays true when the later start fails.
 */
let appsFlyerReady = false;
let appsFlyerUid: string | null = null;
let turboLinkStarted = false;

/**
 * Its callers are async methods, so the error reaches their callers as a rejected promise.
 */
function requireAppsFlyer(): void {
  if (!appsFlyerReady) throw new Error('Bad state: the attribution SDK is not initialised');
}

export const AppThirdTrack = {
  async initAppsFlyer(): Promise<void> {
    if (appsFlyerStarted) return;
    appsFlyerStarted = true;
    const sdk = platform().sdk.attribution;
    sdk.init({
      devKey: analyticsSettings.appsFlyerDevKey,
      showDebug: false,
      manualStart: true,
      disableAdvertisingIdentifier: false,
      appInviteOneLink: null,
      onInstallConversionData: (data) => debugPrint(`onInstallConversionData: ${JSON.stringify(data)}`),
    });
    appsFlyerReady = true;
    try {
      // The SDK was configured with manualStart, so this call does the starting. A failure is
      // logged and not passed on, so app launch can go on without attribution.
      await sdk.start();
      debugPrint('AppsFlyer SDK initialized successfully.');
    } catch (e) {
      const { code, message } = errorParts(e);
      debugPrint(`AppsFlyer SDK Error initializing: Code ${code} - ${message}`);
    }
  },

  // Null means that the SDK threw while logging. A call before initAppsFlyer rejects instead,
  // because that check stands outside the try block.
  async logEvent(name: string, values: Record<string, unknown>): Promise<boolean | null> {
    requireAppsFlyer();
    let result: boolean | null;
    try {
      result = await platform().sdk.attribution.logEvent(name, values);
    } catch (e) {
      debugPrint(`Error logging event: ${String(e)}`);
      result = null;
    }
    debugPrint(`Result logEvent: ${result}`);
    return result;
  },

  async getAppsFlyerUID(): Promise<string | null> {
    requireAppsFlyer();
    appsFlyerUid = await platform().sdk.attribution.getUid();
    debugPrint(`AppsFlyer ID: ${appsFlyerUid}`);
    return appsFlyerUid;
  },

  async initTurboLink(callback: (linkData: Record<string, unknown>) => void): Promise<void> {
    // A later call returns here and its callback is not registered; the first callback stays in
    // use.
    if (turboLinkStarted) return;
    turboLinkStarted = true;
    const sdk = platform().sdk.linkAttribution;
    // The listener is attached before init, so a link delivered during initialisation still finds
    // it.
    sdk.onLink((event: AttributionLink) => {
      debugPrint(
        `branch event callback linkData:${JSON.stringify(event.linkData)}BlackBox:${event.blackBox}linkHashId:${event.linkHashId}deviceStatus:${JSON.stringify(event.deviceStatus)}`,
      );
      const data = event.linkData ?? {};
      // Events with a blank hash id or without link data are logged but not handed on. The
      // callback gets a shallow copy, so adding or removing keys there leaves the event as it was.
      if ((event.linkHashId ?? '').trim() !== '' && Object.keys(data).length > 0) callback({ ...data });
    });
    sdk.init({
      appId: analyticsSettings.turboLinkAppId,
      key: analyticsSettings.turboLinkKey,
      secret: analyticsSettings.turboLinkSecret,
    });
  },
};

/**
 * Reduces anything thrown to a code and a message. An Error with the message x gives the code
 * unknown and x; a thrown string becomes the message itself.
 */
function errorParts(e: unknown): { code: unknown; message: string } {
  if (e && typeof e === 'object') {
    const o = e as { code?: unknown; message?: unknown };
    return { code: o.code ?? 'unknown', message: String(o.message ?? e) };
  }
  return { code: 'unknown', message: String(e) };
}
