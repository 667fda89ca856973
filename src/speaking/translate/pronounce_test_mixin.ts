// The translation sheet's pronunciation test: records the word or its sentence, has the host assess it and
// keeps the scores; the last success stays cached for the process.
import { OvAudioplayerManager } from '../../services/audio_player/ov_audioplayer_manager.ts';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { isCodeLoadError, noticeCodeLoadFailed } from '../../toolkit/load_code.ts';
import { SoundService } from '../core/common/host_facades.ts';
import { Log } from '../core/common/log.ts';
import { type PermissionContext, PermissionLogic } from '../core/common/permission_logic.tsx';
import { Translation } from '../core/common/translation.ts';
import type { Phoneme, Word } from '../core/models/microsoft_speech_model.ts';
import type { VoiceTestResult } from '../core/models/voice_test_result.ts';
import { PageState } from '../core/page/page_state.ts';
import { ToastTool } from '../core/widgets/loading_manager.tsx';
import { clickWordController, TranslateUIState } from './click_word_controllers.ts';
import { TranslateUIUtils, toScore } from './translate_ui_utils.ts';
import { VoiceTestCacheSlot } from './voice_test_cache.ts';

/**
 * A null score means the assessment held none, which is different from a score of 0; phonemes is
 * empty rather than null in that case.
 */
export interface WordRateModel {
  readonly score: number | null;
  readonly phonemes: readonly Phoneme[];
}

export interface SentenceRateModel {
  readonly accuracy: number | null;
  readonly fluency: number | null;
  readonly pronunciation: number | null;
  readonly completeness: number | null;
  readonly words: readonly Word[];
}

/**
 * Compared with recordTime in startTimer, which ends the recording when the count reaches this
 * value.
 */
export const maxRecordSeconds = 30;

/**
 * Keeps a missing score null instead of passing it to toScore, so views can tell "no score" from a
 * low one.
 */
const cut = (n: number | undefined): number | null => (n == null ? null : toScore(n));

/** One score and every sound of the word's assessment, the words' sounds joined in order. */
export function wordRateOf(result: VoiceTestResult): WordRateModel {
  // Only the first candidate is read. Two words with 3 and 2 sounds give a list of 5; with no
  // candidate the score is null and the list empty.
  const best = result.assessment?.NBest?.[0];
  return {
    score: cut(best?.PronunciationAssessment?.AccuracyScore),
    phonemes: (best?.Words ?? []).flatMap((w) => w.Phonemes ?? []),
  };
}

/**
 * Reads the same first candidate as wordRateOf but keeps the words whole, so each word's own
 * details remain available.
 */
export function sentenceRateOf(result: VoiceTestResult): SentenceRateModel {
  const best = result.assessment?.NBest?.[0];
  const a = best?.PronunciationAssessment;
  return {
    accuracy: cut(a?.AccuracyScore),
    fluency: cut(a?.FluencyScore),
    pronunciation: cut(a?.PronScore),
    completeness: cut(a?.CompletenessScore),
    words: best?.Words ?? [],
  };
}

/**
 * A test runs from openPronounceTest or tapRecordCenter through the permission check into
 * startRecord. The learner's tap or the timer then leads to stopRecordToStartPronounceTest, which
 * has startPronounceTest fetch, cache and parse the answer. Only after a success does the view
 * move to the result. The subclass supplies the view state and the texts, and isWord decides which
 * text is read and which result field is filled.
 */
export abstract class PronounceTestMixin extends PageState {
  isWord = true;
  isRecording = false;
  /**
   * Whole seconds counted by timer ticks; it keeps its value after a stop, so the minimum length
   * can be checked then.
   */
  recordTime = 0;
  #recordTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * True only while startPronounceTest waits for the answer; stopPronounceTest uses it to decide
   * whether there is anything to stop.
   */
  isPronounceTesting = false;
  myVoicePath: string | null = null;
  wordRateResult: WordRateModel | null = null;
  sentenceRateResult: SentenceRateModel | null = null;

  abstract uiState: TranslateUIState;
  abstract setUiState(s: TranslateUIState): void;
  abstract word: string;
  abstract sentence: string | null;
  /** Clears the sentence selection and stops the sheet's playback before a new recording. */
  protected abstract resetPlayback(): void;

