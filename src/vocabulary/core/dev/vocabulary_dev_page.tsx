// Test builds only: the module's shared views in their states, and the study timer by hand.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { useSelector } from 'react-redux';
import type { OVAudioPlayer as SharedPlayer } from '../../../services/audio_player/ov_audio_player.ts';
import { CountDownTimer } from '../common/count_down_timer.ts';
import { OVAudioPlayer } from '../common/ov_audio_player.ts';
import { mediaUrl } from '../models/config.ts';
import type { AppState } from '../store/app_state.ts';
import { OVAppBar } from '../widgets/app_bar.tsx';
import { LoadingStatus, LoadingWidget } from '../widgets/loading_widget.tsx';
import { CommonDialog, Loading, OVAlert } from '../widgets/dialog_kit.tsx';
import { LoadingUtil } from '../widgets/loading_util.tsx';
import { OVCachedImageWidget } from '../widgets/ov_cached_image_widget.tsx';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import { useAnimationController } from '../../../toolkit/animation/hooks.ts';
import { BackToOVPopWindowTip, ImproveMasteryLevelTip } from '../widgets/bubble_tips.tsx';
import { CaptureBoundary } from '../../../toolkit/paint/capture_boundary.tsx';
import { showOrbVaneShareBottomSheet } from '../../../uikit/share/share_bottom_sheet.tsx';
import { OrbVaneShareType, OVShareModel } from '../../../uikit/share/share_models.ts';
import { OVSharedCallback, ShareUtil } from '../share/share_util.tsx';
import { FlipView } from '../widgets/flip_view.tsx';
import { LearnRemindPicker, RemindTime, TimeUtil } from '../widgets/learn_remind_picker.tsx';
import { LearnSettingDialogAlert } from '../widgets/learn_setting_dialog.tsx';
import { OverlayShow } from '../widgets/overlay_show.tsx';
import { TipToast } from '../widgets/tip_toast.tsx';
import { ResetClockBanner, TopTips } from '../widgets/top_tips.tsx';
import { MasteryDialog } from '../widgets/mastery_dialog.tsx';
import { PunchFailDialog } from '../widgets/punch_fail_dialog.tsx';
import { ZLFeedbackAlert } from '../widgets/zl_feedback_alert.tsx';
import { ZLFloatBackView } from '../widgets/zl_float_back_view.tsx';

/**
 * One object shared by the buttons on this page, so a change here restyles them all; none of them
 * adds a style of its own.
 */
const button = { minHeight: 44, margin: 4, padding: '0 12px', fontSize: 15 } as const;

/**
 * Uses the title twice, as the visible heading and as the region's accessible name, so a group can
 * be found by either. Renaming one changes both.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section aria-label={title} style={{ padding: 12, borderBottom: '1px solid #eee' }}>
      <h2 style={{ fontSize: 16, margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Opens the module's dialogs one by one through the current navigator. Callbacks append a word to
 * the log, and the output joins them with commas, so pressing confirm and later cancel in the
 * first dialog reads "confirmed, cancelled".
 */
