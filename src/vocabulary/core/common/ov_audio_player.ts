// The module's one clip player for words and sentences: a clip replayed straight away plays slower, very
// short clips are padded on one tablet model, and a silent phone is told once per foreground.
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { platform } from '../../../platform/services.ts';
import {
  type OVAudioPlayer as SharedPlayer,
  OVAudioSource,
  type OVPlayerState,
} from '../../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../../services/audio_player/ov_audioplayer_manager.ts';
import { Toast } from '../../../toolkit/overlay/toast.tsx';
import { AppSetting } from '../storage/app_setting.ts';
import { Log } from './log.ts';

const tag = 'zl_audio_player';
const slowSpeed = 0.7;
const shortClipMs = 500;
/**
 * Below this volume a play gives a hint; it is also the level a quiet phone is raised to.
 */
const quiet = 0.2;
const silent = 0.1;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export class OVAudioPlayer {
  private static kept: OVAudioPlayer | null = null;

  /** Armed again each time the application returns to the foreground. */
  static toastArmed = true;
  static raiseArmed = true;

  static rearmVolumeHints(): void {
    OVAudioPlayer.toastArmed = true;
    OVAudioPlayer.raiseArmed = true;
  }

  static _getInstance(): OVAudioPlayer {
    OVAudioPlayer.kept ??= new OVAudioPlayer();
    return OVAudioPlayer.kept;
  }

  private current: SharedPlayer | null = null;
  /** The clip last played at normal speed; empty after a slow replay. */
  lastAudio = '';

  /**
   * The shared player is reused only while it is undisposed and the manager still knows the tag.
   * Otherwise a new one is made and kept, so fetch it here for each play instead of holding on to
   * it.
   */
  get audioPlayer(): SharedPlayer {
    const manager = OvAudioplayerManager.instance;
    if (this.current && !this.current.disposed && manager.hasAudioPlayer(tag)) return this.current;
    const player = manager.createAudioPlayer(tag);
    player.shouldShowNotification = () => false;
    this.current = player;
    return player;
  }

  get isPlaying(): boolean {
    // Reads `current` and not the getter, so asking creates no player.
    return this.current?.isPlaying ?? false;
  }

  async stop(): Promise<void> {
    await this.current?.stop();
  }

  /** The speed of this play, and the clip to remember. */
  speedFor(audio: string, handleLowSpeed: boolean): number {
    // Leaves `lastAudio` untouched, so such a play is neither remembered nor replaces the clip
    // remembered before it.
    if (!handleLowSpeed) return 1;
    if (audio !== this.lastAudio) {
      this.lastAudio = audio;
      return 1;
    }
    // Returns before the clearing below, so the clip stays remembered and further replays also get
    // 1.
    if (AppSetting.instance.isHuaWei) return 1;
    this.lastAudio = '';
    return slowSpeed;
  }

  async playWhenCompletion(
    audio: string | null,
    o: {
      duration?: (ms: number | null) => void;
      isNeedHandleLowSpeed?: boolean;
      onPlayStateUpdate?: (s: OVPlayerState) => void;
    } = {},
  ): Promise<void> {
    const player = this.audioPlayer;
    await player.stop();
    // The running clip has been stopped by now, so a null or empty address acts as a plain stop.
    if (!audio) return;
    player.onDurationChanged = o.duration ?? null;
    player.onPlayStateUpdate = o.onPlayStateUpdate ?? null;
    await player.setPlayList([new OVAudioSource(audio)], {
      initialIndex: 0,
      initialPosition: 0,
      onError: (e) => Log.e(`playRemoteList ${String(e)}`),
    });
    let speed = 1;
    if (AppSetting.instance.isIQooPad) {
      // A clip of 320 ms waits another 180; an unknown duration counts as 500 and adds no wait.
      // Speed stays 1 on this branch.
      const ms = player.duration ?? shortClipMs;
      if (ms < shortClipMs) await wait(shortClipMs - ms);
    } else {
      speed = this.speedFor(audio, o.isNeedHandleLowSpeed ?? true);
    }
    await player.setSpeed(speed);
    const volumeControl = platform().audio.volume;
    const volume = await volumeControl.get();
    // A volume of 0.05 shows the toast, 0.15 is raised to 0.2, and 0.2 itself does nothing. Each
    // flag drops before its action, so later plays stay quiet until the hints are armed again.
    if (volume < quiet) {
      if (volume <= silent && OVAudioPlayer.toastArmed) {
        OVAudioPlayer.toastArmed = false;
        Toast.show(vocabulary.OrbVaneLocalizations.current.volumeLowTryAgain);
      } else if (volume > silent && OVAudioPlayer.raiseArmed) {
        OVAudioPlayer.raiseArmed = false;
        await volumeControl.set(quiet);
        await wait(350);
      }
    }
    // The volume logged is the one read before a raise.
    Log.i(`${new Date().toISOString()} 播放 ${audio} 声音：${volume}`);
    await player.play({ onError: (e) => Log.e(`playRemote ${String(e)}`) });
  }
}
