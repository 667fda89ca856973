import { ThirdTrack } from '../../../services/third_track.ts';
import { hostSlots } from './host_slots.ts';

export const defaultUploadMimeType = 'audio/x-aac;charset=UTF-8';

export const DataTrack = {
  track(event: string, properties: Record<string, unknown> | null): void {
    hostSlots.dataTrack?.track(event, properties);
  },

  /** An attribution event, through whichever attribution tracker the host registered. */
  thirdTrack(event: string, { properties = null }: { properties?: Record<string, unknown> | null } = {}): void {
    ThirdTrack.track(event, properties);
  },
};

export const OSSUpload = {
  /** The uploaded file's address; "" when the host's upload failed, null without a host. */
  upload(filePath: string, { mimeType = defaultUploadMimeType }: { mimeType?: string } = {}): Promise<string | null> {
    return hostSlots.ossUpload?.upload(filePath, mimeType) ?? Promise.resolve(null);
  },
};

export const SoundService = {
  startRecorder(): Promise<string | null> | null {
    return hostSlots.soundService?.startRecorder() ?? null;
  },
  stopRecorder(): Promise<void> {
    return hostSlots.soundService?.stopRecorder() ?? Promise.resolve();
  },
  get voicePath(): string | null {
    return hostSlots.soundService?.voicePath ?? null;
  },
};
