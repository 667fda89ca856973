// The shell's analytics facade: every analytics event of the shell and of the modules ends here.
import { AppThirdTrack } from '../services/app_third_track.ts';
import { AppFeatureConfig, ApiEnv } from '../services/app_feature_config.ts';
import type { DataTrackProvider } from '../services/data_track_provider.ts';
import { TADataTrack } from '../services/ta_data_track.ts';
import type { ThirdTrackProvider } from '../services/third_track.ts';

export const productName = 'Tes Saro';

export const DataTrack = {
  async init(): Promise<void> {
    // Only an exact match with product passes true; any other environment passes false. The
    // caller's await lasts until initTA has settled.
    await TADataTrack.instance.initTA(AppFeatureConfig.instance.apiEnv === ApiEnv.product);
  },

  report(event: string, properties: Record<string, unknown> = {}): void {
    // app_name comes after the spread, so it wins over a caller's own: { words: 3, app_name:
    // 'other' } goes out with 'Tes Saro'. The spread also leaves the caller's object unchanged.
    TADataTrack.instance.track(event, { ...properties, app_name: productName });
  },

  thirdTrack(event: string, eventValues: Record<string, unknown> = {}): Promise<boolean | null> {
    return AppThirdTrack.logEvent(event, eventValues);
  },

  bindLoginUserId(userId: string): void {
    TADataTrack.instance.bindLoginUserId(userId);
  },
};

export class DataTrackImpl implements DataTrackProvider {
  track(event: string, properties: Record<string, unknown> | null): void {
    // A null must become {} here, because the default parameter of report covers undefined only.
    DataTrack.report(event, properties ?? {});
  }
  profileSet(properties: Record<string, unknown>): void {
    // User properties go out as given; the app name is added to events alone.
    TADataTrack.instance.userSet(properties);
  }
  profileSetOnce(properties: Record<string, unknown>): void {
    TADataTrack.instance.userSetOnce(properties);
  }
}

export class ThirdDataTrackImpl implements ThirdTrackProvider {
  track(event: string, values: Record<string, unknown> | null): void {
    // This interface returns nothing, so the result of logEvent is dropped; DataTrack.thirdTrack
    // hands it on.
    void AppThirdTrack.logEvent(event, values ?? {});
  }
}
