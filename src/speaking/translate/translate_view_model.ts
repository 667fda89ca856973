// The state of one open translation sheet: the word's and the sentence's translations, speech, the word book,
// the learner's own recording and the sheet's view (normal, test or result).
import type { Subscription } from 'rxjs';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { type OVAudioPlayer, OVAudioSource, OVLoopMode } from '../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../services/audio_player/ov_audioplayer_manager.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import type { WordSentenceModel } from '../core/click_word/click_word_controller.ts';
import { AppConfig } from '../core/app/app_config.ts';
import { DataTrack } from '../core/common/host_facades.ts';
import { FavoritesService } from '../core/common/favorites_service.ts';
import { Log } from '../core/common/log.ts';
import { Translation } from '../core/common/translation.ts';
import { keptTranslation } from '../core/common/stream_parser.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import type { ClickWordMagicWandModel } from '../core/models/click_word_magic_wand_model.ts';
import { BilingualModel } from '../core/models/level_model.ts';
import { WordModel } from '../core/models/word_model.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { LoadingManager, ToastTool } from '../core/widgets/loading_manager.tsx';
import { clickWordController, TranslateUIState } from './click_word_controllers.ts';
import { DbUtils, type WordDictModel } from './db_utils.ts';
import { PronounceTestMixin } from './pronounce_test_mixin.ts';
import { CollectWordApi, WordBookApi } from '../core/api/word_book_api.ts';

/**
 * Picks which text is spoken and which loading flag goes with it: the sheet's word, its sentence,
 * or textUnderTest.
 */
export enum TextToVoiceType {
  word = 'word',
  sentence = 'sentence',
  textForPronounce = 'textForPronounce',
}

/**
 * Concerns the learner's own recording only. Speech fetched for the word or sentence leaves this
 * at idle, even while the player is running.
 */
export enum PlayingMyVoiceState {
  idle = 'idle',
  playing = 'playing',
}

const voiceInputLog = '正在进行语音识别，不可播放音频';

/** The failure toast of the sheet's requests: bottom centre, a little up. */
export function showSheetToast(text: string): void {
  Toast.show(text, { position: { align: 'bottom', offsetY: -30 } });
}

/**
 * Each setter or request changes a field and then calls notifyListeners, which is how the view
 * learns of it. A new request on the shared wordSentence value starts fresh lookups here. Since
 * lookups and speech are asynchronous, results are checked after the await, against the current
 * word or sentence or against disposed, before they are used.
 */
export class TranslateViewModel extends PronounceTestMixin {
  word: string;
  sentence: string | null;
  wordDict: WordDictModel | null = null;
  sentenceDict: WordDictModel | null = null;
  /** The last lookup of the word (of the sentence) came back with nothing: the sheet offers to try again. */
  wordFailed = false;
  sentenceFailed = false;
  isCollected = false;
  /**
   * Null until init runs, so the playback methods use optional access or return early.
   */
  player: OVAudioPlayer | null = null;
  isPlaying = false;
  /** What the player was last asked to speak: 0 the word, 1 the sentence. */
  whichPlay = 0;
  /**
   * One flag for each kind of text, so a pending word request does not block one for the sentence.
   */
  wordTtsLoading = false;
  sentenceTtsLoading = false;
  pronounceTtsLoading = false;
  uiState = TranslateUIState.normal;
  showDict = false;
  clickWordMagicWands: readonly ClickWordMagicWandModel[] = [];
  selectedWordIndexInSentence: number | null = null;
  playingMyVoiceState = PlayingMyVoiceState.idle;
  /**
   * Position and duration are non-null only while the learner's recording plays; idle resets both
   * to null.
   */
  playPosition: number | null = null;
  playDuration: number | null = null;
  #subscriptions: Subscription[] = [];
  /**
   * Kept in a field because removeListener in dispose must get the same function object that init
   * registered.
   */
  readonly #onRequest = () => this.targetWordChanged();

  constructor() {
    super();
    const request = clickWordController().wordSentence.value;
    this.word = request?.word ?? '';
    this.sentence = request?.sentence ?? null;
  }