  /**
   * The text comes from the controller's current request and is empty when there is none. It is
   * also the cache key, so it has to match word or sentence for openPronounceTest to find the
   * entry again.
   */
  get textUnderTest(): string {
    const request = clickWordController().wordSentence.value;
    return (this.isWord ? request?.word : request?.sentence) ?? '';
  }

  setIsRecording(v: boolean): void {
    this.isRecording = v;
    this.notifyListeners();
  }
  setRecordTime(v: number): void {
    this.recordTime = v;
    this.notifyListeners();
  }
  setIsPronounceTesting(v: boolean): void {
    this.isPronounceTesting = v;
    this.notifyListeners();
  }
  setWordRateResult(v: WordRateModel | null): void {
    this.wordRateResult = v;
    this.notifyListeners();
  }
  setSentenceRateResult(v: SentenceRateModel | null): void {
    this.sentenceRateResult = v;
    this.notifyListeners();
  }

  /** The record buttons of the normal view: the cached result for the same text, else a new recording. */
  async openPronounceTest(isWord: boolean, context: PermissionContext): Promise<void> {
    // Set before anything else, because textUnderTest and startPronounceTest both read it later in
    // the run.
    this.isWord = isWord;
    this.notifyListeners();
    const cache = VoiceTestCacheSlot.current;
    const text = isWord ? this.word : (this.sentence ?? '');
    // Kind and text must both match: a cached test of a word does not answer for a sentence that
    // consists of the same text.
    if (cache && cache.isWord === isWord && cache.text === text) {
      if (isWord) this.parseWordVoiceTestResult(cache.result, cache.voicePath);
      else this.parseSentenceVoiceTestResult(cache.result, cache.voicePath);
      this.setUiState(TranslateUIState.pronounceResult);
      return;
    }
    // Asked before the view changes, so a refusal leaves the normal view in place.
    if (!(await this.checkPermission(context))) return;
    this.setUiState(TranslateUIState.pronounceTest);
    await this.startRecord(context);
  }

  async checkPermission(context: PermissionContext): Promise<boolean> {
    const controller = clickWordController();
    // Marks the permission prompt as a child sheet while it is open. The finally block lowers the
    // flag even if the request throws.
    controller.isChildSheetOpen = true;
    try {
      return await PermissionLogic.requestMicrophone(context);
    } finally {
      controller.isChildSheetOpen = false;
    }
  }

  async startRecord(context: PermissionContext): Promise<void> {
    // tapRecordCenter comes here directly, so the permission is checked in this method as well as
    // in openPronounceTest.
    if (!(await this.checkPermission(context))) return;
    // The sheet may have been closed while the prompt was open; recording must not start for it.
    if (this.disposed) return;
    void OvAudioplayerManager.instance.currentPlayer?.pause();
    this.startTimer();
    // Raised before the recorder is awaited, so a tap during its start is taken as a stop and not
    // as a second start.
    this.setIsRecording(true);
    this.myVoicePath = (await SoundService.startRecorder()) ?? null;
    // Not awaited: recognition runs alongside the recording, and its answer is collected later by
    // stopVoiceTestRecognizer. When the recorder returned no path, an empty string is passed.
    void Translation.voiceTestRecognizer(this.textUnderTest, this.myVoicePath ?? '');
  }

