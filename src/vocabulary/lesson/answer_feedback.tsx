// What answers every completed exercise: the tick with the XP a right answer earns, every fifth right
// answer in a row the in-a-row view in its place, and the cross of a wrong answer. Each tells the page
// when it has finished, which starts the review.
import { forwardRef, type ReactNode, type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import {
  type AnimationController,
  CurvedAnimation,
  Curves,
  useAnimatedStyle,
  useAnimationController,
} from '../../toolkit/animation/index.ts';
import { useLifeScope } from '../../toolkit/life_scope.ts';
import { LottieView } from '../../toolkit/media/lottie_view.tsx';
import { imageAsset } from '../core/common/images.tsx';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import type { AppState } from '../core/store/app_state.ts';

/** The animation files of the overlays; each controller takes its file's own duration once loaded. */
const animation = (name: string) => async (): Promise<object> =>
  (await fetch(imageAsset(`assets/images/${name}.json`))).json() as Promise<object>;
/**
 * Each of these is a loader, not data: nothing is fetched until it is called. Creating them once
 * here keeps the same function across renders.
 */
const tickAnimation = animation('subject_right');
const crossAnimation = animation('subject_error');
const flameAnimation = animation('flam');
const ribbonAnimation = animation('ribbon');

const green = '#00D387';
const orange = '#FF842C';

/** Every fifth right answer in a row, on types that count for the run. */
export function showsInARow(streak: number, showStreak: boolean): boolean {
  // Streaks of 5, 10 and 15 qualify and 7 does not. Zero is also divisible by five, hence the
  // separate check.
  return showStreak && streak > 0 && streak % 5 === 0;
}

export const encouragementKeys = [
  'encourageLanguageOne',
  'encourageLanguageTwo',
  'encourageLanguageThree',
  'encourageLanguageFour',
  'encourageLanguageFive',
] as const;

/**
 * Zero and missing amounts give null, so callers leave the line out; 15 gives "+15XP".
 */
const xpText = (xp: number | null | undefined): string | null => (xp ? `+${xp}XP` : null);

/** "+nXP" fading in and springing up from two of its heights below. */
function RisingXp({ text, colour, controller }: { text: string; colour: string; controller: AnimationController }) {
  const ref = useRef<HTMLDivElement>(null);
  // Kept per controller so that a render does not build another curve on it.
  const spring = useMemo(() => new CurvedAnimation(controller, Curves.elasticOut), [controller]);
  // Opacity follows the plain value, the position the spring. At 0 the text sits 200% of its
  // height down and at 1 it is in place; the elastic curve overshoots, so a spring value of 1.1
  // lifts it 20% above its resting place.
  useAnimatedStyle(ref, controller, (v) => ({
    opacity: String(v),
    transform: `translateY(${(1 - spring.value) * 200}%)`,
  }));
  return (
    <div
      ref={ref}
      dir="ltr"
      style={{ opacity: 0, color: colour, fontSize: 34, fontWeight: 900, fontStyle: 'italic', textAlign: 'center' }}
    >
      {text}
    </div>
  );
}

/**
 * Shared by both right-answer views; null until the lesson has its learning data.
 */
const practiceXpOf = (s: AppState) => s.wordLearn?.learning?.pracXp ?? null;

/** The streak view: flame and count, the XP of the batch, an encouragement and a ribbon. */
function InARowView(p: { count: number; extraXp: number | null; onFinished: (() => void) | null }): ReactNode {
  const pracXp = useSelector(practiceXpOf);
  const current = useAnimationController({ duration: 1300 });
  const additional = useAnimationController({ duration: 1000 });
  const encouragement = useAnimationController({ duration: 500 });
  // Half a second serves until the ribbon file reports its own length.
  const [ribbonMs, setRibbonMs] = useState(500);
  const ribbon = useAnimationController({ duration: ribbonMs });
  // The ref keeps the first pick, so the phrase does not change when the view renders again.
  const text = useRef(pickEncouragement());
  const finished = useRef(p.onFinished);
  // Refreshed on each render, so the end of the chain calls the latest callback without making it
  // a dependency of the effect, which would set the stages up again.
  finished.current = p.onFinished;
  const encouragementRef = useRef<HTMLDivElement>(null);
  useAnimatedStyle(encouragementRef, encouragement, (v) => ({ opacity: String(v) }));
  // Chains four animations, each starting partway through the one before. With the starting
  // durations, the batch XP begins at about 390 ms (0.3 of 1300), the encouragement 500 ms later,
  // the ribbon 250 ms after that at about 1140 ms, and the view finishes when the ribbon ends,
  // near 1640 ms.
  useEffect(() => {
    // Starts `next` once `from` has reached the fraction `at`, and returns the function that stops
    // listening.
    const stage = (from: AnimationController, at: number, next: AnimationController, then?: () => void) => {
      const listen = () => {
        // A next animation that is running or has already moved is left alone, so setting up the
        // stages again does not start it a second time.
        if (from.value < at || next.isAnimating || next.value > 0) return;
        // Removed before starting the next animation, because `from` goes on reporting values past
        // the threshold.
        from.removeListener(listen);
        // An interrupted run does not count as the end, so `then` is skipped for it.
        void next.forward().then((end) => end === 'completed' && then?.());
      };
      from.addListener(listen);
      return () => from.removeListener(listen);
    };
    // All listeners are attached before the first controller starts. Only the last stage reports
    // back, so the overlay stays up until the ribbon has played out.
    const stops = [
      stage(current, 0.3, additional),
      stage(additional, 0.5, encouragement),
      stage(encouragement, 0.5, ribbon, () => finished.current?.()),
    ];
    void current.forward();
    // Unmounting or a changed controller removes the listeners that have not fired yet.
    return () => {
      for (const s of stops) s();
    };
  }, [current, additional, encouragement, ribbon]);
  // Either amount may be null, and its line is then left out while the timing of the stages stays
  // the same.
  const extra = xpText(p.extraXp);
  const practice = xpText(pracXp);
  return (
    <div data-testid="zl_in_a_row" style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ position: 'relative', width: 200, marginBottom: 10 }}>
          <LottieView data={flameAnimation} progress={current} width={200} height={200} />
          <div
            style={{
              position: 'absolute',
              left: '50%',
              bottom: 0,
              transform: 'translate(-50%, 50%)',
              whiteSpace: 'nowrap',
              padding: '5px 12px',
              borderRadius: 12,
              background: orange,
              color: '#fff',
              fontSize: 28,
              fontWeight: 700,
              fontStyle: 'italic',
            }}
          >
            {`${p.count} In a row`}
          </div>
        </div>
        <div style={{ height: 16 }} />
        {extra ? <RisingXp text={extra} colour={orange} controller={additional} /> : null}
        {practice ? <RisingXp text={practice} colour={green} controller={current} /> : null}
        <div style={{ height: 16 }} />
        <div
          ref={encouragementRef}
          style={{ opacity: 0, color: 'rgba(0,0,0,0.88)', fontSize: 18, fontWeight: 800, textAlign: 'center' }}
        >
          {text.current}
        </div>
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <LottieView data={ribbonAnimation} progress={ribbon} width={300} height={300} onLoaded={setRibbonMs} />
      </div>
    </div>
  );
}