function Dialogs(): ReactNode {
  const navigator = useNavigator();
  const [log, setLog] = useState<string[]>([]);
  // An open dialog keeps the callbacks of the render it was shown from. The updater form appends
  // to the latest list, so such an older callback does not drop lines logged since then.
  const note = (line: string) => setLog((l) => [...l, line]);
  return (
    <Section title="Dialogs">
      <button
        type="button"
        data-testid="zl_dev_confirm"
        style={button}
        onClick={() =>
          CommonDialog.show(navigator, 'Reset this topic?', () => note('confirmed'), {
            title: 'Reset',
            onDialogLeftButton: () => note('cancelled'),
          })
        }
      >
        Confirm dialog
      </button>
      <button
        type="button"
        data-testid="zl_dev_alert"
        style={button}
        onClick={() =>
          OVAlert.show(
            navigator,
            'Keep learning',
            'Leave the lesson?',
            (i) => {
              // The index is logged before it is acted on. Only index 0 also pops the navigator
              // here; another index, such as 1, leaves "alert 1" in the log and nothing more from
              // this callback.
              note(`alert ${i}`);
              if (i === 0) navigator.pop();
            },
            { buttonOneTitle: 'Leave' },
          )
        }
      >
        Alert
      </button>
      <button
        type="button"
        data-testid="zl_dev_loading"
        style={button}
        onClick={() => {
          // The handler returns at once and a timer ends the indicator after 1000 ms. The
          // dismissal is not tied to this component, so it still comes if the page is left
          // meanwhile. The method is passed detached, so it must work without Loading as its
          // `this`.
          Loading.show();
          setTimeout(Loading.dismiss, 1000);
        }}
      >
        Loading for a second
      </button>
      <button
        type="button"
        data-testid="zl_dev_loading_route"
        style={button}
        onClick={() => {
          // Unlike the dialogs above, this call is given no navigator. As with the other
          // indicator, the method goes to the timer detached, here after 3000 ms.
          LoadingUtil.showLoading();
          setTimeout(LoadingUtil.dismissLoading, 3000);
        }}
      >
        Loading route for three seconds
      </button>
      <button
        type="button"
        data-testid="zl_dev_mastery"
        style={button}
        onClick={() => MasteryDialog.showOf(navigator, () => note('marked'))}
      >
        Mastery dialog
      </button>
      <button
        type="button"
        data-testid="zl_dev_punch_fail"
        style={button}
        onClick={() => PunchFailDialog.show(navigator, () => note('start lesson'))}
      >
        Clock-in failed
      </button>
      <button
        type="button"
        data-testid="zl_dev_feedback"
        style={button}
        onClick={() => {
          // Stops the study clock before the report opens, and nothing in this handler starts it
          // again. The handler has no access to the page's running state, so the timer section
          // learns of the stop from its own polling.
          CountDownTimer.instance.stopTimer();
          // The 101 is the same number that the picture and audio paths further down contain.
          ZLFeedbackAlert.show(navigator, 101, () => note('reported'));
        }}
      >
        Report a word
      </button>
      <output data-testid="zl_dev_dialog_log">{log.join(', ')}</output>
    </Section>
  );
}

/**
 * Shows toasts, a banner and tips in the navigator's overlay and not as routes. The target button
 * lies in normal page flow and logs "pressed", so the log tells whether a click reached the button
 * or closed the tip.
 */
function Tips(): ReactNode {
  const navigator = useNavigator();
  const [log, setLog] = useState<string[]>([]);
  const note = (line: string) => setLog((l) => [...l, line]);
  const target = useRef<HTMLButtonElement>(null);
  // Measured when a tip button is pressed, because the distance is from the viewport's top and
  // changes with scrolling: a button at 520 stands at 420 after the page scrolls down by 100.
  // Reading it during the first render would give 0, as the ref is still null then.
  const targetTop = () => target.current?.getBoundingClientRect().top ?? 0;
  const overlay = navigator.overlay;
  return (
    <Section title="Tips">
      <button
        type="button"
        data-testid="zl_dev_toast"
        style={button}
        onClick={() => TipToast.show(overlay, vocabulary.OrbVaneLocalizations.current.mastered)}
      >
        Toast
      </button>
      <button
        type="button"
        data-testid="zl_dev_banner"
        style={button}
        onClick={() =>
          OverlayShow.show(
            overlay,
            <TopTips
              banner={<ResetClockBanner kind={4} text="Drag the word onto its picture" />}
              onDismissed={() => {
                // The dismissal callback is what takes the entry out of the overlay. The log line
                // follows the removal, so "banner gone" appears once remove has been called.
                OverlayShow.remove();
                note('banner gone');
              }}
            />,
          )
        }
      >
        Banner
      </button>
      <button
        type="button"
        data-testid="zl_dev_mastery_tip"
        style={button}
        onClick={() =>
          OverlayShow.show(overlay, <ImproveMasteryLevelTip targetTop={targetTop()} />, {
            // A tap on the overlay entry ends up here; the tip is removed first and then logged.
            // The home tip below passes the remove function itself and so leaves no log line.
            ontap: () => {
              OverlayShow.remove();
              note('tip closed');
            },
          })
        }
      >
        Proficiency tip
      </button>
      <button
        type="button"
        data-testid="zl_dev_back_tip"
        style={button}
        onClick={() =>
          OverlayShow.show(
            overlay,
            <BackToOVPopWindowTip
              targetTop={targetTop()}
              leftOffset={45}
              text={vocabulary.OrbVaneLocalizations.current.clickToZLHomePage}
            />,
            { ontap: OverlayShow.remove },
          )
        }
      >
        Home tip
      </button>
      <button ref={target} type="button" data-testid="zl_dev_tip_target" style={button} onClick={() => note('pressed')}>
        Under the tip
      </button>
      <output data-testid="zl_dev_tip_log">{log.join(', ')}</output>
    </Section>
  );
}

