// The results of the lesson: the old total turning into the new one, the grade bar filling, this time and today.
import { type ReactNode, useEffect, useState } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { useAnimation, useAnimationController } from '../../toolkit/animation/hooks.ts';
import { AnimatedOpacity } from '../../toolkit/animation/implicit.tsx';
import { useLifeScope } from '../../toolkit/life_scope.ts';
import { useScreenUnits } from '../../toolkit/screen_units.ts';
import { ZLChallengeNiceView } from '../challenges/zl_challenge_nice_view.tsx';
import { Log } from '../core/common/log.ts';
import type { LearnOutComeViewModel } from './learn_outcome_view_model.ts';

/** The bar's filled share at the progress controller's value p; never beyond full. */
export function barValue(initProgress: number, progress: number, p: number): number {
  // Moves linearly between the two shares. From 0.4 to 0.7, p = 0.5 gives 0.4 + 0.5 * 0.3 = 0.55.
  // With equal shares the value does not move, and a sum above 1 is cut to 1 so that the bar
  // cannot outgrow its track.
  return Math.min(1, initProgress + p * (progress - initProgress));
}

/**
 * Wraps a text so that its opacity eases over 150 ms, the same time the shrink and grow
 * controllers take.
 */
const fade = (opacity: number, children: ReactNode) => (
  <AnimatedOpacity opacity={opacity} durationMs={150}>
    {children}
  </AnimatedOpacity>
);

export function ResultsOfThisStudyPage({ viewModel }: { viewModel: LearnOutComeViewModel }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const units = useScreenUnits();
  const scope = useLifeScope();
  // Copies the numbers once, on the first render. The animation frames re-render the page many
  // times, and a store change in between must not alter the totals or the bar's end points halfway
  // through.
  const [numbers] = useState(() => ({
    n: viewModel.learnNewWords,
    total: viewModel.totalWords,
    today: viewModel.todayLearnWords,
    progress: viewModel.progress,
    initProgress: viewModel.initProgress,
  }));
  // Each controller runs from 0 to 1 and drives one part: the bar, the old total's scale, its
  // fade, the new total's entry, and the badge's exit. They are separate because they start at
  // different times or last differently.
  const progress = useAnimationController({ duration: 700 });
  const oldShrink = useAnimationController({ duration: 150 });
  const oldFade = useAnimationController({ duration: 150 });
  const newGrow = useAnimationController({ duration: 150 });
  const badgeExit = useAnimationController({ duration: 500 });
  const p = useAnimation(progress);
  const shrink = useAnimation(oldShrink);
  const oldGone = useAnimation(oldFade);
  const grow = useAnimation(newGrow);
  const exit = useAnimation(badgeExit);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the view starts its sequence once
  useEffect(() => {
    // Inside the run-once effect, so the page entry is reported once per mount and not on each
    // animation frame.
    viewModel.reportEnterPage();
    Log.i(`initState progress : ${numbers.progress}`);
    Log.i(`initState initProgress : ${numbers.initProgress}`);
    // Holds the opening picture for 400 ms, with the old total, the badge and the bar's old share,
    // so that the learner sees the start values before they change.
    scope.timer(400, () => {
      // The bar runs beside the number change and nothing waits for it: it fills from 400 to 1100
      // ms after mounting.
      void progress.forward();
      void oldFade.forward();
      // The number change is a chain: the old total shrinks (400 to 550 ms), the new one grows
      // (550 to 700 ms), then after a pause of 300 ms the badge leaves (1000 to 1500 ms). Growing
      // waits for shrinking so that the two totals are not both visible in the same place.
      void oldShrink.forward().then(async (end) => {
        // An animation that ends in any other way than 'completed' stops the chain, so no later
        // step starts after an interrupted one.
        if (end !== 'completed') return;
        if ((await newGrow.forward()) !== 'completed') return;
        scope.timer(300, () => void badgeExit.forward());
      });
    });
  }, []);

  // n is also what separates the two totals: the old one is shown as total - n, so 7 with n = 3
  // starts at 4. When n is 0 both totals are equal and the row with this time and today is left
  // out.
  const { n, total, today } = numbers;
  // Shared by both totals, so that they line up exactly while one replaces the other.
  const count = { fontSize: 34, fontWeight: 900, color: '#000', lineHeight: '38px' } as const;
  // One half of the bottom row. The number is fixed to left-to-right, which keeps the plus sign in
  // front of it in right-to-left languages too; the label follows the page's direction.
  const half = (value: number, label: string, testId: string) => (
    <div data-testid={testId} style={{ flex: 1, textAlign: 'center' }}>
      <div dir="ltr" style={{ fontSize: 28, fontWeight: 700, color: '#000' }}>{`+${value}`}</div>
      <div style={{ fontSize: 15, fontWeight: 500, color: 'rgba(0,0,0,0.44)' }}>{label}</div>
    </div>
  );
  // Both totals sit in the same grid cell, so they overlap and the cell is as wide as the wider
  // one, which keeps the badge from jumping at the change. The bar calls barValue twice with the
  // same p: rounded to a whole percentage for assistive technology, unrounded for the drawn width.
  // The badge sinks by 30 % of its own height while it fades.
  return (
    <div data-testid="zl_results" style={{ height: '100%', overflowY: 'auto', paddingTop: 20 }}>
      <ZLChallengeNiceView />
      <div style={{ marginTop: 42, height: 38, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <span style={{ position: 'relative', display: 'inline-grid' }}>
          <span
            data-testid="zl_results_old_total"
            style={{ ...count, gridArea: '1 / 1', transform: `scale(${1 - shrink})`, textAlign: 'center' }}
          >
            {fade(1 - oldGone, total - n)}
          </span>
          <span
            data-testid="zl_results_total"
            style={{ ...count, gridArea: '1 / 1', transform: `scale(${grow})`, textAlign: 'center' }}
          >
            {fade(grow, total)}
          </span>
        </span>
        <span
          data-testid="zl_results_badge"
          dir="ltr"
          style={{
            marginInlineStart: 4,
            color: '#00D387',
            fontSize: 17,
            fontWeight: 700,
            transform: `translateY(${exit * 30}%)`,
          }}
        >
          {fade(1 - exit, `+${n}`)}
        </span>
      </div>
      <div
        role="progressbar"
        aria-label={vocabulary.OrbVaneLocalizations.current.gradeProgressLabel}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(barValue(numbers.initProgress, numbers.progress, p) * 100)}
        data-testid="zl_results_bar"
        style={{
          width: 172,
          height: 16,
          margin: '16px auto 0',
          borderRadius: 8,
          background: '#E0E0E0',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${barValue(numbers.initProgress, numbers.progress, p) * 100}%`,
            height: '100%',
            borderRadius: 8,
            background: '#F53561',
          }}
        />
      </div>
      {n !== 0 ? (
        <div
          style={{
            height: 54,
            margin: `${units.h(150)}px 0 ${units.h(72)}px`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {half(n, t.thisTime, 'zl_results_this_time')}
          <div style={{ width: 1, height: 54, background: 'rgba(0,0,0,0.06)' }} />
          {half(today, t.today, 'zl_results_today')}
        </div>
      ) : null}
    </div>
  );
}