function pickEncouragement(): string {
  const t = vocabulary.OrbVaneLocalizations.current;
  // Math.random stays below 1, so the index runs from 0 to 4: 0.99 times 5 is 4.95, which floors
  // to 4.
  const key = encouragementKeys[Math.floor(Math.random() * encouragementKeys.length)];
  return key ? t[key] : '';
}

export interface SuccessHandle {
  /**
   * `showStreak` allows the in-a-row view for this exercise type; `showXp` makes the plain tick
   * wait for the XP line before it ends.
   */
  show(onDone: () => void, showStreak: boolean, showXp: boolean): void;
}

/** The right-answer overlay; `onCompleted` starts the page's review, then `onDone` runs. */
export const SuccessWidget = forwardRef(function SuccessWidget(
  { onCompleted }: { onCompleted: () => void },
  ref: Ref<SuccessHandle>,
): ReactNode {
  // Null until the tick file has loaded, so the two controllers can start from different defaults,
  // 1300 and 800 ms, and then share the file's length. The file is mounted only during a show, and
  // its length is kept for later ones.
  const [fileMs, setFileMs] = useState<number | null>(null);
  const tick = useAnimationController({ duration: fileMs ?? 1300 });
  const xp = useAnimationController({ duration: fileMs ?? 800 });
  const scope = useLifeScope();
  // Null means nothing is on screen. The finish callback is stored along with the view, so the
  // in-a-row view ends the same show that opened it.
  const [shown, setShown] = useState<{ streak: number; inARow: boolean; onFinished: () => void } | null>(null);
  const pracXp = useSelector(practiceXpOf);
  const completed = useRef(onCompleted);
  // Keeps the newest callback reachable from a show that began in an earlier render.
  completed.current = onCompleted;

  useImperativeHandle(ref, () => ({
    show(onDone, showStreak, showXp) {
      // Read at the moment of the call, so it is the streak as the store holds it then, not as of
      // the last render.
      const streak = Integration.store.getState().user?.f.winningCnt ?? 0;
      let fired = false;
      const finish = () => {
        // One show finishes at most once, and not at all after the widget's scope has ended, so a
        // late animation cannot start a review on a page that is gone.
        if (fired || !scope.active) return;
        fired = true;
        setShown(null);
        completed.current();
        onDone();
        // Both controllers go back to zero last, ready for the next answer to play from the first
        // frame.
        tick.reset();
        xp.reset();
      };
      // This branch leaves the tick and its XP at rest: the in-a-row view runs its own controllers
      // and calls finish when its ribbon ends. `showXp` plays no part here.
      if (showsInARow(streak, showStreak)) {
        DataReport.wordWinStreak(streak);
        setShown({ streak, inARow: true, onFinished: finish });
        return;
      }
      setShown({ streak, inARow: false, onFinished: finish });
      // Without XP, the end of the tick ends the show; with it, the XP line decides.
      void scope.guard(tick.forward()).then(() => {
        if (!showXp) finish();
      });
      if (showXp) {
        // The XP starts 200 ms behind the tick. Once both have the file's length, it also ends
        // that much later: a 1500 ms file closes the show at about 1700 ms.
        scope.timer(200, () => {
          void scope.guard(xp.forward()).then(finish);
        });
      }
    },
  }));

  // Hooks above run on every render, so this early return has to stay below them.
  if (!shown) return null;
  // Read without subscribing; the render caused by a new show picks up the current amount.
  const extraXp = Integration.store.getState().wordLearn?.learning?.extraXp ?? null;
  return (
    <div
      data-testid="zl_answer_success"
      style={{
        position: 'absolute',
        inset: 0,
        padding: '0 24px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {shown.inARow ? (
        <InARowView count={shown.streak} extraXp={extraXp} onFinished={shown.onFinished} />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <LottieView data={tickAnimation} progress={tick} width={220} height={220} onLoaded={setFileMs} />
          <div style={{ height: 12 }} />
          {xpText(pracXp) ? <RisingXp text={xpText(pracXp) ?? ''} colour={green} controller={xp} /> : null}
        </div>
      )}
    </div>
  );
});