/**
 * Drives the reminder picker as a controlled input: the time lives here, goes down as a prop and
 * comes back through onChange.
 */
function Reminder(): ReactNode {
  // The initialiser runs at mount and not on later renders, so the clock is not read again while
  // the learner picks. The current time is used when learnRemindTime gives null or undefined.
  const [time, setTime] = useState(() => TimeUtil.learnRemindTime('') ?? RemindTime.of(new Date()));
  // Stays blank until the picker first reports a change, so the output shows reported values and
  // never the starting time.
  const [reported, setReported] = useState('');
  // Pads both parts to two digits, so hour 7 and minute 5 give "07:05".
  const hm = (d: RemindTime) => `${String(d.hour).padStart(2, '0')}:${String(d.minute).padStart(2, '0')}`;
  return (
    <Section title="Reminder time">
      <div style={{ height: 172, padding: 16, boxSizing: 'border-box', borderRadius: 12, background: '#fff' }}>
        <LearnRemindPicker
          time={time}
          onChange={(d) => {
            // Both updates land in one render, so the printed time and the picker's own time do
            // not drift apart. Without the second call the picker would be handed the old time
            // again.
            setReported(hm(d));
            setTime(d);
          }}
        />
      </div>
      <output data-testid="zl_dev_reminder">{reported}</output>
    </Section>
  );
}

/**
 * Opens the study settings and logs what they report, with the value passed. If kana is reported
 * as false and a reload follows, the output reads "kana false, reload".
 */
function Settings(): ReactNode {
  const navigator = useNavigator();
  const [log, setLog] = useState<string[]>([]);
  const note = (line: string) => setLog((l) => [...l, line]);
  return (
    <Section title="Study settings">
      <button
        type="button"
        data-testid="zl_dev_settings"
        style={button}
        onClick={() =>
          LearnSettingDialogAlert.show(navigator, {
            onKanaChanged: (on) => note(`kana ${on}`),
            onRomajiChanged: (on) => note(`romaji ${on}`),
            onReload: () => note('reload'),
            // Logs the flag as well as the call, so a choice that reports false can be told from
            // one that reports true.
            onTranslationChosen: (changed) => note(`translation changed ${changed}`),
          })
        }
      >
        Study settings
      </button>
      <output data-testid="zl_dev_settings_log">{log.join(', ')}</output>
    </Section>
  );
}

/**
 * Offers two ways into sharing: a bottom sheet for the card drawn here, and ShareUtil's own sheet,
 * which reports its result to the log.
 */
function Share(): ReactNode {
  const navigator = useNavigator();
  const [log, setLog] = useState<string[]>([]);
  const note = (line: string) => setLog((l) => [...l, line]);
  // Held in state so that one object lasts for the component's life. Its innerKey marks the
  // capture boundary and the same object goes into the share model; a new one on each render could
  // leave the two with different keys.
  const [callback] = useState(
    () => new OVSharedCallback('dev_result', 'Learning Results Page', 'orbvane://app/zenlex'),
  );
  return (
    <Section title="Sharing">
      <CaptureBoundary captureKey={callback.innerKey}>
        <div
          data-testid="zl_dev_share_card"
          style={{ width: 240, padding: 16, borderRadius: 12, background: '#FFE3EA' }}
        >
          <strong style={{ fontSize: 18, color: '#3E4756' }}>12 new words today</strong>
        </div>
      </CaptureBoundary>
      <button
        type="button"
        data-testid="zl_dev_share_card_open"
        style={button}
        onClick={() =>
          void showOrbVaneShareBottomSheet(
            navigator,
            new OVShareModel({
              content: '12 new words today',
              callback,
              shareTypes: [OrbVaneShareType.chat, OrbVaneShareType.moment],
            }),
            (panel) => panel,
          )
        }
      >
        Share the card
      </button>
      <button
        type="button"
        data-testid="zl_dev_share_sheet"
        style={button}
        onClick={() =>
          void ShareUtil.showShareSheet(navigator, 'A 5-day streak', 'Continuous Ppunch in Popup', {
            // Logs the value handed back, so a result of false shows as "shared false" and differs
            // from no result at all.
            shareResultBack: (ok) => note(`shared ${ok}`),
          })
        }
      >
        Share sheet
      </button>
      <output data-testid="zl_dev_share_log">{log.join(', ')}</output>
    </Section>
  );
}

