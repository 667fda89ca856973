// The module's start and stop, loaded when the host starts it so the entry stays small.
import type { DataTrackProvider } from '../../services/data_track_provider.ts';
import { SpManager } from '../common/sp_manager.ts';
import { UserManager } from '../common/user_manager.ts';
import { ApiConfig } from '../net/api_config.ts';
import type { AppConfig } from './app_config.ts';
import { hostSlots, type LogProvider, type OVTranslationProvider } from './host_slots.ts';
import type { RunningModule } from './module_scope.ts';

export interface RegistrySlots {
  log: LogProvider | null;
  dataTrack: DataTrackProvider | null;
  translation: OVTranslationProvider | null;
}

/**
 * The store is initialised first; if that fails, the slots keep their previous values.
 */
export async function register(slots: RegistrySlots): Promise<void> {
  await SpManager.instance.init();
  hostSlots.log = slots.log;
  hostSlots.dataTrack = slots.dataTrack;
  hostSlots.translation = slots.translation;
}

/**
 * The configuration becomes current first, so the steps after it can read AppConfig.instance.
 */
export function start(config: AppConfig): RunningModule {
  config.init();
  const user = UserManager.init(config.userInfoBuilder());
  ApiConfig.init(config.env);
  return { config, user };
}

/**
 * Undoes start in reverse. The configuration goes last, so AppConfig.instance still answers while
 * the API configuration and the user holder shut down.
 */
export function stop(running: RunningModule): void {
  ApiConfig.dispose();
  UserManager.instance?.dispose();
  running.config.dispose();
}
