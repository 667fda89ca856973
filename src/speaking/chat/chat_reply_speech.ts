// The tutor's reply read aloud: each finished sentence is synthesised by one worker per reply, played in
// order on the chat's player, uploaded and reported with the message.
import { disposedUnderPlay } from '../../platform/audio/audio_engine.ts';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { platform } from '../../platform/index.ts';
import {
  OVAudioSource,
  type OVAudioPlayer,
  OVLoopMode,
  type OVPlayerState,
  OVProcessingState,
} from '../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../services/audio_player/ov_audioplayer_manager.ts';
import { firstContent } from '../../toolkit/first_content.ts';
import { scheduleIdle } from '../../toolkit/frame_scheduler.ts';
import { afterInputRests } from '../../toolkit/input_rest.ts';
import { Toast } from '../../toolkit/overlay/index.ts';
import { UpdateMessageApi, type MessageUpdate } from '../core/api/message_api.ts';
import type { JsonMap } from '../core/common/json_read.ts';
import { OSSUpload } from '../core/common/host_facades.ts';
import { Log } from '../core/common/log.ts';
import { Translation } from '../core/common/translation.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { type ChatModel, MessageRole } from '../core/models/chat_model.ts';
import { ChatTTSModel } from '../core/models/chat_tts_model.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';

export enum AudioPlayType {
  none = 'none',
  aiRead = 'aiRead',
  commonAnswer = 'commonAnswer',
  advancedAnswer = 'advancedAnswer',
}

/** What the chat player plays now. */
export class ChatPlayState {
  constructor(
    readonly identifier: AudioPlayType,
    readonly message: ChatModel,
    readonly url: string,
    public playing: boolean,
  ) {}
}

/** The player calls the chat uses. */
export type ChatPlayer = Pick<
  OVAudioPlayer,
  'setPlayList' | 'setSpeed' | 'setLoopMode' | 'playIndex' | 'pause' | 'duration' | 'onPlayStateUpdate'
>;

/** What the speech reaches outside itself; the defaults are the module's facades. */
export interface SpeechDeps {
  player: ChatPlayer;
  /** A local audio file for the text, or null (busy, failed, timed out). */
  synthesize(text: string): Promise<string | null>;
  /** The uploaded file's address; "" or null when the upload failed. */
  upload(path: string): Promise<string | null>;
  /** Sends a message update; the caller has checked the sid. */
  sendUpdate(sid: number, update: MessageUpdate): void;
  isVoiceInput(): boolean;
  learnerSpeed(): number;
  mediaVolume(): Promise<number>;
  prepareSession(): void;
  toast(text: string): void;
  wait(ms: number): Promise<void>;
  /** Resolves in an idle period once the learner's scrolling and typing rest (at the latest a few seconds on). */
  idle(): Promise<void>;
}

export const chatPlayerTag = 'chat_message_player';
const synthesisRetries = 3;
const retryDelayMs = 300;
const uploadQuietMs = 300;
const uploadAtMostMs = 5000;
const uploadIdleTimeoutMs = 1000;

function defaultDeps(): Omit<SpeechDeps, 'player'> {
  return {
    synthesize: async (text) => (await Translation.textToSpeech(text))?.audio || null,
    upload: (path) => OSSUpload.upload(path),
    sendUpdate: (sid, update) => void new UpdateMessageApi(sid, update).start(),
    isVoiceInput: () => ConfigLogic.instance.isVoiceInputMode,
    learnerSpeed: () => SettingsLogic.instance.chatSettingModel.speed,
    mediaVolume: () => platform().audio.volume.get(),
    prepareSession: () => void SettingsLogic.setReceiverMode(),
    toast: (text) => Toast.show(text),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    idle: () =>
      new Promise((resolve) =>
        afterInputRests(() => scheduleIdle(() => resolve(), uploadIdleTimeoutMs), uploadQuietMs, uploadAtMostMs),
      ),
  };
}

