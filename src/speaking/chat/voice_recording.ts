// One spoken answer of at most 30 seconds: the seconds counted, a warning from the 25th, a stop at the 30th,
// and the recording handed over once, whether the learner stops first or the recogniser ends by itself.
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { OvAudioplayerManager } from '../../services/audio_player/ov_audioplayer_manager.ts';
import { isCodeLoadError } from '../../toolkit/load_code.ts';
import { ChangeNotifier, ValueNotifier } from '../../toolkit/notifier.ts';
import { Toast } from '../../toolkit/overlay/index.ts';
import { SoundService } from '../core/common/host_facades.ts';
import { Log } from '../core/common/log.ts';
import { Translation } from '../core/common/translation.ts';
import { VibrationUtil } from '../core/common/vibration_util.ts';
import { VoiceTestResult } from '../core/models/voice_test_result.ts';

export const maxRecordSeconds = 30;
export const countdownStart = 25;
/** The assessment counts in 100 ns. */
const ticksPerMs = 10000;

/** The recording's length in ms: the assessment's, unless it is implausible, then the counted seconds. */
export function recordingDurationMs(assessmentTicks: number | null | undefined, seconds: number): number {
  const ms = (assessmentTicks ?? 0) / ticksPerMs;
  return ms < 1 || ms > maxRecordSeconds * 1000 ? seconds * 1000 : ms;
}

export interface VoiceRecordingOptions {
  /** Live recognition by the host when true; a recording assessed against `referenceText` when false. */
  useRecognizer: boolean;
  referenceText?: string | null;
  /** The compact bar: buzzes at the 25th second and toasts when silence ended the recording. */
  isAssist?: boolean;
  onStart?: () => void;
  onStopped: (voicePath: string | null, seconds: number) => void;
  onCancel: () => void;
  onResult?: (result: VoiceTestResult | null) => void;
}

export interface VoiceRecordingDeps {
  requestMicrophone(): Promise<boolean>;
  recognize(): Promise<VoiceTestResult | null>;
  stopRecognize(): Promise<void>;
  startRecorder(): Promise<string | null> | null;
  stopRecorder(): Promise<void>;
  voicePath(): string | null;
  assessLater(text: string | null, path: string): Promise<void>;
  closeAssessment(): Promise<unknown>;
  pausePlayback(): void;
  vibrate(ms: number): void;
  /** `raised` puts it above the compact bar. */
  toast(text: string, raised?: boolean): void;
}

const defaultDeps = (requestMicrophone: () => Promise<boolean>): VoiceRecordingDeps => ({
  requestMicrophone,
  recognize: () => Translation.recognizeFromMicroPhone(),
  stopRecognize: () => Translation.stopRecognize(),
  startRecorder: () => SoundService.startRecorder(),
  stopRecorder: () => SoundService.stopRecorder(),
  voicePath: () => SoundService.voicePath,
  assessLater: (text, path) => Translation.voiceTestRecognizer(text, path),
  closeAssessment: () => Translation.stopVoiceTestRecognizer({ close: true }),
  pausePlayback: () => void OvAudioplayerManager.instance.currentPlayer?.pause(),
  vibrate: (ms) => void VibrationUtil.vibrate(ms),
  toast: (text, raised) => Toast.show(text, raised ? { position: { align: 'bottom', offsetY: -100 } } : {}),
});

