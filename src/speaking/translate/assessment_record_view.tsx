// Records the learner reading a text for an assessment sheet: at most 30 seconds, at least one, and the
// recorder stops with the view.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { OvAudioplayerManager } from '../../services/audio_player/ov_audioplayer_manager.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { SoundService } from '../core/common/host_facades.ts';
import { Translation } from '../core/common/translation.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { ToastTool } from '../core/widgets/loading_manager.tsx';
import { WaveWidget } from '../core/widgets/wave_widget.tsx';
import type { Recorded } from './pro_assessment_view_model.ts';
import { maxRecordSeconds } from './pronounce_test_mixin.ts';

/**
 * Recording starts on mount and ends in one of three ways: the stop button or the time limit hands
 * the result to onStopped through finish, cancel discards it, and unmounting stops the recorder
 * without calling back.
 */
export function AssessmentRecordView({
  referenceText,
  onStopped,
  onCancel,
}: {
  referenceText: string;
  onStopped: (r: Recorded) => void;
  onCancel: () => void;
}): ReactElement {
  // For display only; the logic reads the count in the ref below.
  const [seconds, setSeconds] = useState(0);
  // Held in a ref because the timer and the async code come from the first render and would
  // otherwise see its values for good. The done flag marks that finish or cancel has taken charge.
  const state = useRef({ recording: false, path: '', seconds: 0, done: false });
  const stopped = useRef(onStopped);
  // Refreshed on every render, so the finish captured by the timer still calls the latest
  // callback.
  stopped.current = onStopped;

  const finish = async () => {
    const s = state.current;
    if (s.done || !s.recording) return;
    // Set before the await: a tap on stop that coincides with the limit's tick would otherwise get
    // through and report the recording twice.
    s.done = true;
    await SoundService.stopRecorder();
    s.recording = false;
    // Reported after the recorder has stopped, so the receiver is not handed a path that is still
    // being written.
    stopped.current({ path: s.path, length: s.seconds });
  };

  // The recording belongs to the mounted view: it starts once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once per view
  useEffect(() => {
    const s = state.current;
    let alive = true;
    // Asks a running player to pause before the recorder starts, so that its sound does not end up
    // in the learner's recording.
    void OvAudioplayerManager.instance.currentPlayer?.pause();
    void (async () => {
      const path = (await SoundService.startRecorder()) ?? '';
      // The view went away while the recorder was starting. The cleanup could not stop it then,
      // because recording was still false, so it is stopped here.
      if (!alive) {
        if (path) void SoundService.stopRecorder();
        return;
      }
      s.recording = true;
      s.path = path;
      void Translation.voiceTestRecognizer(referenceText, path);
    })();
    // Ticks before the recorder is running do not count, so a slow start costs the learner no
    // time.
    const timer = setInterval(() => {
      if (!s.recording) return;
      s.seconds += 1;
      setSeconds(s.seconds);
      if (s.seconds >= maxRecordSeconds) void finish();
    }, 1000);
    return () => {
      alive = false;
      clearInterval(timer);
      // Skipped once finish or cancel has set done, since they stop the recorder themselves.
      if (s.recording && !s.done) void SoundService.stopRecorder();
    };
  }, []);

  const t = OrbVaneAiLocalizations.current;
  const stop = () => {
    // Under one counted second the tap shows a message and the recording goes on, so the learner
    // can keep reading.
    if (state.current.seconds < 1) {
      ToastTool.showToast(t.recordingTooShort);
      return;
    }
    void finish();
  };
  const cancel = async () => {
    const s = state.current;
    // Set first, so a tick that reaches the limit while the recorder is stopping cannot hand over
    // a cancelled recording.
    s.done = true;
    // If the recorder is still starting there is nothing to stop yet; the check after its start
    // deals with it once the view has unmounted.
    if (s.recording) await SoundService.stopRecorder();
    s.recording = false;
    void Translation.stopVoiceTestRecognizer({ close: true });
    onCancel();
  };
  // From 25 seconds on the label counts down what is left: with a limit of 30 it starts at 5.
  return (
    <div
      data-testid="assessment_recording"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
    >
      <div style={{ width: '100%', height: 40 }}>
        <WaveWidget color={AppColors.themeColor} phaseStep={0.15} />
      </div>
      <span data-testid="assessment_record_seconds" style={{ fontSize: 13, color: '#707070' }}>
        {seconds >= 25 ? t.stopRecordingAfterDuration(String(maxRecordSeconds - seconds)) : `${seconds}s`}
      </span>
      <div style={{ display: 'flex', gap: 32, alignItems: 'center' }}>
        <button
          type="button"
          data-testid="assessment_record_cancel"
          aria-label={t.cancelButton}
          onClick={() => void cancel()}
          style={{ border: 'none', background: '#F2F2F2', borderRadius: 22, width: 44, height: 44, cursor: 'pointer' }}
        >
          {AppImages.close}
        </button>
        <button
          type="button"
          data-testid="assessment_record_stop"
          aria-label={t.recordingStopped}
          onClick={stop}
          style={{
            border: 'none',
            borderRadius: 32,
            width: 64,
            height: 64,
            cursor: 'pointer',
            background: ColorUtils.toCss(AppColors.themeColor),
          }}
        >
          {AppImages.clickTransSheetSpeakStop}
        </button>
      </div>
    </div>
  );
}
