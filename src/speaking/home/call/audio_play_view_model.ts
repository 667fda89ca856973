// Plays one role's spoken sample at a time through a tagged player of the shared manager.
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { disposedUnderPlay } from '../../../platform/audio/audio_engine.ts';
import { ChangeNotifier, ValueNotifier } from '../../../toolkit/notifier.ts';
import {
  OVAudioSource,
  type OVAudioPlayer,
  OVLoopMode,
  OVProcessingState,
} from '../../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../../services/audio_player/ov_audioplayer_manager.ts';
import { Translation } from '../../core/common/translation.ts';
import { LoadingManager, ToastTool } from '../../core/widgets/loading_manager.tsx';

export class PlayMedia {
  constructor(
    readonly url: string,
    /** The role's id as text. */
    readonly mediaId: string,
  ) {}
}

/** Speech under the module's loading overlay; the audio address, or null when none came back. */
export async function textToSpeech(targetLang: string, text: string, voiceName: string | null): Promise<string | null> {
  LoadingManager.instance.showLoading();
  try {
    const result = await Translation.textToSpeech(text, { voiceName, targetLang });
    const audio = result?.audio;
    return typeof audio === 'string' && audio !== '' ? audio : null;
  } finally {
    LoadingManager.instance.dismissLoading();
  }
}

export class AudioPlayViewModel extends ChangeNotifier {
  audioPlayer: OVAudioPlayer | null = null;
  readonly isPlaying = new ValueNotifier(false);
  /** The role whose sample plays, by id. */
  readonly playingMediaId = new ValueNotifier<string | null>(null);

  initAudioPlayer(tag: string): void {
    const player = OvAudioplayerManager.instance.createAudioPlayer(tag);
    player.setLoopMode(OVLoopMode.off);
    player.onPlayStateUpdate = (state) => {
      if (state?.processingState === OVProcessingState.completed) this.playingMediaId.value = null;
      this.isPlaying.value = state?.playing ?? false;
    };
    this.audioPlayer = player;
  }

  #lastAsked: PlayMedia | null = null;

  /** The last sample asked for is the one that plays. */
  async playAudio(media: PlayMedia): Promise<void> {
    const player = this.audioPlayer;
    this.#lastAsked = media;
    if (player) {
      await player.setPlayList([new OVAudioSource(media.url)]);
      void player.playIndex(0).catch((e: unknown) => this.#playFailed(media, e));
    }
    this.playingMediaId.value = media.mediaId;
  }

  /** A sample that arrived broken stops showing as playing and is said so; the next tap speaks it anew. */
  #playFailed(media: PlayMedia, e: unknown): void {
    if (this.disposed || this.#lastAsked !== media) return;
    if (disposedUnderPlay(e)) return;
    if (this.playingMediaId.value === media.mediaId) this.playingMediaId.value = null;
    ToastTool.showToast(OrbVaneAiLocalizations.current.networkAnomaly);
  }

  stop(): void {
    void this.audioPlayer?.stop();
    this.playingMediaId.value = null;
  }

  textToSpeech(targetLang: string, text: string, voiceName: string | null): Promise<string | null> {
    return textToSpeech(targetLang, text, voiceName);
  }

  override dispose(): void {
    const player = this.audioPlayer;
    if (player) {
      player.onPlayStateUpdate = null;
      void player.stop();
      void OvAudioplayerManager.instance.removeAudioPlayer(player);
      this.audioPlayer = null;
    }
    this.isPlaying.dispose();
    this.playingMediaId.dispose();
    super.dispose();
  }
}
