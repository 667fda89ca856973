// The last successful pronunciation test of the process, so reopening the test for the same text shows it.
import { platform } from '../../platform/index.ts';
import { Log } from '../core/common/log.ts';
import type { VoiceTestResult } from '../core/models/voice_test_result.ts';

export interface VoiceTestCache {
  readonly result: VoiceTestResult;
  readonly isWord: boolean;
  /** The cache's own copy of the recording; "" when there was none. */
  readonly voicePath: string;
  readonly text: string;
}

let slot: VoiceTestCache | null = null;
let copies = 0;

export const VoiceTestCacheSlot = {
  get current(): VoiceTestCache | null {
    return slot;
  },

  /** The recorder writes one file for every recording, so the cache keeps a copy the next one cannot touch. */
  async put(entry: VoiceTestCache): Promise<VoiceTestCache> {
    const files = platform().files;
    let voicePath = '';
    if (entry.voicePath) {
      const copy = `${files.cacheDir}/voice_test_cache_${++copies}.wav`;
      try {
        await files.copy(entry.voicePath, copy);
        voicePath = copy;
      } catch (e) {
        Log.e(`voice test cache: recording not kept ==> ${e}`);
      }
    }
    const previous = slot?.voicePath;
    slot = { ...entry, voicePath };
    if (previous && previous !== voicePath) void files.delete(previous).catch(() => undefined);
    return slot;
  },

  clear(): void {
    slot = null;
  },
};
