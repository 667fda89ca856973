// The celebration of the lesson's new words: the praise animation while the count rises, then the results.
import { type ReactNode, useEffect, useState } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import type { Animatable } from '../../toolkit/animation/animation.ts';
import { useAnimation, useAnimationController } from '../../toolkit/animation/hooks.ts';
import { Curves } from '../../toolkit/animation/curves.ts';
import { ConstantTween, IntTween, Tween } from '../../toolkit/animation/tween.ts';
import { TweenSequence } from '../../toolkit/animation/tween_sequence.ts';
import { LottieView } from '../../toolkit/media/lottie_view.tsx';
import { imageAsset } from '../core/common/images.tsx';
import type { LearnOutComeViewModel } from './learn_outcome_view_model.ts';

/**
 * Entry and exit take 400 ms each and the hold 1800 ms, so the main run lasts 2600 ms.
 */
const entryMs = 400;
const praiseMs = 1800;
const mainMs = 2 * entryMs + praiseMs;
/**
 * As shares of the run, e is about 0.154 and h about 0.692; e + h + e makes 1, as the weights of
 * the sequences below need.
 */
const e = entryMs / mainMs;
const h = praiseMs / mainMs;

/** Vertical offset in fractions of the view's height: drops in, stays, drops out. */
export const praiseSlide: Animatable<number> = new TweenSequence([
  { tween: new Tween(-0.2, 0), weight: e },
  { tween: new ConstantTween(0), weight: h },
  { tween: new Tween(0, 0.2), weight: e },
]);

/**
 * Uses the same weights as the slide, so the view is fully opaque exactly while it rests at offset
 * 0. Halfway through the entry it stands at opacity 0.5 and offset -0.1.
 */
export const praiseFade: Animatable<number> = new TweenSequence([
  { tween: new Tween(0, 1), weight: e },
  { tween: new ConstantTween(1), weight: h },
  { tween: new Tween(1, 0), weight: e },
]);

/** The shown count over the main controller's value, through the ease-in curve. */
export function praiseCount(n: number, totalInterval: number): Animatable<number> {
  // The share of the run spent counting. An interval of 520 ms gives 0.2; one below 1 falls back
  // to 50 ms, about 0.019. The interval must not exceed 2200 ms, or the last weight below turns
  // negative.
  const c = (totalInterval < 1 ? 50 : totalInterval) / mainMs;
  const sequence = new TweenSequence([
    { tween: new ConstantTween(0), weight: e },
    { tween: new IntTween(0, n), weight: c },
    { tween: new ConstantTween(n), weight: 1 - e - c },
  ]);
  // The curve bends the whole timeline, not just the counting part, so the count starts later than
  // the 400 ms at which the slide comes to rest.
  return { transform: (t) => sequence.transform(Curves.easeIn(t)) };
}

const praiseAnimation = async (): Promise<object> =>
  (await fetch(imageAsset('assets/images/praise.json'))).json() as Promise<object>;

export function PraisePage({ viewModel, onEnd }: { viewModel: LearnOutComeViewModel; onEnd: () => void }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const main = useAnimationController({ duration: mainMs });
  const praise = useAnimationController({ duration: praiseMs });
  // The lazy initial state builds the sequence once, so rebuilds on every tick keep counting
  // towards the same number.
  const [count] = useState(() => praiseCount(viewModel.learnNewWords, viewModel.totalInterval));
  const value = useAnimation(main);
  useAnimation(praise);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the view starts once, with the numbers it was made with
  useEffect(() => {
    viewModel.reportEnterPage();
    // Set on completion and on unmount; either way it stops a further start and a further onEnd.
    let ended = false;
    // Runs on each tick of the main controller and starts the praise on the first one where the
    // offset is exactly 0, about 400 ms in. The praise then ends at about 2200 ms, as the view
    // begins to drop out.
    const land = () => {
      if (praise.isAnimating || praiseSlide.transform(main.value) !== 0 || ended) return;
      void praise.forward().then((end) => {
        // A run that was cut short does not count as the end, so onEnd fires at most once per
        // mount.
        if (end !== 'completed' || ended) return;
        ended = true;
        onEnd();
      });
    };
    // The listener is attached before the controller starts, so no tick is missed.
    main.addListener(land);
    void main.forward();
    return () => {
      ended = true;
      main.removeListener(land);
    };
  }, []);

  // A fraction of the view's own height: -0.2 becomes translateY(-20%).
  const offset = praiseSlide.transform(value);
  return (
    <div
      data-testid="zl_praise"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: 120,
        opacity: praiseFade.transform(value),
        transform: `translateY(${offset * 100}%)`,
      }}
    >
      <LottieView data={praiseAnimation} progress={praise} width={133.5} height={133.5} />
      <div style={{ marginTop: 79, display: 'flex', alignItems: 'baseline', gap: 4 }}>
        <span data-testid="zl_praise_count" style={{ color: '#00D387', fontSize: 50, fontWeight: 900 }}>
          {count.transform(value)}
        </span>
        <span style={{ fontSize: 20, fontWeight: 700, color: '#000' }}>{t.words}</span>
      </div>
      <div style={{ fontSize: 20, fontWeight: 700, color: '#000' }}>{t.newLearnWordsCount}</div>
    </div>
  );
}