export class ChatReplySpeech {
  /** The reply whose sentences are being synthesised and spoken. */
  speakingMessage: ChatModel | null = null;
  chatPlayState: ChatPlayState | null = null;
  private readonly deps: Omit<SpeechDeps, 'player'>;
  private readonly makePlayer: () => ChatPlayer;
  // Made when the first reply is read, not with the chat: its audio engine loads with it, and the chat's first
  // render would wait for both. At start-up it waits until the first messages are painted: made with the first
  // sentence, it sat in the task of the greeting's first frame, and the sound plays only after the text is in.
  private made: ChatPlayer | null = null;
  private readonly makeAhead: () => void;
  private disposed = false;
  private shown = true;
  /** Replies whose reading stopped when the chat left the screen: the rest of them is never read. */
  private readonly silenced = new WeakSet<ChatModel>();
  /**
   * The synthesised file each upload of this chat came from, by the uploaded address: a sentence played after
   * its upload plays that file, not the same bytes fetched back (twice, with the audio cache's own copy).
   */
  private readonly localCopies = new Map<string, string>();

  constructor(
    /** The list the whole-text speech looks messages up in. */
    private readonly messages: () => readonly ChatModel[],
    private readonly notify: () => void,
    deps: Partial<SpeechDeps> = {},
  ) {
    const { player, ...rest } = deps;
    this.deps = { ...defaultDeps(), ...rest };
    this.makePlayer = player ? () => player : () => OvAudioplayerManager.instance.createAudioPlayer(chatPlayerTag);
    this.makeAhead = firstContent.holding
      ? firstContent.whenShown(() => {
          if (!this.made && !this.disposed) this.makeChatPlayer();
        })
      : () => {};
  }

  get player(): ChatPlayer {
    return this.made ?? this.makeChatPlayer();
  }

  private makeChatPlayer(): ChatPlayer {
    const player = this.makePlayer();
    player.onPlayStateUpdate = (s) => this.onPlayState(s);
    this.made = player;
    return player;
  }

  /** Queues one sentence of `message`; the reply's worker reaches it in turn. */
  prepare(message: ChatModel, text: string): void {
    if (text.trim() === '') return;
    this.cutShort(message);
    this.speakingMessage = message;
    if (!this.shown) {
      this.silenced.add(message);
      message.maskNotifier.value = false;
    }
    message.ttsList ??= [];
    const sentence = new ChatTTSModel(message.ttsList.length + 1, text, message.sid, null);
    message.ttsList.push(sentence);
    if (message.isTtsRunning) return;
    message.isTtsRunning = true;
    // The player's engine loads while the first sentence is synthesised.
    if (!this.made && !this.disposed && !firstContent.holding) this.makeChatPlayer();
    void this.startTTS(message, sentence).then((done) => {
      message.isTtsRunning = false;
      if (!done && !this.disposed) message.maskNotifier.value = false;
    });
  }

  /** Works through the reply's sentences from `sentence` on; false when it gave up. */
  async startTTS(reply: ChatModel, first: ChatTTSModel): Promise<boolean> {
    let sentence = first;
    for (;;) {
      Log.i(`startTTS ==> isTTS: ${reply.isTtsRunning}, sid: ${sentence.sid}, retry: ${sentence.retryCount}`);
      const audio = await this.deps.synthesize(sentence.text ?? '');
      if (this.disposed) return true;
      const list = reply.ttsList ?? [];
      const i = list.indexOf(sentence);
      if (audio) {
        sentence.audio = audio;
        // The upload (its code's first load, the checksum, the signing, the answers) waits for the learner's scroll
        // to rest and then for an idle period: in the tasks of the greeting's arrival it held up the frames of a
        // learner already scrolling.
        const synthesised = sentence;
        void this.deps.idle().then(() => this.uploadSentence(synthesised));
        if (!this.silenced.has(reply) && (i <= 0 || list[i - 1]?.isPlayed)) this.playChat([audio], reply);
        if (i < 0 || i === list.length - 1) return true;
        sentence = list[i + 1] as ChatTTSModel;
        continue;
      }
      if (sentence.retryCount < synthesisRetries) {
        sentence.retryCount += 1;
        await this.deps.wait(retryDelayMs);
        if (this.disposed) return true;
      } else if (sentence.retryCount === synthesisRetries) {
        // The rest of the reply goes with the failing sentence, for one last try.
        sentence.retryCount = synthesisRetries + 1;
        if (i >= 0) {
          const rest = list.splice(i + 1);
          sentence.text = [sentence, ...rest].map((s) => s.text ?? '').join('');
        }
      } else {
        sentence.retryCount = 0;
        return false;
      }
    }
  }

