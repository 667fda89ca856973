// Product analytics through the analytics SDK stand-in. Without an instance events are only logged.
import { platform } from '../platform/services.ts';
import { analyticsSettings } from './analytics_settings.ts';
import { Log } from './log.ts';

const appName = 'Tes Saro';
const autoTrackEvents = ['appStart', 'appEnd', 'appInstall', 'appCrash'];

export class TADataTrack {
  private static _instance: TADataTrack | null = null;
  static get instance(): TADataTrack {
    TADataTrack._instance ??= new TADataTrack();
    return TADataTrack._instance;
  }

  private hasSdk = false;
  private isProduct: boolean | null = null;

  /**
   * Safe to repeat with the same flag: `sdk.init` is skipped then, while the super properties and
   * auto-track settings are sent again on each call.
   */
  async initTA(isProduct: boolean): Promise<void> {
    const sdk = platform().sdk.analytics;
    // The field starts as null, which differs from both true and false, so the first call
    // initialises. A later change from false to true initialises again with the product app id and
    // debug off.
    if (isProduct !== this.isProduct) {
      sdk.init({
        appId: isProduct ? analyticsSettings.taAppIdProduct : analyticsSettings.taAppIdDebug,
        serverUrl: analyticsSettings.taServerUrl,
        debug: !isProduct,
      });
      // Both fields are set only after `sdk.init` has returned. If it throws, they keep their old
      // values and the next call tries again.
      this.hasSdk = true;
      this.isProduct = isProduct;
    }
    sdk.setSuperProperties({ app_name: appName, channel: 'china' });
    sdk.enableAutoTrack(autoTrackEvents, { app_name: appName });
    Log.i(`TA init isProduct >>> ${isProduct}`);
  }

  track(event: string, properties: Record<string, unknown>): void {
    // An event tracked before `initTA` is not queued: it reaches the log below but is not sent
    // later.
    if (this.hasSdk) platform().sdk.analytics.track(event, properties);
    Log.i(`TA track >>> ${event} ${JSON.stringify(properties)}`);
  }

  userSet(props: Record<string, unknown>): void {
    if (this.hasSdk) platform().sdk.analytics.userSet(props);
    Log.i(`TA userSet >>> ${JSON.stringify(props)}`);
  }

  userSetOnce(props: Record<string, unknown>): void {
    if (this.hasSdk) platform().sdk.analytics.userSetOnce(props);
    Log.i(`TA userSetOnce >>> ${JSON.stringify(props)}`);
  }

  bindLoginUserId(id: string): void {
    if (this.hasSdk) platform().sdk.analytics.login(id);
    Log.i(`TA bindLoginUserId >>> ${id}`);
  }
}
