// Shown when the learner comes back while the study timer was interrupted: three seconds, then the timer
// runs again; the learner may resume at once.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { showDialog } from '../../../toolkit/navigator/dialogs.tsx';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import { CountDownTimer } from '../common/count_down_timer.ts';
import { kZLNavigatorKey } from '../common/routes.ts';
import { BasicDialog } from './basic_dialog.tsx';

/**
 * The count the dialog opens with, both in the sentence shown and in the ref that the interval
 * lowers.
 */
const startSeconds = 3;

function WelcomeBackLearningDialog(): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const navigator = useNavigator();
  // Kept in a ref because the interval callback is made once, on mount; a state value read there
  // would stay at 3 on each tick.
  const left = useRef(startSeconds);
  // Puts the starting count where the localized sentence has its 3; with startSeconds at 3 the
  // text stays as it is. Later ticks find the number by its digits, so the sentence should carry
  // no other 3.
  const [text, setText] = useState(() => t.timerPaused.replaceAll('3', String(startSeconds)));
  const resumed = useRef(false);

  // Reached from the play button, the lower button and the end of the count-down. The ref lets the
  // first of them through and turns the others away, so a tap close to the last tick can't pop a
  // second route or start the timer twice.
  const resume = () => {
    if (resumed.current) return;
    resumed.current = true;
    navigator.pop();
    const timer = CountDownTimer.instance;
    timer.startTimer();
    timer.broken = false;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one count-down per dialog
  useEffect(() => {
    // Ticks at 1, 2 and 3 seconds take the count 3, 2, 1 down to 0; the tick at 4 seconds finds 0
    // and resumes.
    const id = setInterval(() => {
      if (left.current > 0) {
        // Copied before the ref is lowered: React may run the text updater later, and reading the
        // ref in there would then look for the wrong digit.
        const now = left.current;
        // The digits of the seconds left are what changes in the text.
        setText((s) => s.replaceAll(String(now), String(now - 1)));
        left.current = now - 1;
        return;
      }
      // Stops the ticking before the dialog is popped, so no further tick depends on how soon the
      // unmount comes.
      clearInterval(id);
      left.current -= 1;
      resume();
    }, 1000);
    // Covers a resume by button, where the dialog goes away with the count still running.
    return () => clearInterval(id);
  }, []);

  return (
    <BasicDialog width={295} backgroundColor={0x00000000} label={t.welcomeBack}>
      <div data-testid="zl_welcome_back" style={{ padding: '20px 24px 30px', background: 'rgba(40, 44, 60, 0.92)' }}>
        <h2 style={{ margin: 0, color: '#fff', fontSize: 18, fontWeight: 500 }}>{t.welcomeBack}</h2>
        <div style={{ height: 1, marginTop: 10, background: 'rgba(255, 255, 255, 0.2)' }} />
        <div style={{ marginTop: 30, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <button
            type="button"
            aria-label={t.continueStudy}
            data-testid="zl_welcome_back_play"
            onClick={resume}
            style={{
              width: 65,
              height: 65,
              border: 'none',
              borderRadius: '50%',
              background: '#fff',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            <svg width="65" height="65" viewBox="0 0 65 65" aria-hidden="true">
              <path d="M26 20l20 12.5L26 45z" fill="#3E4756" />
            </svg>
          </button>
          <output
            data-testid="zl_welcome_back_text"
            style={{
              marginTop: 12,
              marginBottom: 20,
              color: '#fff',
              fontSize: 14,
              lineHeight: 1.2,
              textAlign: 'center',
            }}
          >
            {text}
          </output>
        </div>
        <button
          type="button"
          data-testid="zl_welcome_back_resume"
          onClick={resume}
          style={{
            marginTop: 15,
            width: '100%',
            height: 50,
            padding: '1px 10px',
            borderRadius: 25,
            border: '2px solid #FFC822',
            background: '#FFF625',
            color: '#3E4756',
            fontSize: 15,
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          {t.continueStudy}
        </button>
      </div>
    </BasicDialog>
  );
}

/** Over the module navigator; neither the barrier nor the system back closes it. */
export function welcomeBackLearning(): void {
  // The study timer is started in the dialog's resume, not here after closing. That is why the
  // barrier and system back are shut off: a dialog closed by them would leave the timer standing.
  void showDialog({
    navigator: kZLNavigatorKey().currentState ?? undefined,
    barrierDismissible: false,
    blockBack: true,
    builder: () => <WelcomeBackLearningDialog />,
  });
}
