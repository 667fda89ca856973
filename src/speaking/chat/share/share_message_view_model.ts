// The messages of a shared picture and the playing of their audio on the share page.
import {
  OVAudioSource,
  type OVAudioPlayer,
  OVLoopMode,
  OVProcessingState,
} from '../../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../../services/audio_player/ov_audioplayer_manager.ts';
import { ChangeNotifier, ValueNotifier } from '../../../toolkit/notifier.ts';
import { DataReportEvent, DataTrackManager } from '../../core/common/data_report_event.ts';
import { Log } from '../../core/common/log.ts';
import { type ChatModel, MessageRole } from '../../core/models/chat_model.ts';
import { SettingsLogic } from '../../core/settings/settings_logic.ts';
import { playableAudioUrls } from './share_message_callback.ts';

/**
 * The key this page's audio player is created under in OvAudioplayerManager.
 */
export const sharePlayerTag = 'share_message_player';

/** The chosen messages, oldest first; an id without a message is left out. */
export function chosenMessages(chatList: readonly ChatModel[], ids: ReadonlySet<number>): ChatModel[] {
  // The ids drive the lookup and an in-place sort of this new array follows, so chatList keeps its
  // own order. A message without a time counts as 0 and comes first: times 30, null and 10 end up
  // as null, 10, 30.
  const chosen: ChatModel[] = [];
  for (const id of ids) {
    const message = chatList.find((m) => m.sid === id);
    if (message) chosen.push(message);
  }
  return chosen.sort((a, b) => (a.time ?? 0) - (b.time ?? 0));
}

export class ShareMessagePlayer {
  readonly player: OVAudioPlayer;
  /**
   * Stays set through a pause; stopping, completion and disposal clear it. Its changes notify
   * nobody, so listeners learn of a switch through isPlaying alone.
   */
  current: ChatModel | null = null;
  readonly isPlaying = new ValueNotifier(false);

  constructor() {
    this.player = OvAudioplayerManager.instance.createAudioPlayer(sharePlayerTag);
    // The player's own reports drive isPlaying, and an absent playing flag counts as not playing.
    // Completion also drops the current message, but only once playback is no longer running.
    this.player.onPlayStateUpdate = (state) => {
      this.isPlaying.value = state.playing ?? false;
      if (state.processingState === OVProcessingState.completed && !state.playing) {
        this.current = null;
        this.isPlaying.value = false;
      }
    };
  }

  async playMessage(message: ChatModel, urls: readonly string[]): Promise<void> {
    // Blank addresses are dropped first; if none remain, the call ends without disturbing what is
    // playing.
    const list = urls.filter((u) => u !== '');
    if (list.length === 0) return;
    const speed = message.role === MessageRole.ai ? SettingsLogic.instance.chatSettingModel.speed : 1.0;
    // Tapping the message that is playing pauses it. Once paused it fails this test, so the next
    // tap sets the list again and starts from index 0.
    if (this.current && this.current.sid === message.sid && this.isPlaying.value) {
      await this.pauseMessage();
      return;
    }
    // Stopping clears current, so it has to come before the new message is stored.
    if (this.current && this.isPlaying.value) await this.stopMessage();
    this.current = message;
    await SettingsLogic.setReceiverMode();
    await this.player.setPlayList(list.map((u) => new OVAudioSource(u)));
    await this.player.setSpeed(speed);
    this.player.setLoopMode(list.length === 1 ? OVLoopMode.off : OVLoopMode.all);
    Log.i(`ShareMessagePlayer: Play audio ==> ${list.join(', ')}`);
    await this.player.playIndex(0);
  }

  async pauseMessage(): Promise<void> {
    await this.player.pause();
    this.isPlaying.value = false;
  }

  async stopMessage(): Promise<void> {
    await this.player.stop();
    this.current = null;
    this.isPlaying.value = false;
  }

  isMessagePlaying(message: ChatModel): boolean {
    return this.current?.sid === message.sid ? this.isPlaying.value : false;
  }

  dispose(): void {
    // The callback is detached before the stop, so a late state report cannot write to the
    // disposed notifier.
    this.player.onPlayStateUpdate = null;
    void this.player.stop();
    void OvAudioplayerManager.instance.removeAudioPlayer(this.player);
    this.isPlaying.dispose();
    this.current = null;
  }
}

/**
 * Passes each isPlaying notification on to its own listeners, which can then ask isMessagePlaying
 * again for their row.
 */
export class ShareMessageViewModel extends ChangeNotifier {
  readonly messages: ChatModel[];
  readonly player: ShareMessagePlayer;
  /**
   * Kept as a field because removeListener in dispose needs the same function that addListener was
   * given.
   */
  private readonly onPlaying = () => this.notifyListeners();

  constructor(
    chatList: readonly ChatModel[],
    readonly selectedIds: ReadonlySet<number>,
    player: ShareMessagePlayer = new ShareMessagePlayer(),
  ) {
    super();
    // Chosen once: messages added to the chat later do not appear here.
    this.messages = chosenMessages(chatList, selectedIds);
    this.player = player;
    this.player.isPlaying.addListener(this.onPlaying);
  }

  async playMessage(message: ChatModel): Promise<void> {
    // The tap is reported even when the message turns out to have no playable audio.
    DataTrackManager.report(new DataReportEvent().aiConversationSharePageAction('Click Play Audio'));
    const urls = playableAudioUrls(message);
    if (urls.length > 0) await this.player.playMessage(message, urls);
  }

  pauseMessage(): Promise<void> {
    return this.player.pauseMessage();
  }

  isMessagePlaying(message: ChatModel): boolean {
    return this.player.isMessagePlaying(message);
  }

  override dispose(): void {
    this.player.isPlaying.removeListener(this.onPlaying);
    // The player is disposed here even if the caller passed it in, so it must not be shared beyond
    // this view model.
    this.player.dispose();
    super.dispose();
  }
}
