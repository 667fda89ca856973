// Deployment values of the analytics and attribution SDKs; the defaults are the local ones.
import { buildSetting } from '../net/settings.ts';

export const analyticsSettings = {
  taAppIdProduct: buildSetting('VITE_TA_APP_ID_PRODUCT', '7d0e2a9c4f6b1e3a8c0d5f7b9e2a4c6d'),
  taAppIdDebug: buildSetting('VITE_TA_APP_ID_DEBUG', 'a3c7e1f0b2d4968c5e7a1b3d0f2c4e6a'),
  taServerUrl: buildSetting('VITE_TA_SERVER_URL', '/__ta'),
  appsFlyerDevKey: buildSetting('VITE_AF_DEV_KEY', 'Qm3TzR9pHk5sWd2LnG8cYb'),
  turboLinkAppId: buildSetting('VITE_TURBOLINK_APP_ID', 'k7wpq2zf9xmb4nue6ya3'),
  turboLinkKey: buildSetting('VITE_TURBOLINK_KEY', 'e1c94f07b2a85d36c0f4e91a7d2b8c53'),
  turboLinkSecret: buildSetting('VITE_TURBOLINK_SECRET', '92c0e4a7f1b3d58e6c2a0f9b7d4e1c38a5f6b0d2'),
};
