// The voice call's state: ring and connect through the voice-agent facade, then follow the agent's events.
// Each connect has its own generation and subscription, so a retried or closed call never hears an old one.
import type { Subscription } from 'rxjs';
import { OvAudioplayerManager } from '../../../services/audio_player/ov_audioplayer_manager.ts';
import type { OVAudioPlayer } from '../../../services/audio_player/ov_audio_player.ts';
import { endedForSilence, microphoneUnavailable } from '../../../platform/voice_agent_engine.ts';
import { ValueNotifier } from '../../../toolkit/notifier.ts';
import { ScrollController } from '../../../toolkit/scroll/scroll_controller.ts';
import { AppConfig } from '../../core/app/app_config.ts';
import { Log } from '../../core/common/log.ts';
import { Translation } from '../../core/common/translation.ts';
import { type AgentEvent, type AgentState, ConvoCallService } from '../../core/convo_call_service.ts';
import { UserManager } from '../../core/logic/user_manager.ts';
import type { AiInfoModel } from '../../core/models/ai_info_model.ts';
import { ChatModel } from '../../core/models/chat_model.ts';
import { PageState, PageStatus } from '../../core/page/page_state.ts';
import { ScrollControllerMiXin } from '../../core/page/scroll_controller_mixin.ts';

export const ringPlayerTag = 'convo_call_ring_player';

/**
 * ChatModel takes the speaker as a number: 1 for the agent, 2 for the user.
 */
const roleOf = (e: { role: 'agent' | 'user' }) => (e.role === 'agent' ? 1 : 2);

export class ConvoCallViewModel extends ScrollControllerMiXin(PageState) {
  readonly logTag = 'ConvoAICall';
  /**
   * Raised by each start and by dispose. A start remembers its own number and gives up after its
   * await if the number has moved on: a first connect holding 1 stops once Retry has made it 2.
   */
  connectGeneration = 0;
  isAiSpeaking = false;
  subtitleVisible = true;
  debugPanelVisible = false;
  agentState: AgentState = 'idle';
  /** Why the last connect failed, for the learner to know what to mend before Retry. */
  failure: 'microphone' | 'connection' | 'silence' | null = null;
  transcripts: ChatModel[] = [];
  /**
   * Finds a turn's message by speaker and turn id, such as 'agent-0', so that later text for the
   * turn updates it in place.
   */
  readonly transcriptByKey = new Map<string, ChatModel>();
  /**
   * Holds bare turn numbers, so an agent turn and a user turn with the same number share one
   * entry.
   */
  readonly turnIds = new Set<number>();
  currentSubtitle: ValueNotifier<string> | null = null;
  readonly debugLogs: string[] = [];
  readonly debugScrollController = new ScrollController();
  #events: Subscription | null = null;
  #ringPlayer: OVAudioPlayer | null = null;

  constructor(
    readonly aiInfo: AiInfoModel,
    readonly source: string,
  ) {
    super();
    ConvoCallService.instance.initialize();
    this.#initPlayer();
    // Not awaited, but it runs synchronously as far as the ring, so the page is already loading
    // when the constructor returns.
    void this.#startConnect();
  }

