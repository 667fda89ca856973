// The recording view: time, sound wave and warning, with cancel and send; and the compact bar of the inline
// voice input.
import { type CSSProperties, type ReactElement, useEffect, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { useAnimationController } from '../../toolkit/animation/hooks.ts';
import { useAfterFirstFrame, useMounted } from '../../toolkit/life_scope.ts';
import { useListenable, useValue } from '../../toolkit/notifier.ts';
import { useOverlayContext } from '../../toolkit/overlay/overlay.tsx';
import { CanvasPainter } from '../../toolkit/paint/canvas_painter.tsx';
import { ColorUtils } from '../core/common/color_utils.ts';
import { PermissionLogic } from '../core/common/permission_logic.tsx';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { countdownStart, VoiceRecording, type VoiceRecordingOptions } from './voice_recording.ts';
import { VoicePrint, voicePrintBarWidth } from './voice_print.ts';

/**
 * The props object itself is passed on as the recording's options, so the callbacks and mode
 * switches given to the view reach VoiceRecording directly.
 */
export interface VoiceRecordViewProps extends VoiceRecordingOptions {
  /** The larger layout, with the finish button instead of send. */
  largeStyle?: boolean;
}

/**
 * Minutes stay unpadded and seconds take two digits: 7 gives 0:07 and 65 gives 1:05.
 */
const formatClock = (seconds: number) => `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
const warningRed = '#F53561';

/**
 * Ties one VoiceRecording to the life of the component. The state initialiser builds it once, so
 * the options of the first render stay in force: a callback or mode changed by a later render does
 * not reach the running recording.
 */
function useVoiceRecording(options: VoiceRecordingOptions): VoiceRecording {
  const overlay = useOverlayContext();
  const mounted = useMounted();
  const [recording] = useState(
    () =>
      new VoiceRecording(options, {
        // The mounted flag is read through a function, so the permission request sees its value at
        // that moment, not the one from when the recording was built.
        requestMicrophone: () => PermissionLogic.requestMicrophone({ overlay, mounted: () => mounted.current }),
      }),
  );
  // The microphone is requested only after the first frame, not during render. The promise is
  // dropped on purpose, since the view follows progress through the notifiers.
  useAfterFirstFrame(() => void recording.start());
  // Unmounting disposes the recording. If the learner has neither stopped nor cancelled, dispose
  // counts as a cancel and drops a later result; after a stop, the result is still handed over.
  useEffect(() => () => recording.dispose(), [recording]);
  return recording;
}

/** Bars scrolling left while `animate` is on; still otherwise. */
export function AssistRecordAnimationView({ animate }: { animate: boolean }): ReactElement {
  // Kept in state so that the bar heights and the scroll offset survive re-renders, and switching
  // animate off and on continues from the same picture.
  const [print] = useState(() => new VoicePrint());
  const frames = useAnimationController({ duration: 100 });
  useEffect(() => {
    if (!animate) {
      frames.stop();
      return;
    }
    // The print advances one tick per notification of the controller, so the speed of the bars
    // depends on how often it notifies, not on the duration of 100.
    const step = () => print.step();
    frames.addListener(step);
    void frames.repeat();
    return () => {
      // Each run of the effect makes a new step function. If the old one stayed registered,
      // turning animate on again would advance the print twice per notification.
      frames.removeListener(step);
      frames.stop();
    };
  }, [animate, frames, print]);
  return (
    <CanvasPainter
      repaint={frames}
      style={{ flex: 1, height: 24, minWidth: 0 }}
      paint={(ctx, size) => {
        // The width is known only here. Until a paint with a positive width has set the bar count,
        // ticks pass but no bar appears; later paints leave the count as it is.
        print.layout(size.width);
        ctx.fillStyle = '#fff';
        for (const bar of print.bars(size.width)) {
          // Heights are fractions from 0.2 to 1, scaled to at most 0.8 of the canvas and centred:
          // a fraction of 0.5 on 24 pixels gives a bar 9.6 high whose top is at 7.2.
          const h = 0.8 * bar.height * size.height;
          ctx.beginPath();
          ctx.roundRect(bar.x, (size.height - h) / 2, voicePrintBarWidth, h, 1.5);
          ctx.fill();
        }
      }}
    />
  );
}

/**
 * Pure decoration that does not follow the microphone's level, hence hidden from assistive
 * technology. Each of the seven bars starts 110 ms after the one before, the last at 660 ms, which
 * makes the wave travel.
 */
function SoundWave() {
  return (
    <div aria-hidden="true" style={{ display: 'flex', gap: 3, alignItems: 'center', height: 20 }}>
      {[0, 1, 2, 3, 4, 5, 6].map((i) => (
        <span
          key={i}
          className="sp-voice-wave-bar"
          style={{
            width: 3,
            height: 20,
            borderRadius: 1.5,
            background: ColorUtils.toCss(AppColors.themeColor),
            animation: `sp-voice-wave 900ms ease-in-out ${i * 110}ms infinite alternate`,
          }}
        />
      ))}
      <style>{'@keyframes sp-voice-wave { from { transform: scaleY(0.25) } to { transform: scaleY(1) } }'}</style>
    </div>
  );
}

/**
 * The radius of half the size makes a circle, and flex none keeps it from shrinking beside the
 * growing bar in the compact layout.
 */
const roundButton = (size: number): CSSProperties => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  border: 'none',
  background: 'none',
  display: 'grid',
  placeItems: 'center',
  cursor: 'pointer',
  padding: 0,
  flex: 'none',
});

export function VoiceRecordView(p: VoiceRecordViewProps): ReactElement {
  const recording = useVoiceRecording(p);
  // Plain fields such as reminderText and recognitionEnded have no notifier of their own, so the
  // view must listen to the recording itself as well as to its two value notifiers.
  useListenable(recording);
  const seconds = useValue(recording.seconds);
  const autoStopped = useValue(recording.autoStopped);
  const t = OrbVaneAiLocalizations.current;
  const theme = ColorUtils.toCss(AppColors.themeColor);
  // False only when the recogniser ended by itself without a usable result. There is nothing to
  // send then, so the button offers a new recording instead.
  const canSend = !recording.recognitionEnded || recording.endedWithResult;
  const cancel = (
    <button
      type="button"
      data-testid="voice_record_cancel"
      aria-label={OrbVaneAiLocalizations.current.cancelRecordingLabel}
      onClick={() => void recording.onTapCancel()}
      style={roundButton(44)}
    >
      {AppImages.voiceInputCancel(44)}
    </button>
  );
  // One slot holds either send or restart, so both take the same size: 24 in the compact bar and
  // 64 in the full view.
  const stop = (size: number) =>
    canSend ? (
      <button
        type="button"
        data-testid="voice_record_stop"
        aria-label={
          p.largeStyle
            ? OrbVaneAiLocalizations.current.finishRecordingLabel
            : OrbVaneAiLocalizations.current.sendVoiceLabel
        }
        onClick={() => void recording.onTapStop()}
        style={roundButton(size)}
      >
        {p.largeStyle ? AppImages.voiceInputFinish(size) : AppImages.voiceInputSend(size)}
      </button>
    ) : (
      <button
        type="button"
        data-testid="voice_record_restart"
        aria-label={OrbVaneAiLocalizations.current.reRecordForHighScore}
        onClick={() => void recording.onTapRestart()}
        style={roundButton(size)}
      >
        {AppImages.voiceInputRecord(size)}
      </button>
    );

  // The compact bar has no line for the reminder text. From the 25th second it shows the seconds
  // left instead, 5 at first, and the recording raises a toast when silence ends it.
  if (p.isAssist) {
    return (
      <div data-testid="voice_record_view" style={{ display: 'flex', alignItems: 'center', gap: 8, height: 56 }}>
        {cancel}
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            height: 44,
            borderRadius: 25,
            background: theme,
            padding: '0 16px',
          }}
        >
          <AssistRecordAnimationView animate={recording.recording && !autoStopped && !recording.recognitionEnded} />
          {seconds >= countdownStart ? (
            <span data-testid="voice_record_left" style={{ color: '#fff', fontSize: 13, fontWeight: 600 }}>
              {30 - seconds}''
            </span>
          ) : null}
        </div>
        {stop(24)}
      </div>
    );
  }

  // The recording's own text comes first. The silence message fills in only when the recogniser
  // ended by itself before the 30-second limit.
  const reminder =
    recording.reminderText || (recording.recognitionEnded && !autoStopped ? t.automaticRecordingStop : '');
  // When the wave stops, an empty span of the same 20 pixels takes its place, and the reminder
  // keeps a minimum height, so the clock and the buttons do not jump.
  return (
    <div
      data-testid="voice_record_view"
      style={{ height: 190, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <span
        data-testid="voice_record_time"
        role="timer"
        data-design-colour=""
        style={{ fontSize: 24, fontWeight: 700, color: recording.reminderText ? warningRed : '#151515' }}
      >
        {formatClock(seconds)}
      </span>
      <div style={{ height: p.largeStyle ? 16 : 12 }} />
      {recording.recording && seconds < 30 ? <SoundWave /> : <span aria-hidden="true" style={{ height: 20 }} />}
      <p
        data-testid="voice_record_reminder"
        role="status"
        // The warning red is the design's, as is the time's while it shows.
        data-design-colour=""
        style={{ color: warningRed, fontSize: 12, fontWeight: 700, minHeight: 16, margin: '8px 0' }}
      >
        {reminder}
      </p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 100 }}>
        {cancel}
        {stop(64)}
      </div>
    </div>
  );
}