  private async uploadSentence(sentence: ChatTTSModel): Promise<void> {
    const path = sentence.audio ?? '';
    const url = await this.upload(path);
    if (!url || this.disposed) return;
    sentence.audio = url;
    // In an idle period of its own: sealed in the task of the put's answer, it took a frame of a learner scrolling.
    await this.deps.idle();
    this.updateMessageRemote(sentence.sid, { aiAudio: url, aiAudioIndex: sentence.index });
  }

  private async upload(path: string): Promise<string | null> {
    const url = await this.deps.upload(path);
    if (url && path.startsWith('/')) this.localCopies.set(url, path);
    return url;
  }

  /** Plays `urls` for the message, or pauses / restarts it when it is what plays now. */
  playChat(urls: readonly (string | null | undefined)[], message: ChatModel, identifier = AudioPlayType.none): void {
    if (this.deps.isVoiceInput()) return;
    this.cutShort(message);
    const list = urls.filter((u): u is string => u != null && u !== '');
    const first = list[0];
    if (first == null) return;
    void this.deps.mediaVolume().then((v) => {
      if (v < 0.001) this.deps.toast(OrbVaneAiLocalizations.current.increaseVolumeToPlay);
    });
    const speed =
      message.role === MessageRole.ai || identifier === AudioPlayType.aiRead ? this.deps.learnerSpeed() : 1.0;
    const state = this.chatPlayState;
    if (state && state.message === message && state.identifier === identifier && state.url === first) {
      if (state.playing) this.pauseChat();
      else void this.playAudioList(list, speed);
      return;
    }
    if (state) state.playing = false;
    this.chatPlayState = new ChatPlayState(identifier, message, first, true);
    this.notify();
    // Leaving the chat mid-sentence disposes the player under a play that is still starting.
    void this.playAudioList(list, speed).catch((e: unknown) => {
      if (this.disposed || disposedUnderPlay(e)) return;
      Log.e(`Play audio failed ==> ${e}`);
      this.playFailed(message, first);
    });
  }

  /**
   * A sound that could not be played (its file arrived broken) is passed over as if heard: the reply's next
   * sentences are still read, and its text no longer waits under the mask for an end that never comes.
   */
  private playFailed(message: ChatModel, url: string): void {
    const state = this.chatPlayState;
    if (!state || state.message !== message || state.url !== url) return;
    if (state.playing) {
      state.playing = false;
      this.notify();
    }
    if (message.role === MessageRole.ai) this.sentenceEnded(message, false);
  }

  pauseChat(): void {
    // A player not made yet has played nothing.
    void this.made?.pause();
  }

  /**
   * The chat left the screen (another tab, a screen over it) or came back. Leaving ends what is being read,
   * and the reply still arriving is not read at all; its text is kept, shown unmasked on return.
   */
  setShown(shown: boolean): void {
    if (this.shown === shown || this.disposed) return;
    this.shown = shown;
    if (shown) return;
    if (this.speakingMessage) this.silenced.add(this.speakingMessage);
    this.hideMaskView();
    if (this.chatPlayState?.playing) this.pauseChat();
  }