/**
 * Turns a two-sided card with one controller that both the view and the button use. A press looks
 * at the current value and not at a stored side: at 0.3 it runs forward, at 0.5 or above it runs
 * back, so a press in mid-turn is also handled.
 */
function Flip(): ReactNode {
  const controller = useAnimationController({ duration: 600 });
  // Both sides come from this helper, which gives them equal size and corners; only the text and
  // background differ.
  const face = (text: string, background: string) => (
    <div
      style={{
        width: 160,
        height: 100,
        display: 'grid',
        placeItems: 'center',
        borderRadius: 12,
        background,
        fontSize: 22,
      }}
    >
      {text}
    </div>
  );
  return (
    <Section title="Flip card">
      <FlipView front={face('apple', '#FFE3EA')} back={face('Apfel', '#E3F0FF')} animation={controller} />
      <button
        type="button"
        data-testid="zl_dev_flip"
        style={button}
        onClick={() => void (controller.value < 0.5 ? controller.forward() : controller.reverse())}
      >
        Flip
      </button>
    </Section>
  );
}

/**
 * Lays out the sections and holds the state for audio, retries and the timer itself. The seconds
 * come from the Redux store, while the running flag is copied from the timer object, so the two
 * can change at different moments.
 */
export default function VocabularyDevPage(): ReactNode {
  // Falls back to 0 while the home slice is absent, so the page can be shown before home has
  // state.
  const seconds = useSelector((s: AppState) => s.home?.countTimeSeconds ?? 0);
  // Null until a play call has completed, which the output renders as blank, so a blank differs
  // from any real speed.
  const [speed, setSpeed] = useState<number | null>(null);
  const [retries, setRetries] = useState(0);
  // Starts from the timer's present state, since it may already be active when the page opens. It
  // ends up in data-running as the text "true" or "false".
  const [running, setRunning] = useState(CountDownTimer.instance.isActive);
  const player = OVAudioPlayer._getInstance();
  const play = async () => {
    // The speed is read only after this promise settles successfully. It is a single reading:
    // later speed changes do not reach the output until the next play.
    await player.playWhenCompletion(mediaUrl('/media/audio/w/101-en.wav'));
    setSpeed((player.audioPlayer as SharedPlayer).speed);
  };
  const timer = CountDownTimer.instance;
  // Dialogs stop and start the timer too.
  useEffect(() => {
    // The timer object is not React state, so its changes cause no render by themselves. Polling
    // shows a change made elsewhere after about 100 ms, and setting an unchanged value costs no
    // new render. The cleanup ends the polling when the page goes.
    const id = setInterval(() => setRunning(timer.isActive), 100);
    return () => clearInterval(id);
  }, [timer]);
  return (
    <main
      data-testid="zl_dev_page"
      style={{ position: 'relative', height: '100%', overflow: 'auto', background: '#fff' }}
    >
      <OVAppBar title="Vocabulary views" />
      <ZLFloatBackView />
      <Section title="Picture">
        <OVCachedImageWidget url={mediaUrl('/media/img/w/101.svg') ?? ''} width={100} height={100} alt="apple" />
      </Section>
      <Section title="Word audio">
        <button type="button" data-testid="zl_dev_play" style={button} onClick={() => void play()}>
          Play apple
        </button>
        <output data-testid="zl_dev_speed">{speed ?? ''}</output>
      </Section>
      <Section title="Loading placeholder, failed">
        <div style={{ height: 240, overflow: 'hidden' }}>
          <LoadingWidget status={LoadingStatus.failed} onRetry={() => setRetries((n) => n + 1)} />
        </div>
        <output data-testid="zl_dev_retries">{retries}</output>
      </Section>
      <Dialogs />
      <Flip />
      <Tips />
      <Reminder />
      <Settings />
      <Share />
      <Section title="Study timer">
        <button
          type="button"
          data-testid="zl_dev_timer_start"
          style={button}
          onClick={() => {
            // Reads the flag back after the call instead of assuming true, so the output shows
            // what the timer really did, without waiting for the next poll.
            timer.startTimer();
            setRunning(timer.isActive);
          }}
        >
          Start
        </button>
        <button
          type="button"
          data-testid="zl_dev_timer_stop"
          style={button}
          onClick={() => {
            // Stopping touches only the timer; the seconds shown are still whatever the store
            // holds.
            timer.stopTimer();
            setRunning(timer.isActive);
          }}
        >
          Stop
        </button>
        <output data-testid="zl_dev_timer" data-running={running}>
          {seconds}
        </output>
      </Section>
    </main>
  );
}