  get request(): WordSentenceModel | null {
    return clickWordController().wordSentence.value;
  }

  init(): void {
    const player = OvAudioplayerManager.instance.createAudioPlayer(`translate_${Date.now()}`);
    this.player = player;
    this.#subscriptions.push(
      player.playStateStream.subscribe((s) => {
        // Listeners are notified only when the playing flag flips, not on every player state
        // event.
        if (s.playing !== this.isPlaying) {
          this.isPlaying = s.playing;
          this.notifyListeners();
        }
        // Reaching the end of the audio is what returns a playing recording to idle without any
        // user action.
        if (s.processingState === 'completed') this.setPlayingMyVoiceState(PlayingMyVoiceState.idle);
      }),
      player.positionStream.subscribe((p) => {
        // The one player also speaks the word and the sentence, so its progress is dropped unless
        // the recording is playing.
        this.playPosition = this.playingMyVoiceState === PlayingMyVoiceState.idle ? null : p;
        this.notifyListeners();
      }),
      player.durationStream.subscribe((d) => {
        this.playDuration = this.playingMyVoiceState === PlayingMyVoiceState.idle ? null : d;
        this.notifyListeners();
      }),
    );
    clickWordController().wordSentence.addListener(this.#onRequest);
    // The first lookups wait for the next frame. The sheet may be closed before then, hence the
    // check on disposed.
    requestAnimationFrame(() => {
      if (this.disposed) return;
      void this.#lookUpWord();
      void this.translateSentence();
    });
    this.loadClickWordMagicWand();
  }

  /** The failed view's retry: the word is looked up again and, once found, checked and spoken as at first. */
  retryWord(): void {
    void this.#lookUpWord();
  }