  private async playAudioList(list: string[], speed: number | null): Promise<void> {
    if (list.length === 0) {
      Log.e('Play audio failed ==> audioList is null or empty');
      return;
    }
    if (this.disposed) return;
    this.deps.prepareSession();
    const player = this.player;
    await player.setPlayList(
      list.map((u) => {
        const copy = this.localCopies.get(u);
        return copy ? new OVAudioSource(copy, u) : new OVAudioSource(u);
      }),
      {
        initialIndex: 0,
        onError: (e) => {
          if (!this.disposed && !disposedUnderPlay(e)) Log.e(`Play audio failed ==> ${e}`);
        },
      },
    );
    await player.setSpeed(speed ?? 1.0);
    player.setLoopMode(list.length === 1 ? OVLoopMode.off : OVLoopMode.all);
    Log.i(`Play audio ==> ${list}`);
    await player.playIndex(0);
  }

  onPlayState(s: OVPlayerState): void {
    if (this.disposed) return;
    const state = this.chatPlayState;
    if (s.processingState === OVProcessingState.completed) {
      const message = state?.message;
      if (!message || message.role !== MessageRole.ai) return;
      if (this.sentenceEnded(message, true)) return;
    }
    const playing = s.playing ?? false;
    if (!state || state.playing === playing) return;
    state.playing = playing;
    this.notify();
    Log.i(`Audio play state ==> ${playing}`);
  }

  /** The reading of the reply's current sentence is over; true when its next sentence now plays. */
  private sentenceEnded(message: ChatModel, heard: boolean): boolean {
    if (message !== this.speakingMessage || this.silenced.has(message)) return false;
    const list = message.ttsList ?? [];
    const i = list.findIndex((t) => !t.isPlayed);
    const current = i < 0 ? null : (list[i] as ChatTTSModel);
    if (heard) {
      const duration = this.player.duration;
      const sid = message.sid;
      const update = {
        aiDuration: duration == null ? null : Math.trunc(duration),
        aiAudioIndex: current?.index ?? null,
      };
      // Sent in a task of its own: the next sentence starts in this one, and the two held a frame up.
      void this.deps.wait(0).then(() => this.updateMessageRemote(sid, update));
    }
    if (!current) return false;
    current.isPlayed = true;
    const next = list[i + 1];
    if (next?.audio) {
      Log.i(`====== play next ==== ${i + 1}`);
      this.playChat([next.audio], message);
      return true;
    }
    if (!next) {
      Log.i(`====== play completed ==== ${message.sid}`);
      this.hideMaskView();
    }
    return false;
  }

  /** Another message's sound ends the reading of the reply being read: its text shows, as after a full reading. */
  private cutShort(next: ChatModel): void {
    const reading = this.speakingMessage;
    if (reading && reading !== next) reading.maskNotifier.value = false;
  }

  hideMaskView(): void {
    if (this.speakingMessage) this.speakingMessage.maskNotifier.value = false;
    this.speakingMessage = null;
  }

  /** Speaks a whole text, stores its upload on the message (or the given suggestions) and reports it. */
  async textToSpeech(
    sid: number | null,
    text: string,
    {
      advancedTipInfo = null,
      commonTipInfo = null,
    }: { advancedTipInfo?: JsonMap | null; commonTipInfo?: JsonMap | null } = {},
  ): Promise<string | null> {
    const audio = await this.deps.synthesize(text);
    if (!audio) return null;
    const url = await this.upload(audio);
    if (!url) return null;
    for (const tip of [advancedTipInfo, commonTipInfo]) if (tip && tip.audio == null) tip.audio = url;
    if (sid != null && !advancedTipInfo && !commonTipInfo) {
      const message = this.messages().find((m) => m.sid === sid);
      if (message) message.aiAudio = url;
      else Log.i(`textToSpeech: ChatModel not found for sid: ${sid}`);
    }
    this.updateMessageRemote(sid, { aiAudio: url, advancedTipInfo, commonTipInfo });
    return url;
  }

  /** Nothing goes out for a message the server has not numbered. */
  updateMessageRemote(sid: number | null, update: MessageUpdate): void {
    if (sid == null || sid <= 0) return;
    this.deps.sendUpdate(sid, update);
  }

  dispose(): void {
    this.disposed = true;
    this.localCopies.clear();
    this.makeAhead();
    if (this.made) this.made.onPlayStateUpdate = null;
    this.speakingMessage = null;
  }
}
