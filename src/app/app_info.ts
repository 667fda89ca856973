// Addresses of the two legal pages; recomputed on every read so they follow the interface language.
import { resolveHost } from '../net/hosts.ts';
import { buildSetting } from '../net/settings.ts';
import { AppFeatureConfig } from '../services/app_feature_config.ts';

function legalPage(path: string): string {
  const lang = AppFeatureConfig.instance.isChinese ? 'zh-CN' : 'en';
  return `${resolveHost(buildSetting('VITE_LEGAL_SITE', '/legal'))}${path}?lang=${lang}`;
}

export const AppInfo = {
  get serviceTermsUrl(): string {
    return legalPage('/terms-of-service');
  },
  get privacyPolicyUrl(): string {
    return legalPage('/privacy-policy');
  },
  get isGoogleChannel(): boolean {
    return AppFeatureConfig.instance.isGoogleChannel;
  },
};