  async #lookUpWord(): Promise<void> {
    // False covers both a failed lookup and an answer that came too late, so neither case triggers
    // the word book check or speech.
    if (!(await this.translateWord())) return;
    void this.requestIsCollect();
    void this.textToPlay(TextToVoiceType.word, false);
  }

  /** An answer is kept only while its word is still the sheet's. */
  async translateWord(): Promise<boolean> {
    const asked = this.word;
    this.wordDict = null;
    this.wordFailed = false;
    this.notifyListeners();
    const found = await DbUtils.searchWord(asked, { targetLang: Translation.translateLang });
    // If "run" was asked and the sheet has moved on to "walk", the answer for "run" ends here
    // without touching any state, because the lookup for "walk" now owns wordDict and wordFailed.
    if (asked !== this.word || this.disposed) return false;
    if (!found) {
      this.wordFailed = true;
      this.notifyListeners();
      return false;
    }
    // Reached only for an answer that was found and is still current, so failed and outdated
    // lookups are not tracked.
    this.reportTranslate();
    this.wordDict = found;
    this.notifyListeners();
    return true;
  }

  async translateSentence(): Promise<boolean> {
    const asked = this.sentence ?? '';
    this.sentenceDict = null;
    this.sentenceFailed = false;
    this.notifyListeners();
    const found = await DbUtils.searchWord(asked, { targetLang: Translation.translateLang });
    // A null sentence is compared as an empty string, the same way asked was built; otherwise the
    // answer for a missing sentence would look outdated.
    if (asked !== (this.sentence ?? '') || this.disposed) return false;
    if (!found) {
      // An empty sentence has nothing to translate, which is no failure.
      this.sentenceFailed = asked !== '';
      this.notifyListeners();
      return false;
    }
    this.reportTranslate();
    this.sentenceDict = found;
    this.notifyListeners();
    return true;
  }

  reportTranslate(): void {
    DataTrack.track('translation', { action_type: 'Click Words', app_name: AppConfig.instance.publicName });
  }

  /**
   * Word and sentence are compared separately, so tapping another word of the same sentence looks
   * up the word alone and keeps the sentence's translation. A null request leaves the sheet as it
   * is.
   */
  targetWordChanged(): void {
    const request = this.request;
    if (!request) return;
    if (request.word !== this.word) {
      this.word = request.word;
      void this.#lookUpWord();
    }
    if (request.sentence !== this.sentence) {
      this.sentence = request.sentence;
      void this.translateSentence();
    }
  }

  async requestIsCollect(): Promise<void> {
    const asked = this.word;
    const list = await new WordBookApi().start();
    // The word may have changed while the list loaded; the answer would then mark the wrong word.
    if (asked !== this.word) return;
    // A null list counts as empty, which shows the word as not collected. The match is exact,
    // including case.
    this.isCollected = (list ?? []).some((w) => w.word === asked);
    this.notifyListeners();
  }

  async requestCollection(): Promise<void> {
    // The wanted state is fixed before the request. With isCollected false, collect is true, and
    // isCollected becomes true only once the call succeeds; on failure it keeps its old value.
    const collect = !this.isCollected;
    const entry = new WordModel({
      word: this.word,
      translate: new BilingualModel('', '', keptTranslation(this.wordDict?.translation), null),
    });
    void LoadingManager.instance.showLoading();
    const ok = await new CollectWordApi([entry], collect).start();
    // Dismissed before the result is examined, so the loading overlay goes away on failure as
    // well.
    LoadingManager.instance.dismissLoading();
    if (!ok) {
      showSheetToast(OrbVaneAiLocalizations.current.networkAnomaly);
      return;
    }
    this.isCollected = collect;
    this.notifyListeners();
    void FavoritesService.instance.load();
    ToastTool.showCollectToast(collect);
  }

  #loadingOf(type: TextToVoiceType): boolean {
    if (type === TextToVoiceType.word) return this.wordTtsLoading;
    if (type === TextToVoiceType.sentence) return this.sentenceTtsLoading;
    return this.pronounceTtsLoading;
  }

  updateTextToVoiceRequest(type: TextToVoiceType, loading: boolean): void {
    if (type === TextToVoiceType.word) this.wordTtsLoading = loading;
    else if (type === TextToVoiceType.sentence) this.sentenceTtsLoading = loading;
    else this.pronounceTtsLoading = loading;
    // Speaking the text under test leaves whichPlay alone, since it only tells word from sentence.
    if (loading && type !== TextToVoiceType.textForPronounce) {
      this.setWhichPlay(type === TextToVoiceType.word ? 0 : 1);
    }
    this.notifyListeners();
  }

  setWhichPlay(n: number): void {
    this.whichPlay = n;
    this.notifyListeners();
  }

  /**
   * Turns a text into speech and plays it. With stopIfPlaying set, the call can act as a toggle
   * that only stops the player; the automatic reading after a lookup passes false and so never
   * takes that path.
   */
  async textToPlay(type: TextToVoiceType, stopIfPlaying: boolean): Promise<void> {
    if (ConfigLogic.instance.isVoiceInputMode) {
      Log.i(voiceInputLog);
      return;
    }
    if (stopIfPlaying && this.player?.isPlaying) {
      // Outside the normal view, whatever is playing is stopped and nothing new starts.
      if (this.uiState !== TranslateUIState.normal) {
        void this.stop();
        return;
      }
      // In the normal view only a repeat of the same text stops it. With whichPlay 0, asking for
      // the word stops playback, while asking for the sentence gives 1, does not match, and goes
      // on to load the sentence.
      const same = this.whichPlay === (type === TextToVoiceType.sentence ? 1 : 0);
      if (same) {
        void this.stop();
        return;
      }
    }
    // A second request of the same type is ignored while the first is loading.
    if (this.#loadingOf(type)) return;
    this.updateTextToVoiceRequest(type, true);
    const text =
      type === TextToVoiceType.word
        ? this.word
        : type === TextToVoiceType.sentence
          ? (this.sentence ?? '')
          : this.textUnderTest;
    const answer = await Translation.textToSpeech(text);
    this.updateTextToVoiceRequest(type, false);
    if (this.disposed) return;
    const path = answer?.audio;
    if (path) await this.#playFirst([path]);
    // Also reached when no audio came back. It clears recording progress, as the player now holds
    // other audio.
    this.setPlayingMyVoiceState(PlayingMyVoiceState.idle);
  }

  /** The sheet may close while the audio loads; its player is then gone and nothing plays. */
  async #playFirst(paths: readonly string[]): Promise<boolean> {
    try {
      await this.updatePlayList(paths);
      // Setting the playlist takes time, so disposal is checked again before playback starts.
      if (this.disposed) return false;
      await this.player?.playIndex(0);
      return !this.disposed;
    } catch (e) {
      // A failure after the sheet has closed is expected and is not logged.
      if (!this.disposed) Log.e(`translate sheet playback failed ==> ${e}`);
      return false;
    }
  }

  async updatePlayList(paths: readonly string[]): Promise<void> {
    const player = this.player;
    if (!player) return;
    await player.setPlayList(paths.map((p) => new OVAudioSource(p)));
    player.setLoopMode(OVLoopMode.off);
    // The speed is read from the settings for each playlist, so a changed setting applies from the
    // next playback.
    await player.setSpeed(SettingsLogic.instance.chatSettingModel.speed);
  }

  async stop(): Promise<void> {
    await this.player?.stop();
  }

  setUiState(s: TranslateUIState): void {
    this.uiState = s;
    this.notifyListeners();
  }

  setShowDict(v: boolean): void {
    this.showDict = v;
    this.notifyListeners();
  }

  setClickWordMagicWands(list: readonly ClickWordMagicWandModel[]): void {
    this.clickWordMagicWands = list;
    this.notifyListeners();
  }

  /** The web dictionaries of the learner's language pair. */
  loadClickWordMagicWand(): void {
    this.setClickWordMagicWands(ConfigLogic.instance.filterDic() ?? []);
  }

  setSelectedWordIndexInSentence(i: number | null): void {
    this.selectedWordIndexInSentence = i;
    this.notifyListeners();
  }

  selectWordInSentence(i: number): void {
    this.setSelectedWordIndexInSentence(i);
  }

  setPlayingMyVoiceState(s: PlayingMyVoiceState): void {
    this.playingMyVoiceState = s;
    if (s === PlayingMyVoiceState.idle) {
      this.playPosition = null;
      this.playDuration = null;
    }
    this.notifyListeners();
  }

  async playMyVoice(): Promise<void> {
    if (ConfigLogic.instance.isVoiceInputMode) {
      Log.i(voiceInputLog);
      return;
    }
    // After the start: the player still reports the end of what it played before.
    if (await this.#playFirst([this.myVoicePath ?? ''])) this.setPlayingMyVoiceState(PlayingMyVoiceState.playing);
  }

  async stopPlayVoice(): Promise<void> {
    await this.stop();
    this.setPlayingMyVoiceState(PlayingMyVoiceState.idle);
  }

  /**
   * Does not wait for the player to stop; the state goes to idle at once, so later position events
   * are already ignored.
   */
  protected resetPlayback(): void {
    this.setSelectedWordIndexInSentence(null);
    void this.stop();
    this.setPlayingMyVoiceState(PlayingMyVoiceState.idle);
  }

  /** Back to the normal view, stopping a recording or an assessment on the way. */
  async onBack(): Promise<void> {
    // Recording and assessment are awaited in turn, so the view switches only after both have
    // ended.
    if (this.isRecording) await this.stopRecord();
    if (this.isPronounceTesting) await this.stopPronounceTest();
    this.setUiState(TranslateUIState.normal);
  }

  override dispose(): void {
    const player = this.player;
    if (player) void OvAudioplayerManager.instance.removeAudioPlayer(player);
    this.close();
    for (const s of this.#subscriptions) s.unsubscribe();
    this.#subscriptions = [];
    // Undoes the registration made in init; otherwise the shared value would keep this object
    // alive and go on starting lookups for it.
    clickWordController().wordSentence.removeListener(this.#onRequest);
    super.dispose();
  }
}
