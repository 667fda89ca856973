// The state behind the assessment sheets: the text to read, its speech and translation, the learner's current
// result, and the runs that score a new recording.
import type { WordHighlightModel } from '../core/click_word/word_highlight_model.ts';
import { DataReportEvent, DataTrackManager } from '../core/common/data_report_event.ts';
import { Translation } from '../core/common/translation.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { type ChatModel, MessageRole } from '../core/models/chat_model.ts';
import { MicrosoftSpeechModel, NBest, type Word } from '../core/models/microsoft_speech_model.ts';
import { VoiceTestResult } from '../core/models/voice_test_result.ts';
import { PageState } from '../core/page/page_state.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { DbUtils } from './db_utils.ts';

export type { WordHighlightModel };

/** The position counts: it is reported as the assessment type. */
export enum AssessmentType {
  /**
   * The numbers reach the reports through assessmentTypeCode, which adds one: listenRepeat goes
   * out as 1 and word as 3. Inserting or reordering members would change what is reported.
   */
  listenRepeat = 0,
  optimizeDialogue = 1,
  word = 2,
}

export enum OptimizeDialogueType {
  pronunciation = 0,
  grammar = 1,
  contextPolishing = 2,
}

/** The state of a run in a record panel. */
export enum RecordPanelStatus {
  none = 0,
  recording = 1,
  scoring = 2,
  scored = 3,
}

/** What the recording view hands over when the learner stops. */
export interface Recorded {
  path: string;
  /** Seconds. */
  length: number;
}

/**
 * Text made only of spaces counts as missing, so it leads to a fetch just as null does.
 */
const blank = (s: string | null | undefined): boolean => s == null || s.trim() === '';
/** Waits for the message's own speech before asking for the sheet's, since one synthesis runs at a time. */
export const ttsWaitMs = 1000;

/**
 * Each factory returns a usable model at once and starts the missing lookups without waiting for
 * them, so speech and translation may still be null when a view first reads them. When an answer
 * arrives it is stored and the listeners are notified. A new recording then goes through
 * runListenRepeat or runWord, which replace voiceTestResult when the answer allows it.
 */
export class ProAssessmentViewModel extends PageState {
  referenceText = '';
  isTextMessage = false;
  #type: AssessmentType;
  voiceTestResult: VoiceTestResult | null = null;
  textAudio: string | null = null;
  translation: string | null = null;
  phonetic: string | null = null;
  /**
   * Non-null only while fromChat's delayed synthesis is waiting; dispose uses it to cancel that
   * wait.
   */
  #ttsTimer: ReturnType<typeof setTimeout> | null = null;

  private constructor(type: AssessmentType) {
    super();
    this.#type = type;
  }

