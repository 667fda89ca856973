// A new learner's first three spoken messages are celebrated: a banner, falling stars, a buzz and a ring.
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { OVAudioSource, type OVAudioPlayer, OVLoopMode } from '../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../services/audio_player/ov_audioplayer_manager.ts';
import { AppEvents, AppEventsType, eventBus } from '../core/common/app_events.ts';
import { Log } from '../core/common/log.ts';
import { SpManager } from '../core/common/sp_manager.ts';
import { VibrationUtil } from '../core/common/vibration_util.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';

const celebrated = 3;
const bannerMs = 5000;
const buzzMs = 500;
const replaceGapMs = 300;
const ringTag = 'audio_and_novice_task_state';
const ringAudio = 'assets/speaking/audio/novice_task_ring.wav';

/**
 * Gives null for a count outside 1 to 3, such as 0 before the first message. The texts are read at
 * each call, so they follow the current localization.
 */
export const audioMotivateTitle = (count: number): string | null => {
  const t = OrbVaneAiLocalizations.current;
  return ({ 1: t.goodStart, 2: t.keepMoving, 3: t.youDidIt } as Record<number, string>)[count] ?? null;
};

export const audioMotivateColor: Record<number, number> = { 1: 0xff00c8e4, 2: 0xff2c81ff, 3: 0xff00d57c };

export interface BeginnerEffects {
  vibrate(ms: number): Promise<void>;
  cancelVibration(): Promise<void>;
  ring(): void;
  wait(ms: number): Promise<void>;
}

export class BeginnerTaskState {
  /**
   * Starts from the stored value, so the celebrations span sessions: with 2 stored, one is left.
   */
  count: number;
  visible = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private ringPlayer: OVAudioPlayer | null = null;
  private readonly effects: BeginnerEffects;

  constructor(effects: Partial<BeginnerEffects> = {}) {
    this.count = SpManager.instance.getFirstThreeAudioMotivateCount();
    // The caller's effects are spread last and replace these defaults one by one.
    this.effects = {
      vibrate: (ms) => VibrationUtil.vibrate(ms),
      cancelVibration: () => VibrationUtil.cancel(),
      ring: () => void this.playAudioMotivateRing(),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      ...effects,
    };
  }

  /** True when it celebrated this message; false once three have been. */
  async handleFirstThreeAudioMotivate(notify: () => void): Promise<boolean> {
    if (this.count >= celebrated) return false;
    // A banner still up is taken down first: its buzz is cancelled, -1 is fired for the stars, and
    // a 300 ms gap passes before the next appears. The count rises only after that gap.
    if (this.visible) {
      this.visible = false;
      void this.effects.cancelVibration();
      notify();
      eventBus.fire(new AppEvents(AppEventsType.starRain, -1));
      await this.effects.wait(replaceGapMs);
    }
    this.count += 1;
    this.visible = true;
    eventBus.fire(new AppEvents(AppEventsType.starRain, this.count));
    // Not awaited, so the banner and the ring do not wait for the buzz, which is cancelled 500 ms
    // after the vibrate call resolves.
    void this.effects
      .vibrate(buzzMs)
      .then(() => this.effects.wait(buzzMs))
      .then(() => this.effects.cancelVibration());
    this.effects.ring();
    void SpManager.instance.saveFirstThreeAudioMotivateCount(this.count);
    notify();
    // Without this, a message at 4 s would lose its banner after one second, when the first timer
    // ran out at 5 s.
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.visible = false;
      this.hideTimer = null;
      void this.effects.cancelVibration();
      notify();
    }, bannerMs);
    return true;
  }

  /**
   * The player is made at the first ring and reused for later ones. A failure is only logged, so a
   * missing sound does not disturb the celebration.
   */
  async playAudioMotivateRing(): Promise<void> {
    void SettingsLogic.setReceiverMode();
    this.ringPlayer ??= OvAudioplayerManager.instance.createAudioPlayer(ringTag);
    const player = this.ringPlayer;
    try {
      await player.setPlayList([new OVAudioSource(ringAudio)], { initialIndex: 0 });
      player.setLoopMode(OVLoopMode.off);
      await player.playIndex(0);
    } catch (e) {
      Log.e(`playAudioMotivateRing failed ==> ${e}`);
    }
  }

  /**
   * Clearing the timer matters most: it holds the caller's notify, which would otherwise run after
   * the page is gone. The ring player exists only if the default ring was used, hence the check.
   */
  dispose(): void {
    void this.effects.cancelVibration();
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    if (this.ringPlayer) void OvAudioplayerManager.instance.removeAudioPlayer(this.ringPlayer);
    this.ringPlayer = null;
  }
}
