import type { FileStore } from '../file_store.ts';
import type { ChannelRegistry, MethodCallHandler } from '../method_channel.ts';
import type { Permissions } from '../permissions.ts';
import type { AudioRecorder } from '../recorder/audio_recorder.ts';
import type { CollectorPost } from '../sdk/collector.ts';
import { adsChannel, createAdsHost } from './ads.ts';
import { loadOnce } from '../on_first_use.ts';
import { audioPlayerChannel, wordTokenizerChannel } from './channel_names.ts';
import { createPushHost, pushChannel } from './push.ts';
import { createShareHost, shareChannel } from './share.ts';
import { translationChannel } from './translation_channel.ts';
import { createXlogHost, xlogChannel } from './xlog.ts';
import { loadCode } from '../../toolkit/load_code.ts';

export interface HostDeps {
  files: FileStore;
  recorder: AudioRecorder;
  permissions: Permissions;
  post: CollectorPost;
}

/** The host side of every channel the app calls. */
export function installBrowserHosts(registry: ChannelRegistry, deps: HostDeps): void {
  // Hosts the login page never calls load with their first call.
  const onFirstCall = (load: () => Promise<MethodCallHandler>): MethodCallHandler => {
    const host = loadOnce(load);
    return async (call) => (await host.get())(call);
  };
  registry.register(xlogChannel, createXlogHost(deps.files));
  registry.register(
    wordTokenizerChannel,
    onFirstCall(async () => (await loadCode(() => import('./word_tokenizer.ts'))).createWordTokenizerHost()),
  );
  // The largest host, needed only once the learner is signed in.
  registry.register(
    translationChannel,
    onFirstCall(async () =>
      (await loadCode(() => import('./ov_translation.ts'))).createTranslationHost({ ...deps, channels: registry }),
    ),
  );
  registry.register(
    audioPlayerChannel,
    onFirstCall(async () => (await loadCode(() => import('./ov_audioplayer.ts'))).createAudioPlayerHost(registry)),
  );
  registry.register(pushChannel, createPushHost(deps.permissions));
  registry.register(adsChannel, createAdsHost());
  // Eager: a share opens the phone's panel, which a browser allows only close to the learner's tap.
  registry.register(shareChannel, createShareHost(deps.post));
}