  /** Whatever module audio was playing stops; the call's own player takes its place. */
  #initPlayer(): void {
    const manager = OvAudioplayerManager.instance;
    const playing = manager.currentPlayer;
    if (playing) {
      void playing.stop();
      void playing.clear();
    }
    this.#ringPlayer = manager.createAudioPlayer(ringPlayerTag);
  }

  retryConnect(): Promise<void> {
    return this.#startConnect();
  }

  async #startConnect(): Promise<void> {
    // Taken before the await, so a later start or dispose can be noticed after it.
    const g = ++this.connectGeneration;
    // The old subscription ends before the ring is awaited; otherwise its events could still
    // change the page while the new call loads.
    this.#events?.unsubscribe();
    this.#events = null;
    this.failure = null;
    this.updatePageStatus(PageStatus.loading);
    const service = ConvoCallService.instance;
    service.startCall({
      roleId: String(this.aiInfo.id ?? ''),
      voice: this.aiInfo.voiceName ?? undefined,
      learnLang: Translation.targetLanguageCode,
      userId: String(UserManager.instance.loginUserId ?? ''),
      token: AppConfig.instance.commonHeader.Authorization,
    });
    // A ring that doesn't start is only logged; the call goes on without it.
    if (!(await service.startAudioMixing())) Log.w('startAudioMixing failed', { tag: this.logTag });
    // Retry or dispose may have taken over during the await. Returning here leaves the fields to
    // whichever came later.
    if (this.connectGeneration !== g) return;
    this.isAiSpeaking = false;
    // Cleared only after the generation check, so an overtaken connect doesn't wipe the
    // transcript.
    this.#disposeTranscripts();
    this.currentSubtitle?.dispose();
    this.currentSubtitle = null;
    this.notifyListeners();
    this.#events = service.eventStream.subscribe({
      next: (e) => this.#onEvent(e),
      // An error on the stream takes the same path as a failed event, with its text as the reason.
      error: (e: unknown) => this.#onEvent({ type: 'failed', reason: String(e) }),
    });
  }

  #onEvent(e: AgentEvent): void {
    switch (e.type) {
      case 'connected':
        this.updatePageStatus(PageStatus.idle);
        return;
      case 'failed':
        Log.w(`call failed: ${e.reason}`, { tag: this.logTag });
        // A failed connection lets go of the microphone and the ring until Retry.
        this.#events?.unsubscribe();
        this.#events = null;
        void ConvoCallService.instance.stopAudioMixing();
        this.isAiSpeaking = false;
        // The reason must equal one of the two constants exactly; any other text, a stream error's
        // included, counts as 'connection'.
        this.failure =
          e.reason === microphoneUnavailable ? 'microphone' : e.reason === endedForSilence ? 'silence' : 'connection';
        this.pageStatus = PageStatus.failed;
        break;
      case 'state':
        this.agentState = e.state;
        break;
      case 'speaking':
        this.isAiSpeaking = e.on;
        break;
      case 'subtitle':
        // The existing notifier is reused, so whoever listens to it gets the new text without
        // having to find another object.
        if (this.currentSubtitle) this.currentSubtitle.value = e.text;
        else this.currentSubtitle = new ValueNotifier(e.text);
        break;
      case 'transcript':
        this.#onTranscript(e);
        break;
      case 'debug':
        this.debugLogs.push(e.line);
        break;
    }
    this.notifyListeners();
  }

  #onTranscript(e: Extract<AgentEvent, { type: 'transcript' }>): void {
    const key = `${e.role}-${e.turnId}`;
    const known = this.transcriptByKey.get(key);
    // Later text for a known turn goes through the message's own notifier; its place in the list
    // and its time stay as they were.
    if (known?.textStream) {
      known.textStream.value = e.text;
      return;
    }
    const message = new ChatModel(null, roleOf(e), { textStream: new ValueNotifier(e.text), time: e.timeMs });
    this.transcriptByKey.set(key, message);
    const turn = Number(e.turnId);
    // A turn id of '7' is added as 7, while 'abc' gives NaN and is left out. The message is kept
    // either way.
    if (Number.isInteger(turn)) this.turnIds.add(turn);
    // A new array instead of a push, so a comparison by reference sees that the list changed.
    this.transcripts = [...this.transcripts, message];
  }

  /** Only a thinking or speaking agent can be stopped; the engine's answer changes nothing here. */
  interruptAiSpeak(): void {
    void ConvoCallService.instance.interrupt();
  }

  toggleSubtitleVisible(): void {
    this.subtitleVisible = !this.subtitleVisible;
    this.notifyListeners();
  }

  toggleDebugPanel(): void {
    this.debugPanelVisible = !this.debugPanelVisible;
    this.notifyListeners();
  }

  get agentId(): string {
    return ConvoCallService.instance.agentId;
  }

  get roomName(): string {
    return ConvoCallService.instance.roomName;
  }

  #disposeTranscripts(): void {
    for (const m of this.transcripts) m.dispose();
    this.transcripts = [];
    // Emptied along with the list, because turn ids can repeat after a Retry: 'agent-0' would
    // otherwise find a disposed message and its text would never be listed.
    this.transcriptByKey.clear();
  }

  override dispose(): void {
    // Makes a connect still waiting for its ring return without subscribing.
    this.connectGeneration++;
    this.#events?.unsubscribe();
    this.#events = null;
    const service = ConvoCallService.instance;
    // dispose is synchronous, so the ring, the conversation and the player's removal are started
    // here but not waited for.
    void service.stopAudioMixing();
    void service.stopConversation();
    const ring = this.#ringPlayer;
    if (ring) void OvAudioplayerManager.instance.removeAudioPlayer(ring);
    this.#disposeTranscripts();
    this.turnIds.clear();
    this.currentSubtitle?.dispose();
    this.debugScrollController.dispose();
    super.dispose();
  }
}
