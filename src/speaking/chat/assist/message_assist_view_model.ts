// The answer-assist dialog's state: the two suggested answers' translations and speech, fetched when first
// needed and kept on the answers, so a reopened dialog needs no second request.
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { platform } from '../../../platform/index.ts';
import {
  OVAudioSource,
  type OVAudioPlayer,
  OVLoopMode,
  OVProcessingState,
  type OVPlayerState,
} from '../../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../../services/audio_player/ov_audioplayer_manager.ts';
import { Toast } from '../../../toolkit/overlay/index.ts';
import { UIPageState } from '../../../uikit/widgets/ui_page_state.ts';
import { FavoritesService } from '../../core/common/favorites_service.ts';
import type { ChatAssistModel } from '../../core/models/chat_assist.ts';
import type { ChatModel } from '../../core/models/chat_model.ts';
import { SettingsLogic } from '../../core/settings/settings_logic.ts';
import { AudioPlayType } from '../chat_reply_speech.ts';
import type { ChatViewModel, TipInfos } from '../chat_view_model.ts';

/** What the dialog needs of the chat. */
export type AssistChat = Pick<
  ChatViewModel,
  'translateText' | 'textToSpeech' | 'sendTextMessage' | 'reportPageAction' | 'requestCollectSentenceByText'
>;

const levelOf = (isRegular: boolean) => (isRegular ? AudioPlayType.commonAnswer : AudioPlayType.advancedAnswer);
/** The answer's own record, reported with what is made of it. */
const tipInfos = (isRegular: boolean, answer: ChatAssistModel): TipInfos =>
  isRegular ? { commonTipInfo: answer.toJson() } : { advancedTipInfo: answer.toJson() };

/**
 * One player serves both answers, so at most one level is marked as playing, while each level can
 * have its own speech request running. Results are written to the answer objects, which belong to
 * the message and outlive this model.
 */
export class MessageAssistViewModel extends UIPageState {
  /**
   * True from the start, so the dialog opens in its loading state until startTranslate has gone
   * through both answers.
   */
  translating = true;
  readonly playerTag: string;
  readonly player: OVAudioPlayer;
  playing = false;
  /**
   * Null whenever playing is false; _setPlayingState keeps the two in step, so change them through
   * it.
   */
  playingLevel: AudioPlayType | null = null;
  /**
   * Keyed by isRegular. An entry exists just while that level's request runs and is what blocks a
   * second one.
   */
  private readonly pending = new Map<boolean, Promise<string | null>>();

  constructor(
    readonly chat: AssistChat,
    readonly message: ChatModel,
    /** Opens listen-and-repeat for a suggested answer. */
    private readonly openFollowRead: (answer: ChatAssistModel, sid: number | null) => void = () => undefined,
  ) {
    super();
    // A message with sid 51 gives 'message_assist_player_51'; without a sid the cid is used, then
    // the current time. The tag is kept because dispose removes the player by it.
    this.playerTag = `message_assist_player_${message.sid ?? message.cid ?? Date.now()}`;
    this.player = OvAudioplayerManager.instance.createAudioPlayer(this.playerTag);
    this.player.setLoopMode(OVLoopMode.off);
    this.player.onPlayStateUpdate = (s) => this._onPlayStateUpdate(s);
  }

  get showTranslate(): boolean {
    // Translations show by default when the message has no assist info. The choice is stored on
    // the message, so it survives closing the dialog.
    return this.message.assistInfo?.showTranslate ?? true;
  }

  set showTranslate(on: boolean) {
    if (this.message.assistInfo) this.message.assistInfo.showTranslate = on;
    this.notifyListeners();
  }

  activeAnswer(isRegular: boolean): ChatAssistModel | null {
    const info = this.message.assistInfo;
    return (isRegular ? info?.common : info?.advanced) ?? null;
  }

  isAudioPlaying(isRegular: boolean): boolean {
    return this.playing && this.playingLevel === levelOf(isRegular);
  }

  isSpeechPending(isRegular: boolean): boolean {
    return this.pending.has(isRegular);
  }

  /** Translates the answers that have none, Regular first. */
  async startTranslate(): Promise<void> {
    // The answers are handled one after the other, each awaited before the next is asked for. A
    // null result leaves the translation empty, so a later call tries that answer again.
    const sid = this.message.sid;
    for (const isRegular of [true, false]) {
      const answer = this.activeAnswer(isRegular);
      if (!answer || answer.translate) continue;
      answer.translate = await this.chat.translateText(answer.text ?? '', { sid, ...tipInfos(isRegular, answer) });
    }
    this.translating = false;
    this.notifyListeners();
  }

