// The process-wide registry of players: one plays at a time, and the current one drives the media notification.
import type { Subscription } from 'rxjs';
import { AudioNotification, AudioNotificationManager } from './audio_notification_manager.ts';
import { setAudioPlayerManager } from './current_player.ts';
import { OVLoopMode, type OVAudioPlayer, type OVPlayerState, PlaylistAudioPlayer } from './ov_audio_player.ts';

/**
 * Keeps players by tag and listens to each one's state stream. A state that says playing makes its
 * player the current one and pauses the others, and the current player's later states refresh the
 * media notification.
 */
export class OvAudioplayerManager {
  private static _instance: OvAudioplayerManager | null = null;

  static get instance(): OvAudioplayerManager {
    if (!OvAudioplayerManager._instance) {
      OvAudioplayerManager._instance = new OvAudioplayerManager();
      setAudioPlayerManager(OvAudioplayerManager._instance);
    }
    return OvAudioplayerManager._instance;
  }

  readonly #players = new Map<string, OVAudioPlayer>();
  readonly #stateSubscriptions = new Map<OVAudioPlayer, Subscription>();
  #current: OVAudioPlayer | null = null;
  #currentSubscription: Subscription | null = null;
  /** The registered players whose last state said playing. */
  readonly #playing = new Set<OVAudioPlayer>();
  /**
   * Counts changes from not playing to playing, not state events, and it never goes down.
   */
  #starts = 0;

  constructor(private readonly createPlayer: () => OVAudioPlayer = () => new PlaylistAudioPlayer()) {}

  get currentPlayer(): OVAudioPlayer | null {
    return this.#current;
  }

  /** Grows each time a registered player begins to play, so that a caller can tell whether one began meanwhile. */
  get starts(): number {
    return this.#starts;
  }

  createAudioPlayer(tag: string): OVAudioPlayer {
    const existing = this.#players.get(tag);
    if (existing && this.hasAudioPlayer(tag)) return existing;
    const player = this.createPlayer();
    // The player must be in the map before the subscription below, because a replayed state calls
    // #onState at once, and that looks the player up by its tag.
    this.#players.set(tag, player);
    this.#stateSubscriptions.set(
      player,
      player.playStateStream.subscribe((s) => this.#onState(tag, s)),
    );
    return player;
  }

  /**
   * The player returned here is not registered: starting it pauses no other player, and it does
   * not become current by playing.
   */
  createAudioPlayerByTag(): OVAudioPlayer {
    return this.createPlayer();
  }

  /**
   * This query also cleans up: a player disposed elsewhere is forgotten here, which lets
   * createAudioPlayer put a new one under the same tag.
   */
  hasAudioPlayer(tag: string): boolean {
    const player = this.#players.get(tag);
    if (!player) return false;
    if (!player.disposed) return true;
    this.#forget(player);
    return false;
  }

  async removeAudioPlayer(player: OVAudioPlayer): Promise<void> {
    if (![...this.#players.values()].includes(player)) return;
    // Forgetting before disposing ends the state subscription first, so nothing emitted during
    // disposal can make the player current again. Players that are not registered are left
    // undisposed by the check above.
    this.#forget(player);
    await player.dispose();
  }

  async removeAudioPlayerById(tag: string): Promise<void> {
    const player = this.#players.get(tag);
    if (!player) return;
    this.#forget(player);
    await player.dispose();
  }

  #forget(player: OVAudioPlayer): void {
    for (const [tag, p] of this.#players) if (p === player) this.#players.delete(tag);
    this.#stateSubscriptions.get(player)?.unsubscribe();
    this.#stateSubscriptions.delete(player);
    this.#playing.delete(player);
    if (this.#current === player) this.setCurrentPlayer(null);
  }

  #onState(tag: string, state: OVPlayerState): void {
    const player = this.#players.get(tag);
    if (!player) return;
    // A paused player stays current, so its notification remains and can offer to play again.
    if (!state.playing) {
      this.#playing.delete(player);
      return;
    }
    // A player that goes from loading to ready while playing adds one start, not two; pausing and
    // playing again adds another.
    if (!this.#playing.has(player)) {
      this.#playing.add(player);
      this.#starts += 1;
    }
    if (this.#current !== player) this.setCurrentPlayer(player);
    // Pausing the others makes them report a state that is not playing, which takes the early
    // return above, so players do not pause each other in turn.
    for (const [otherTag, other] of this.#players) if (otherTag !== tag && other !== player) void other.pause();
  }

  setCurrentPlayer(player: OVAudioPlayer | null): void {
    // The old subscription goes first, so a player that is no longer current cannot redraw the
    // notification.
    this.#currentSubscription?.unsubscribe();
    this.#currentSubscription = null;
    this.#current = player;
    if (!player) {
      void AudioNotificationManager.instance.hideAudioNotification().catch(() => undefined);
      return;
    }
    this.#currentSubscription = player.playStateStream.subscribe(() => this.#showNotification(player));
  }

  #showNotification(player: OVAudioPlayer): void {
    if (player.shouldShowNotification?.() !== true) return;
    void AudioNotificationManager.instance
      .showAudioNotification(notificationOf(player), {
        // These handlers read the player when the button is pressed, so they follow its state at
        // that moment and not the one the notification was drawn from.
        onPlay: () => void (player.isPlaying ? player.pause() : player.play()),
        onNext: () => playIfAny(player, player.nextIndex),
        onPrevious: () => playIfAny(player, player.previousIndex),
      })
      .catch(() => undefined);
  }
}

function playIfAny(player: OVAudioPlayer, index: number | null): void {
  if (index !== null) void player.playIndex(index);
}

export function notificationOf(player: OVAudioPlayer): AudioNotification {
  const n = player.playList?.length ?? 0;
  const shuffle = player.loopMode === OVLoopMode.shuffle;
  // Worked out from the length and index instead of nextIndex, which would draw a random item in
  // shuffle mode. With three items at index 0 and mode off, there is a next item but no previous
  // one.
  const hasNext = n > 1 && (shuffle || player.currentIndex < n - 1);
  const hasPrevious = n > 1 && (shuffle || player.currentIndex > 0);
  return new AudioNotification({
    isPlaying: player.isPlaying,
    hasNext,
    hasPrevious,
    durationInSecond: Math.trunc((player.duration ?? 0) / 1000),
    positionInSecond: Math.trunc(player.position / 1000),
    speed: player.speed,
    onlyOneMode: !hasNext && !hasPrevious,
  });
}
