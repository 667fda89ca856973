// Speaking the warm-up's entries: which one prepares its speech, which one sounds, and the sheet's one player.
import { OvAudioplayerManager } from '../../services/audio_player/ov_audioplayer_manager.ts';
import {
  type OVAudioPlayer,
  OVAudioSource,
  OVLoopMode,
  OVProcessingState,
} from '../../services/audio_player/ov_audio_player.ts';
import { ValueNotifier } from '../../toolkit/notifier.ts';
import { Translation } from '../core/common/translation.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';

export interface PlaybackServices {
  /** The spoken text's audio, or null (the speech service also answers null while busy). */
  speak(text: string): Promise<string | null>;
  prepareSession(): Promise<void>;
  createPlayer(tag: string): OVAudioPlayer;
  removePlayer(player: OVAudioPlayer): Promise<void>;
}

const defaultServices: PlaybackServices = {
  speak: async (text) => (await Translation.textToSpeech(text))?.audio ?? null,
  prepareSession: () => SettingsLogic.setReceiverMode(),
  createPlayer: (tag) => OvAudioplayerManager.instance.createAudioPlayer(tag),
  removePlayer: (player) => OvAudioplayerManager.instance.removeAudioPlayer(player),
};

export class WarmUpPlayback {
  readonly loadingId = new ValueNotifier<string | null>(null);
  readonly playingId = new ValueNotifier<string | null>(null);
  readonly selection = new ValueNotifier(0);
  /**
   * Set once by `dispose`; after that no notifier is written and a `play` still waiting makes no
   * player.
   */
  disposed = false;
  /**
   * Made when the first audio is ready and reused by later plays, until `dispose` gives it back.
   */
  #player: OVAudioPlayer | null = null;

  constructor(
    private readonly mounted: () => boolean,
    private readonly s: PlaybackServices = defaultServices,
  ) {}

  #set(n: ValueNotifier<string | null>, v: string | null) {
    if (!this.disposed) n.value = v;
  }

  /**
   * Clears only what still belongs to `id`: when item A gets no audio after B has become the
   * loading one, B's mark stays.
   */
  #end(id: string) {
    if (this.playingId.value === id) this.#set(this.playingId, null);
    if (this.loadingId.value === id) this.#set(this.loadingId, null);
  }

  /**
   * Takes an item from loading to playing; without text or audio it goes straight back to idle
   * through `#end`.
   */
  async play(id: string, text: string): Promise<void> {
    this.#set(this.loadingId, id);
    this.#set(this.playingId, null);
    if (text === '') return this.#end(id);
    let audio: string | null = null;
    try {
      audio = await this.s.speak(text);
    } catch {
      audio = null;
    }
    // The sheet may have gone during the request; an empty string counts as no audio, like null.
    if (!this.mounted() || this.disposed || !audio) return this.#end(id);
    this.#set(this.loadingId, null);
    this.#set(this.playingId, id);
    await this.s.prepareSession();
    // Checked again after the wait: a player made after `dispose` would have nobody to remove it.
    if (this.disposed) return;
    this.#player ??= this.s.createPlayer(`warm_up_${Date.now()}`);
    const player = this.#player;
    // Replaced on each play, so that completion ends the id of this play and not that of an
    // earlier one.
    player.onPlayStateUpdate = (state) => {
      if (state.processingState === OVProcessingState.completed) this.#end(id);
    };
    try {
      await player.setPlayList([new OVAudioSource(audio)]);
      player.setLoopMode(OVLoopMode.off);
      await player.playIndex(0);
    } catch {
      this.#end(id);
    }
  }

  selectionChanged = (): boolean => {
    // A count rather than a flag, so each call gives listeners a new value.
    if (!this.disposed) this.selection.value += 1;
    return true;
  };

  dispose(): void {
    this.disposed = true;
    const player = this.#player;
    if (player) {
      // Detached first, so a state sent during the removal, which is not awaited, no longer
      // reaches this object.
      player.onPlayStateUpdate = null;
      void this.s.removePlayer(player);
    }
    this.loadingId.dispose();
    this.playingId.dispose();
    this.selection.dispose();
  }
}
