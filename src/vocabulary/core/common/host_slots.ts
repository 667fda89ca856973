// The host's services as the module keeps them after `ServiceRegistry.register`; empty until then.
import type { LogProvider } from '../../../services/log.ts';
import type { DataTrackProvider } from '../../../services/data_track_provider.ts';

export const hostSlots: { log: LogProvider | null; dataTrack: DataTrackProvider | null } = {
  log: null,
  dataTrack: null,
};