  async onTapPlay(isRegular: boolean): Promise<void> {
    // Checked per level: while Regular speech is on its way, another Regular tap does nothing, but
    // the advanced answer can still be tapped.
    if (this.pending.has(isRegular)) return;
    // A tap on the level that is playing pauses it. There is no resume: the next tap goes through
    // _playAudio, which starts again at index 0.
    if (this.playing && this.playingLevel === levelOf(isRegular)) {
      await this.player.pause();
      this._setPlayingState(false, null);
      return;
    }
    const answer = this.activeAnswer(isRegular);
    if (!answer) return;
    const ready = answer.playableAudio;
    if (ready) {
      await this._playAudio(ready, isRegular);
      return;
    }
    // By the time the URL is back the dialog may be closed. The URL is then already stored on the
    // answer, but the player has been removed, so nothing is played.
    const url = await this._requestTts(answer, isRegular);
    if (!url) Toast.show(OrbVaneAiLocalizations.current.networkAnomaly);
    else if (!this.disposed) await this._playAudio(url, isRegular);
  }

  private async _playAudio(source: string, isRegular: boolean): Promise<void> {
    await SettingsLogic.setReceiverMode();
    // Marked as playing before the sound loads, so the button reacts without waiting for it; the
    // catch below takes the mark back if loading or starting fails.
    this._setPlayingState(true, levelOf(isRegular));
    try {
      await this.player.setPlayList([new OVAudioSource(source)]);
      await this.player.playIndex(0);
    } catch {
      // A failure after closing is dropped: no toast appears and the stored URL stays.
      if (this.disposed) return;
      // A sound that arrived broken stops playing, is said so as one that never came, and is made anew next time.
      this._setPlayingState(false, null);
      const answer = this.activeAnswer(isRegular);
      // Cleared only if the answer still holds the URL that failed, so a newer one is not lost.
      // Both fields that _requestTts fills are emptied, so the next tap finds nothing playable and
      // asks again.
      if (answer?.playableAudio === source) {
        answer.audio = null;
        answer.ttsAudio = null;
      }
      Toast.show(OrbVaneAiLocalizations.current.networkAnomaly);
    }
  }

  private async _requestTts(answer: ChatAssistModel, isRegular: boolean): Promise<string | null> {
    // The request is entered in the map before anything is awaited, so a second tap straight after
    // the first already finds it.
    const request = this.chat.textToSpeech(this.message.sid, answer.text ?? '', tipInfos(isRegular, answer));
    this.pending.set(isRegular, request);
    this.notifyListeners();
    let url: string | null = null;
    try {
      url = await request;
    } finally {
      // Runs on rejection too, so a failed request cannot leave the level blocked; the error
      // itself still reaches the caller.
      this.pending.delete(isRegular);
      this.notifyListeners();
    }
    // A null URL leaves the answer untouched, and the next tap makes a new request.
    if (url) {
      answer.audio = url;
      answer.ttsAudio = url;
    }
    return url;
  }

  /**
   * The end of a sound arrives here, not through a tap. Clearing the state makes the next tap play
   * again instead of pausing.
   */
  private _onPlayStateUpdate(state: OVPlayerState): void {
    if (state.processingState === OVProcessingState.completed) this._setPlayingState(false, null);
    else if (state.processingState === OVProcessingState.ready && this.playing)
      this._setPlayingState(true, this.playingLevel);
  }

  private _setPlayingState(playing: boolean, level: AudioPlayType | null): void {
    // The level is dropped when nothing plays, whatever was passed in. Listeners are told only
    // when the pair really changes, so repeated player reports cause no redraw.
    const next = playing ? level : null;
    if (this.playing === playing && this.playingLevel === next) return;
    this.playing = playing;
    this.playingLevel = next;
    this.notifyListeners();
  }

  onTapFollowRead(isRegular: boolean): void {
    const answer = this.activeAnswer(isRegular);
    // Absent and empty texts stop here, before the action is reported, so a tap without effect is
    // not counted.
    if (!answer?.text) return;
    this.chat.reportPageAction('Long Press Message Click Follow Reading');
    this.openFollowRead(answer, this.message.sid);
  }

  async onTapCopy(isRegular: boolean): Promise<void> {
    const text = this.activeAnswer(isRegular)?.text;
    if (!text) return;
    // Awaited first, so a failed write brings neither the toast nor the report.
    await platform().clipboard.setText(text);
    Toast.show(OrbVaneAiLocalizations.current.copiedToClipboard);
    this.chat.reportPageAction('Click bubble copy');
  }

  async onTapToggleCollect(isRegular: boolean): Promise<void> {
    const answer = this.activeAnswer(isRegular);
    const text = answer?.text;
    if (!answer || !text) return;
    // Whether the sentence is collected is looked up by its text at each tap and the opposite is
    // requested: a collected one sends false. The audio may still be null if speech was never
    // fetched.
    const collected = FavoritesService.instance.isSentenceCollected(text);
    await this.chat.requestCollectSentenceByText(answer.audio, !collected, text, answer.translate);
    this.chat.reportPageAction('Click bubble collect');
  }

  onTapSendMessage(isRegular: boolean): void {
    this.chat.sendTextMessage(this.activeAnswer(isRegular)?.text ?? '');
  }

  override dispose(): void {
    // Detached before the player is removed, so a late player report cannot reach the disposed
    // model. Running requests are not cancelled; they finish and fill the answers.
    this.player.onPlayStateUpdate = null;
    void OvAudioplayerManager.instance.removeAudioPlayerById(this.playerTag);
    super.dispose();
  }
}