  static fromChat(chat: ChatModel, assessmentType: AssessmentType): ProAssessmentViewModel {
    const vm = new ProAssessmentViewModel(assessmentType);
    vm.referenceText = chat.finalTextNotifier.value ?? '';
    vm.isTextMessage =
      assessmentType === AssessmentType.optimizeDialogue && blank(chat.userAudio) && chat.assessment == null;
    // A score already stored on the message is wrapped with code 0, the code that
    // reportPronunciationAssessment requires for success.
    if (chat.assessment) {
      vm.setVoiceTestResult(new VoiceTestResult(0, chat.assessment, chat.userAudio, chat.duration));
    }
    vm.translation = chat.translate;
    // Not awaited: the factory returns first, and _translate notifies once a differing translation
    // is found.
    if (blank(vm.translation)) void vm._translate();
    // Only an AI message brings its own speech. For other roles textAudio stays null here, so the
    // code below synthesizes the reference text.
    if (chat.role === MessageRole.ai) vm.textAudio = chat.aiAudio;
    if (!blank(vm.textAudio)) return vm;
    if (chat.isTTS) {
      vm.#ttsTimer = setTimeout(() => {
        // The handle is dropped once the timer has fired, so a non-null value keeps meaning that
        // synthesis has yet to start.
        vm.#ttsTimer = null;
        if (!vm.disposed) void vm._tts();
      }, ttsWaitMs);
    } else {
      void vm._tts();
    }
    return vm;
  }

  static fromWord(word: Word): ProAssessmentViewModel {
    const vm = new ProAssessmentViewModel(AssessmentType.word);
    vm.referenceText = word.Word ?? '';
    void vm._tts();
    void vm._translate();
    // The single word is wrapped as the only entry of a full assessment, so it is read through the
    // same path as a recorded result, NBest[0].Words. The field is assigned directly because no
    // listener can be attached before the factory returns.
    vm.voiceTestResult = new VoiceTestResult(0, new MicrosoftSpeechModel({ NBest: [new NBest({ Words: [word] })] }));
    return vm;
  }

  static fromAssist(audio: string | null, text: string, translation: string | null): ProAssessmentViewModel {
    const vm = new ProAssessmentViewModel(AssessmentType.listenRepeat);
    vm.referenceText = text;
    vm.translation = translation;
    if (blank(translation)) void vm._translate();
    vm.textAudio = audio;
    if (blank(audio)) void vm._tts();
    return vm;
  }

  get type(): AssessmentType {
    return this.#type;
  }
  set type(t: AssessmentType) {
    // Setting the same type again does not notify, so runListenRepeat can assign it on each run
    // without extra redraws.
    if (t === this.#type) return;
    this.#type = t;
    this.notifyListeners();
  }
  get isOptimizeDialogueType(): boolean {
    return this.#type === AssessmentType.optimizeDialogue;
  }
  get mineAudio(): string | null {
    return this.voiceTestResult?.voicePath ?? null;
  }
  get hasMineAudio(): boolean {
    return !blank(this.mineAudio);
  }
  get hasTranslation(): boolean {
    return !blank(this.translation);
  }
  get hasTextAudio(): boolean {
    return !blank(this.textAudio);
  }
  get assessmentTypeCode(): number {
    return this.#type + 1;
  }

  setVoiceTestResult(result: VoiceTestResult | null): void {
    // The comparison is by identity: a new result object notifies even when its scores equal the
    // old ones, while passing the same object again does nothing.
    if (result === this.voiceTestResult) return;
    this.voiceTestResult = result;
    this.notifyListeners();
  }

  async _tts(): Promise<void> {
    const answer = await Translation.textToSpeech(this.referenceText);
    // An answer without audio becomes null. If textAudio was already null, the next check returns
    // and listeners hear nothing.
    const audio = answer?.audio ?? null;
    if (audio === this.textAudio) return;
    this.textAudio = audio;
    this.notifyListeners();
  }

  async _translate(): Promise<void> {
    const found = await DbUtils.searchWord(this.referenceText);
    const translation = found?.translation ?? null;
    // A lookup without a match gives null, which equals the initial value, so a failed search ends
    // here without a notification.
    if (translation === this.translation) return;
    this.phonetic = found?.phonetic ?? null;
    this.translation = translation;
    this.notifyListeners();
  }

  /** The listen-and-repeat and evaluation run, from the learner's stop on. */
  async runListenRepeat(
    chat: ChatModel,
    recorded: Recorded,
    { isListenRepeat, resultCallback }: { isListenRepeat: boolean; resultCallback?: (r: VoiceTestResult) => void },
  ): Promise<void> {
    const returned = await Translation.stopVoiceTestRecognizer();
    // No answer, an unusable one or one without an assessment is reported as a failure; the type
    // and the shown result stay as they were.
    if (!returned?.isUsable || !returned.assessment) {
      this.reportPronunciationAssessment(null);
      return;
    }
    const hasScore = returned.assessment.hasPronunciationScore;
    // In a listen-and-repeat run an assessment without a pronunciation score ends here, with no
    // callback, no report and no change of type. An evaluation run goes on without the score.
    if (isListenRepeat && !hasScore) return;
    // This must read the type before it is switched below; after the switch the condition could
    // not hold and the grammar fetch would never start.
    if (this.#type === AssessmentType.listenRepeat) void chat.fetchGrammarForUserIfNeed({ isForce: true });
    const result = resultOf(returned, recorded);
    this.type = AssessmentType.optimizeDialogue;
    // Without a score the earlier result stays on show, although the callback and the report still
    // receive the new one.
    if (hasScore) this.setVoiceTestResult(result);
    resultCallback?.(result);
    this.reportPronunciationAssessment(result);
  }

  /** The word sheet's run: a usable result replaces the shown one, and nothing is reported. */
  async runWord(recorded: Recorded): Promise<void> {
    const returned = await Translation.stopVoiceTestRecognizer();
    if (returned?.isUsable && returned.assessment) this.setVoiceTestResult(resultOf(returned, recorded));
  }

  reportPronunciationAssessment(result: VoiceTestResult | null): void {
    const doc = result?.assessment;
    // Success needs both code 0 and a pronunciation score. A null result therefore counts as a
    // failure, with null score and duration and the reference text as the term.
    const isSucceed = result?.code === 0 && doc?.hasPronunciationScore === true;
    DataTrackManager.report(
      new DataReportEvent().pronunciationAssessment({
        isSucceed,
        failureReason: isSucceed ? null : 'No pronunciation score',
        score: doc?.NBest?.[0]?.PronunciationAssessment?.PronScore ?? null,
        duration: result?.duration ?? null,
        term: doc?.DisplayText ?? this.referenceText,
        assessmentType: this.assessmentTypeCode,
        languageType: ConfigLogic.instance.speechLang ?? Translation.ttsLang,
      }),
    );
  }

  reportPageAction(actionType: string): void {
    // The ids are turned into strings only when present, since String(null) would send the text
    // "null".
    const s = SettingsLogic.instance.chatSettingModel;
    DataTrackManager.report(
      new DataReportEvent().aiConversationPageAction(actionType, {
        topicTypeId: s.categoryId == null ? null : String(s.categoryId),
        topicTypeName: s.categoryName,
        topicId: s.sceneId == null ? null : String(s.sceneId),
        topicName: s.sceneTitle,
      }),
    );
  }

  override dispose(): void {
    // Without this, a sheet closed during the wait would leave a timer running for a model that is
    // gone.
    if (this.#ttsTimer) clearTimeout(this.#ttsTimer);
    this.#ttsTimer = null;
    super.dispose();
  }
}

/** The host's answer with the recording's own path and length where the host gave none. */
function resultOf(returned: VoiceTestResult, recorded: Recorded): VoiceTestResult {
  // An empty voicePath also falls back to the recording's path, because of ||. The duration uses
  // ??, so a returned 0 is kept. The fallback length is converted from seconds to whole
  // milliseconds: 2.5 becomes 2500.
  return new VoiceTestResult(
    returned.code,
    returned.assessment,
    returned.voicePath || recorded.path,
    returned.duration ?? Math.round(recorded.length * 1000),
  );
}