export class VoiceRecording extends ChangeNotifier {
  readonly seconds = new ValueNotifier(0);
  readonly autoStopped = new ValueNotifier(false);
  reminderText = '';
  stoppedByLearner = false;
  cancelled = false;
  /** The recogniser ended by itself before the learner stopped. */
  recognitionEnded = false;
  result: VoiceTestResult | null = null;
  private pendingResultCallback: ((r: VoiceTestResult | null) => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly deps: VoiceRecordingDeps;
  private gone = false;
  /** A recognition or a recorder runs that a stop has to end. */
  private capturing = false;

  constructor(
    readonly options: VoiceRecordingOptions,
    deps: Partial<VoiceRecordingDeps> & Pick<VoiceRecordingDeps, 'requestMicrophone'>,
  ) {
    super();
    this.deps = { ...defaultDeps(deps.requestMicrophone), ...deps };
    this.pendingResultCallback = options.onResult ?? null;
  }

  get recording(): boolean {
    return this.timer !== null;
  }

  /** The recogniser ended by itself with something usable, so the stop button still sends. */
  get endedWithResult(): boolean {
    return this.result?.isUsable === true;
  }

  async start(): Promise<void> {
    if (!(await this.deps.requestMicrophone()) || this.gone) return;
    this.options.onStart?.();
    this.deps.pausePlayback();
    this.stoppedByLearner = false;
    this.cancelled = false;
    Log.i('开始录音');
    if (this.options.useRecognizer) {
      this.capturing = true;
      this.startTimer();
      void this.recognize();
      return;
    }
    // A recorder that could not start (no microphone, refused by the browser) records nothing: the clock
    // stays at 0:00 rather than counting a recording that does not exist.
    const path = await this.deps.startRecorder();
    if (!path || this.gone || this.cancelled) {
      if (path) await this.deps.stopRecorder();
      return;
    }
    this.capturing = true;
    this.startTimer();
    await this.deps.assessLater(this.options.referenceText ?? null, path);
  }

  private startTimer(): void {
    this.seconds.value = 0;
    this.reminderText = '';
    this.timer = setInterval(() => this.tick(), 1000);
    this.notifyListeners();
  }

  private tick(): void {
    const s = this.seconds.value + 1;
    this.seconds.value = s;
    const t = OrbVaneAiLocalizations.current;
    if (s >= maxRecordSeconds) {
      this.autoStopped.value = true;
      Log.i('录音自动结束');
      this.reminderText = t.recordingStopped;
      void this.stopRecord();
    } else if (s >= countdownStart) {
      this.reminderText = t.stopRecordingAfterDuration(String(maxRecordSeconds - s));
      if (s === countdownStart && this.options.isAssist) this.deps.vibrate(1000);
    }
    this.notifyListeners();
  }

  private async recognize(): Promise<void> {
    this.result = null;
    let answer: VoiceTestResult | null = null;
    try {
      answer = await this.deps.recognize();
    } catch (e) {
      // The answer's reader did not arrive (offline): as a recognition that failed, it is handed over all the same,
      // so the chat does not wait for it.
      if (!isCodeLoadError(e)) throw e;
      Log.e('recognition answer not read: its code did not load');
    }
    // A view closed after the learner's stop still hands its result over; a cancelled one drops it.
    if (this.cancelled) return;
    if (answer) {
      const path = answer.voicePath ?? this.deps.voicePath();
      const duration = recordingDurationMs(answer.assessment?.Duration, this.seconds.value);
      this.result = new VoiceTestResult(answer.code, answer.assessment, path, duration);
    }
    if (this.stoppedByLearner) {
      this.handOverResult();
      return;
    }
    await this.stopRecord();
    this.recognitionEnded = true;
    if (this.gone) return;
    this.notifyListeners();
    if (this.options.isAssist && !this.autoStopped.value) {
      this.deps.toast(OrbVaneAiLocalizations.current.automaticRecordingStop, true);
    }
  }

  private handOverResult(): void {
    const callback = this.pendingResultCallback;
    const result = this.result;
    this.pendingResultCallback = null;
    this.result = null;
    callback?.(result);
  }

  async stopRecord({ isCancel = false }: { isCancel?: boolean } = {}): Promise<void> {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    if (this.recognitionEnded || !this.capturing) return;
    this.capturing = false;
    Log.i('停止录音');
    if (this.options.useRecognizer) {
      await this.deps.stopRecognize();
    } else {
      await this.deps.stopRecorder();
      if (isCancel) await this.deps.closeAssessment();
    }
  }

  /** The send (stop) button. */
  async onTapStop(): Promise<void> {
    if (this.seconds.value === 0) {
      this.deps.toast(OrbVaneAiLocalizations.current.recordingTooShort);
      return;
    }
    const seconds = this.seconds.value;
    if (this.recognitionEnded) {
      this.options.onStopped(this.deps.voicePath(), seconds);
      this.handOverResult();
      return;
    }
    this.stoppedByLearner = true;
    await this.stopRecord();
    this.options.onStopped(this.deps.voicePath(), seconds);
  }

  async onTapCancel(): Promise<void> {
    this.cancelled = true;
    await this.stopRecord({ isCancel: true });
    this.options.onCancel();
  }

  async onTapRestart(): Promise<void> {
    this.recognitionEnded = false;
    this.autoStopped.value = false;
    await this.start();
  }

  override dispose(): void {
    this.gone = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    if (!this.stoppedByLearner && !this.cancelled) {
      this.cancelled = true;
      void this.stopRecord({ isCancel: true });
    }
    this.seconds.dispose();
    this.autoStopped.dispose();
    super.dispose();
  }
}
