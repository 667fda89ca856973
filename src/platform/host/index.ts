import type { FileStore } from '../file_store.ts';
import type { ChannelRegistry } from '../method_channel.ts';
import type { Permissions } from '../permissions.ts';
import type { AudioRecorder } from '../recorder/audio_recorder.ts';
import type { CollectorPost } from '../sdk/collector.ts';
import { adsChannel, createAdsHost } from './ads.ts';
import { audioPlayerChannel, createAudioPlayerHost } from './ov_audioplayer.ts';
import { loadOnce } from '../on_first_use.ts';
import { createPushHost, pushChannel } from './push.ts';
import { createShareHost, shareChannel } from './share.ts';
import { createWordTokenizerHost, wordTokenizerChannel } from './word_tokenizer.ts';
import { translationChannel } from './translation_channel.ts';
import { createXlogHost, xlogChannel } from './xlog.ts';

export interface HostDeps {
  files: FileStore;
  recorder: AudioRecorder;
  permissions: Permissions;
  post: CollectorPost;
}

/** The host side of every channel the app calls. */
export function installBrowserHosts(registry: ChannelRegistry, deps: HostDeps): void {
  registry.register(xlogChannel, createXlogHost(deps.files));
  registry.register(wordTokenizerChannel, createWordTokenizerHost());
  // The largest host, needed only once the learner is signed in: its code loads with its first call.
  const translation = loadOnce(async () =>
    (await import('./ov_translation.ts')).createTranslationHost({ ...deps, channels: registry }),
  );
  registry.register(translationChannel, async (call) => (await translation.get())(call));
  registry.register(audioPlayerChannel, createAudioPlayerHost(registry));
  registry.register(pushChannel, createPushHost(deps.permissions));
  registry.register(adsChannel, createAdsHost());
  registry.register(shareChannel, createShareHost(deps.post));
}