  startTimer(): void {
    this.setRecordTime(0);
    // Clearing the previous interval first keeps a single one running; two would make recordTime
    // advance twice a second.
    this.cancelTimer();
    this.#recordTimer = setInterval(() => {
      this.setRecordTime(this.recordTime + 1);
      // Reached on the 30th tick. The stop clears the interval before its first await, so a
      // recording in progress is not stopped again by a 31st tick.
      if (this.recordTime >= maxRecordSeconds) {
        Log.i('录音自动结束');
        // The automatic stop shows the result like a manual one.
        void this.stopRecordToStartPronounceTest({ changeUIState: () => this.showResult() });
      }
    }, 1000);
  }

  cancelTimer(): void {
    if (this.#recordTimer) clearInterval(this.#recordTimer);
    this.#recordTimer = null;
  }

  async stopRecord(): Promise<void> {
    this.cancelTimer();
    Log.i('停止录音');
    await SoundService.stopRecorder();
    // Lowered only once the recorder has stopped. recordTime is left alone because the caller
    // still needs it.
    this.setIsRecording(false);
  }

  async stopRecordToStartPronounceTest({ changeUIState }: { changeUIState?: () => void } = {}): Promise<void> {
    // A call when nothing is recording does nothing, so neither an assessment nor a message
    // follows.
    if (!this.isRecording) return;
    await this.stopRecord();
    // recordTime rises only on full ticks: a stop after 0.8 seconds still reads 0 and shows the
    // too-short message instead of asking for a score.
    if (this.recordTime >= 1) {
      // The view changes only if a result was obtained and the sheet is still open after the wait.
      if ((await this.startPronounceTest()) && changeUIState && !this.disposed) changeUIState();
      return;
    }
    ToastTool.showToast(OrbVaneAiLocalizations.current.recordingTooShort);
  }

  async startPronounceTest(): Promise<boolean> {
    this.setIsPronounceTesting(true);
    let result: VoiceTestResult | null;
    try {
      result = await Translation.stopVoiceTestRecognizer({ close: false });
    } catch (e) {
      // The answer's reader did not arrive (offline): the test view stays, and the next recording asks again.
      if (!isCodeLoadError(e)) throw e;
      noticeCodeLoadFailed();
      return false;
    } finally {
      // Runs on success, on the early return and on a rethrown error, so the waiting state cannot
      // stay on.
      this.setIsPronounceTesting(false);
    }
    if (!result) {
      // No answer at all is a failure too: the test view stays.
      ToastTool.showToast(OrbVaneAiLocalizations.current.scoreNotGet);
      return false;
    }
    // A non-zero code or an answer without an assessment shows the message for its code and keeps
    // the test view; a missing code is looked up as 0.
    if (result.code !== 0 || !result.assessment) {
      ToastTool.showToast(TranslateUIUtils.getErrorInfo(result.code ?? 0));
      return false;
    }
    // The path in the answer replaces the recorder's before the result is cached, so the entry
    // refers to the same recording.
    if (result.voicePath) this.myVoicePath = result.voicePath;
    // Kept in a local because isWord can change while the cache is being written; the result must
    // be parsed as the kind it was recorded for.
    const isWord = this.isWord;
    const cached = await VoiceTestCacheSlot.put({
      result,
      isWord,
      voicePath: this.myVoicePath ?? '',
      text: this.textUnderTest,
    });
    // The cache may answer with another path, and playback should use that one from here on.
    if (cached.voicePath) this.myVoicePath = cached.voicePath;
    // No path is passed to the parsers, so the one just chosen stays in myVoicePath.
    if (isWord) this.parseWordVoiceTestResult(result);
    else this.parseSentenceVoiceTestResult(result);
    return true;
  }

  async stopPronounceTest(): Promise<void> {
    if (this.isPronounceTesting) await Translation.stopRecognize();
  }

  parseWordVoiceTestResult(result: VoiceTestResult, myVoicePath?: string): void {
    this.setWordRateResult(wordRateOf(result));
    // Leaving the argument out keeps the current path, while an empty string replaces it. The
    // cached route in openPronounceTest passes the stored path.
    if (myVoicePath !== undefined) this.myVoicePath = myVoicePath;
  }

  parseSentenceVoiceTestResult(result: VoiceTestResult, myVoicePath?: string): void {
    this.setSentenceRateResult(sentenceRateOf(result));
    if (myVoicePath !== undefined) this.myVoicePath = myVoicePath;
  }

  /** The big record button of the test and result views. */
  async tapRecordCenter(context: PermissionContext): Promise<void> {
    if (this.isRecording) {
      await this.stopRecordToStartPronounceTest({ changeUIState: () => this.showResult() });
      return;
    }
    // A new recording started from the result view first clears playback and returns to the test
    // view; from the test view it starts straight away.
    if (this.uiState === TranslateUIState.pronounceResult) {
      this.resetPlayback();
      this.setUiState(TranslateUIState.pronounceTest);
    }
    await this.startRecord(context);
  }

  private showResult(): void {
    this.setUiState(TranslateUIState.pronounceResult);
  }

  close(): void {
    // The timer goes first so that the automatic stop cannot start an assessment after closing. A
    // recording in progress is ended without being scored, and a pending assessment is told to
    // stop.
    this.cancelTimer();
    if (this.isRecording) void SoundService.stopRecorder();
    void this.stopPronounceTest();
  }
}