export interface AnswerErrorHandle {
  show(onDone: () => void): void;
}

/** The wrong-answer cross: always in the stack, at rest on its first frame, letting every touch through. */
export const AnswerErrorWidget = forwardRef(function AnswerErrorWidget(
  { onCompleted }: { onCompleted: () => void },
  ref: Ref<AnswerErrorHandle>,
): ReactNode {
  // Stands in until the cross file reports its length. As the cross is mounted from the start,
  // that can happen before the first wrong answer.
  const [durationMs, setDurationMs] = useState(800);
  const controller = useAnimationController({ duration: durationMs });
  const scope = useLifeScope();
  const [running, setRunning] = useState(false);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  useImperativeHandle(ref, () => ({
    show(onDone) {
      // Drives only the data-running attribute; the movement itself comes from the controller.
      setRunning(true);
      void scope.guard(controller.forward()).then((end) => {
        // A run that was cut short neither starts the review nor calls `onDone`.
        if (end !== 'completed') return;
        setRunning(false);
        completed.current();
        // The cross stays mounted, so the reset is what returns it to its first frame. It comes
        // before `onDone`, which may therefore start another show.
        controller.reset();
        onDone();
      });
    },
  }));
  return (
    <div
      data-testid="zl_answer_error"
      data-running={running || undefined}
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <LottieView data={crossAnimation} progress={controller} width={120} height={120} onLoaded={setDurationMs} />
    </div>
  );
});
