// The onboarding's question player: one registered player that plays one clip at a time and reports
// whether it is playing.
import type { Subscription } from 'rxjs';
import { OVAudioSource, type OVAudioPlayer, OVLoopMode } from '../../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../../services/audio_player/ov_audioplayer_manager.ts';
import { Log } from '../../core/common/log.ts';
import { Translation } from '../../core/common/translation.ts';

export const guidePlayerTag = 'chat_player_guide';

export class GuidePlayer {
  #player: OVAudioPlayer | null = OvAudioplayerManager.instance.createAudioPlayer(guidePlayerTag);
  #states: Subscription | null = null;
  isPlaying = false;

  /** `onChange` hears every change of the playing flag. */
  constructor(onChange: () => void) {
    this.#states =
      this.#player?.playStateStream.subscribe((state) => {
        const playing = state?.playing ?? false;
        if (playing === this.isPlaying) return;
        this.isPlaying = playing;
        onChange();
      }) ?? null;
  }

  /** Plays from the start; a URL, a file path or an "asset:///" path. */
  async play(audio: string | null): Promise<void> {
    const player = this.#player;
    if (!audio) {
      Log.e('Play audio failed ==> audio is null or empty');
      return;
    }
    if (!player) return;
    try {
      await player.setPlayList([new OVAudioSource(audio)]);
      player.setLoopMode(OVLoopMode.off);
      await player.playIndex(0, { initialPosition: 0 });
    } catch (e) {
      Log.e(`guide audio ${String(e)}`);
    }
  }

  pause(): void {
    void this.#player?.pause();
  }

  dispose(): void {
    const player = this.#player;
    this.#player = null;
    this.#states?.unsubscribe();
    if (!player) return;
    void player.stop().finally(() => OvAudioplayerManager.instance.removeAudioPlayer(player));
  }
}

/** Speech of `text` in the learning language, or null when none could be made. */
export async function synthesize(text: string): Promise<string | null> {
  const result = await Translation.textToSpeech(text);
  return result?.audio ? result.audio : null;
}
