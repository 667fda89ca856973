import { methodTable } from '../method_channel.ts';

export const adsChannel = 'app.orbvane/advertising';

/** No ad network here: every load finds no fill, and the popup never shows. "refresh" comes from tests. */
export function createAdsHost() {
  return methodTable(adsChannel, {
    preloadAd: () => ({ loaded: 0, reason: 'no fill' }),
    showAdPopup: () => ({ show_ad_popup: 0, reason: 'no fill' }),
    triggerNextPage: () => null,
  });
}
