// "/zl/learnOutComePage": the statistics of the lesson just finished, the praise for its new words, then the
// results and "Next".
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { useAnimation, useAnimationController } from '../../toolkit/animation/hooks.ts';
import { useMediaQuery } from '../../toolkit/media_query.ts';
import { semantics } from '../../toolkit/semantics.ts';
import { useStoreConnector } from '../../toolkit/store/store_connector.ts';
import { Log } from '../core/common/log.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import type { AppState } from '../core/store/app_state.ts';
import { assetImage } from '../core/widgets/image_asset.tsx';
import { LoadingStatus, LoadingWidget } from '../core/widgets/loading_widget.tsx';
import { LearnOutComeViewModel, type OutcomeStore, ShownTime } from './learn_outcome_view_model.ts';
import { PraisePage } from './praise_page.tsx';
import { ResultsOfThisStudyPage } from './results_of_this_study.tsx';
import { ClearRecentlyStatisticsAction, LoadRecentlyStatisticsAction } from './review_words_state.ts';

/** The bar over the result screens: 44 high, with a close icon at its end when asked for. */
export function LearnOutComeAppBar({ showClose, onClose }: { showClose: boolean; onClose?: () => void }): ReactNode {
  // The top inset becomes a margin outside the 44 pixels, so an inset of 47 puts the bar's lower
  // edge at 91.
  const top = useMediaQuery().padding.top;
  return (
    <div style={{ height: 44, marginTop: top, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
      {showClose ? (
        <button
          type="button"
          {...semantics({ id: 'zl_outcome_close', label: vocabulary.OrbVaneLocalizations.current.closeLabel })}
          onClick={onClose}
          style={{ width: 44, height: 44, border: 'none', background: 'none', padding: 10, cursor: 'pointer' }}
        >
          {assetImage('assets/images/icon_cancel.png', { width: 24, height: 24 })}
        </button>
      ) : null}
    </div>
  );
}

/** The page's pink button along the bottom. */
export const nextButtonStyle = (height: number): CSSProperties => ({
  height,
  margin: '0 24px',
  width: 'calc(100% - 48px)',
  borderRadius: 34,
  border: 'none',
  background: '#F53561',
  color: '#fff',
  fontSize: 17,
  fontWeight: 700,
  cursor: 'pointer',
});

/**
 * Owns what must outlive a single view model: the load on mount, the clear on unmount and the
 * shared ShownTime.
 */
export default function LearnOutComeContainer(): ReactNode {
  const store = useStore<AppState>() as unknown as OutcomeStore;
  // The lazy initializer makes one ShownTime per mount. Every view model the converter builds
  // receives this same object, so a time stamped through one by reportEnterPage can be read
  // through a later one by reportLeavePage.
  const [shown] = useState(() => new ShownTime());
  const vm = useStoreConnector<AppState, LearnOutComeViewModel>({
    // The state handed to the converter is ignored, because the view model's getters read the
    // store themselves at the moment they are called.
    converter: () => new LearnOutComeViewModel(store, shown),
  });
  // After the first commit, so that the load's dispatch never lands inside a render.
  useEffect(() => {
    store.dispatch(LoadRecentlyStatisticsAction());
    // void drops what dispatch returns, so the cleanup hands nothing back to React.
    return () => void store.dispatch(ClearRecentlyStatisticsAction());
  }, [store]);
  // A failure is tested first. Whatever else lacks statistics, including a slice that is still
  // null before the load is dispatched, counts as loading. The page below therefore mounts with
  // real counts and can choose between praise and results at once.
  if (vm.isFailed) return <LoadingWidget status={LoadingStatus.failed} onRetry={() => vm.reloadData()} />;
  if (vm.isLoading || !vm.state?.statistics) return <LoadingWidget />;
  return <ZLLearnOutComePage viewModel={vm} />;
}

/**
 * Runs in two phases, switched once by showResults: the praise while there are new words, then the
 * results. The Next button is mounted through both and only its opacity changes.
 */
export function ZLLearnOutComePage({ viewModel }: { viewModel: LearnOutComeViewModel }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const bottom = useMediaQuery().padding.bottom;
  // Taken once at mount, so the duration sent on unmount covers the whole stay, praise included.
  const [opened] = useState(() => Date.now());
  const [resultsShown, setResultsShown] = useState(false);
  const slide = useAnimationController({ duration: 400 });
  const results = useAnimationController({ duration: 250 });
  const next = useAnimationController({ duration: 400 });
  // Drives translateY((value - 1) * 20%): -20% at 0, -10% at 0.5 and 0 at 1, so the results come
  // down into place from above.
  const slideValue = useAnimation(slide);
  const resultsOpacity = useAnimation(results);
  const nextOpacity = useAnimation(next);
  // A ref changes immediately, whereas resultsShown changes only with the next render; a second
  // call in between is stopped here and cannot restart the animations.
  const started = useRef(false);
  // Refreshed on every render, so that the effects, above all the unmount cleanup, read the
  // current view model and not the one from the first render.
  const latest = useRef(viewModel);
  latest.current = viewModel;

  const showResults = () => {
    if (started.current) return;
    started.current = true;
    Log.i('onValueAnimEnter');
    setResultsShown(true);
    void next.forward();
    void slide.forward();
    void results.forward();
  };

  // Without new words no PraisePage is rendered and nothing would call onEnd, so this effect
  // starts the results itself. It has no dependency list and checks after every commit; once
  // resultsShown is true it does nothing.
  useEffect(() => {
    if (!resultsShown && !latest.current.isVisiblePraise) showResults();
  });

  useEffect(
    () => () => {
      // Whole seconds, rounded down: a stay of 12,900 ms is sent as "12".
      const seconds = Math.floor((Date.now() - opened) / 1000);
      DataReport.track('leaveZLResultPage', {
        source: latest.current.state?.source ?? null,
        event_duration: String(seconds),
      });
    },
    [opened],
  );

  // Both reports go out before nextPage, which leads away from this screen.
  const onNext = () => {
    viewModel.reportAction();
    viewModel.reportLeavePage();
    viewModel.nextPage();
  };

  return (
    <main
      data-testid="zl_outcome"
      data-design-colour=""
      style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <LearnOutComeAppBar showClose={false} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {!resultsShown && viewModel.isVisiblePraise ? <PraisePage viewModel={viewModel} onEnd={showResults} /> : null}
        {resultsShown ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              opacity: resultsOpacity,
              transform: `translateY(${(slideValue - 1) * 20}%)`,
            }}
          >
            <ResultsOfThisStudyPage viewModel={viewModel} />
          </div>
        ) : null}
      </div>
      <button
        type="button"
        data-testid="zl_outcome_next"
        onClick={onNext}
        style={{ ...nextButtonStyle(55), opacity: nextOpacity, marginBottom: bottom + 40 }}
      >
        {t.nextStep}
      </button>
    </main>
  );
}
