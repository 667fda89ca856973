// The quiz interstitial: it announces the quiz while the runner runs, fills a short bar over the runner's
// length, fetches the batch and gives its place to the lesson. A runner that cannot load counts as run.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { useAnimatedStyle, useAnimationController } from '../../toolkit/animation/hooks.ts';
import { Completer } from '../../toolkit/async.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { LottieView } from '../../toolkit/media/lottie_view.tsx';
import { useMediaQuerySelect } from '../../toolkit/media_query.ts';
import { currentAppConfig } from '../core/app_config.ts';
import { imageAsset } from '../core/common/images.tsx';
import { Log } from '../core/common/log.ts';
import { Integration } from '../core/integration.ts';
import { FetchWordDetailsAction } from '../core/store/shared_actions.ts';
import { UpdateEnterZLWordPageSourceAction } from '../core/store/source_slice.ts';
import { UpdateLearnTopicAction } from '../lesson/word_learn_actions.ts';
import type { ZLHomeState } from './home_state.ts';
import { quizSubtitle } from './review_view_model.ts';

/**
 * One value for both the page source and the learn source, so the two actions sent in loadData
 * agree.
 */
const source = 'Review Page';

/**
 * Handed to LottieView as a function, so importing the module fetches nothing. fetch also resolves
 * on an HTTP error status, so an error page fails only when its body does not parse as JSON.
 */
const runner = async (): Promise<object> =>
  (await fetch(imageAsset(currentAppConfig().fields.runnerAnimation))).json() as Promise<object>;

/**
 * Control runs from the animation's load to its duration, from there to the bar, and from the
 * bar's end to loadData; a load error skips straight to loadData. The lesson route replaces this
 * one once the fetch completes the completer.
 */
export function ZLReviewLoadingView({
  wordCount,
  type,
  reviewLevel,
}: {
  wordCount: number;
  type: number;
  reviewLevel: number;
}): ReactNode {
  const navigator = useNavigator();
  const width = useMediaQuerySelect((m) => m.width);
  // Stays 0 until the animation reports its length. The bar is mounted only when the whole
  // milliseconds exceed 1, so it never starts with an unknown duration.
  const [durationMs, setDurationMs] = useState(0);
  // Both the bar's end and the animation's error lead to loadData, and this flag lets only the
  // first call through. A ref changes at once and without a render, so a second call in the same
  // tick already sees it.
  const started = useRef(false);
  const loadData = () => {
    if (started.current) return;
    started.current = true;
    const store = Integration.store;
    // Falls back to topic 0 when the home state, its model or the id is absent.
    const topicId = (store.getState().home as ZLHomeState | null)?.homeModel?.f.reviewTopicId ?? 0;
    const completer = new Completer<unknown>();
    // Hooked up before the fetch is dispatched. Replacing the route, instead of pushing on top,
    // keeps this interstitial from being what the learner returns to after the lesson.
    void completer.promise.then(() => navigator.pushReplacementNamed('/zl/learn'));
    // The source and the topic are dispatched ahead of the fetch and the navigation, so the lesson
    // does not open before they have been sent.
    store.dispatch(UpdateEnterZLWordPageSourceAction(source));
    store.dispatch(UpdateLearnTopicAction({ topicID: topicId, learnSource: source, topicName: '', reviewLevel }));
    store.dispatch(FetchWordDetailsAction(topicId, { type, fetchComplete: completer }));
  };
  const t = vocabulary.OrbVaneLocalizations.current;
  return (
    <main
      data-testid="zl_review_loading"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'linear-gradient(#E0FFF2, #FFFFFF)',
        position: 'relative',
      }}
    >
      <img
        src={imageAsset('assets/images/review_loading_bg.png')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
      />
      <div style={{ position: 'relative', height: 44 }} />
      <h1 style={{ position: 'relative', margin: '24px 24px 8px', fontSize: 22, textAlign: 'center', color: '#000' }}>
        {t.generatingPersonalQuiz}
      </h1>
      <p
        data-testid="zl_review_loading_subtitle"
        style={{ position: 'relative', margin: '0 32px', fontSize: 14, textAlign: 'center', color: '#3E4756' }}
      >
        {quizSubtitle(wordCount)}
      </p>
      <div aria-hidden="true" style={{ position: 'relative' }}>
        <LottieView
          data={runner}
          loop={false}
          width={width}
          height={width * 0.75}
          onLoaded={(ms) => setDurationMs(ms)}
          onError={(e) => {
            // Without a loaded animation there is no duration and so no bar to finish; the quiz
            // has to be started from here.
            Log.e(`runner animation: ${String(e)}`);
            loadData();
          }}
        />
      </div>
      {Math.floor(durationMs) > 1 ? <ProgressBar durationMs={durationMs} onEnd={loadData} /> : null}
    </main>
  );
}

function ProgressBar({ durationMs, onEnd }: { durationMs: number; onEnd: () => void }): ReactNode {
  const controller = useAnimationController({ duration: durationMs });
  const fill = useRef<HTMLDivElement>(null);
  // Maps the controller's value to a percentage: at 0.25 the fill is 25%, or 20 of the bar's 80
  // pixels.
  useAnimatedStyle(fill, controller, (v) => ({ width: `${v * 100}%` }));
  // The parent passes a new loadData on each render. Keeping the newest one in a ref lets the
  // effect depend on the controller alone, so a parent render does not run the effect again.
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    void controller.forward().then((end) => {
      // An end other than 'completed' does not start the quiz, for example when the run is cut
      // short.
      if (end === 'completed') latest.current();
    });
  }, [controller]);
  return (
    <div
      data-testid="zl_review_loading_bar"
      style={{
        position: 'relative',
        width: 80,
        height: 4,
        borderRadius: 2,
        background: 'rgba(95,223,167,0.2)',
        overflow: 'hidden',
      }}
    >
      <div ref={fill} style={{ width: 0, height: '100%', background: '#F53561' }} />
    </div>
  );
}
