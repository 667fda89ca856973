// The observables every page can read, installed by the root view in this order.
import type { AppConfig as SpeakingAppConfig, UserManager as SpeakingUserManager } from '../speaking/index.ts';
import type { AppFeatureConfig } from '../services/app_feature_config.ts';
import { createProvider } from '../toolkit/provider.tsx';
import type { UserManager } from './user/user_manager.ts';

export const AppFeatureConfigProvider = createProvider<AppFeatureConfig>('AppFeatureConfig');
export const UserManagerProvider = createProvider<UserManager>('UserManager');
export const SpeakingAppConfigProvider = createProvider<SpeakingAppConfig>('SpeakingAppConfig');
export const SpeakingUserManagerProvider = createProvider<SpeakingUserManager>('SpeakingUserManager');
