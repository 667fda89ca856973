/*
 * Holds three services from the host and, on register, puts two into hostSlots and hands the
 * key-value one to MMKVUtil; constructing the registry installs nothing yet.
 */
import type { DataTrackProvider } from '../../services/data_track_provider.ts';
import type { LogProvider } from '../../services/log.ts';
import { hostSlots } from './common/host_slots.ts';
import { type LocalCacheProvider, MMKVUtil } from './storage/mmkv.ts';

/** The host's services, in the order the module takes them. */
export class ServiceRegistry {
  constructor(
    readonly log: LogProvider,
    readonly dataTrack: DataTrackProvider,
    readonly keyValueProvider: LocalCacheProvider,
  ) {}

  async register(): Promise<void> {
    hostSlots.log = this.log;
    hostSlots.dataTrack = this.dataTrack;
    MMKVUtil.initProvider(this.keyValueProvider);
  }
}
