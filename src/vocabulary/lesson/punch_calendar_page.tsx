// "/zl/learn/punchCalendar": the clock-in streak over the month's clocked days, a share card of today's
// words, and the automatic clock-in when the study time counted so far reaches the threshold.
import { type ReactNode, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../toolkit/async.ts';
import { useLifeScope } from '../../toolkit/life_scope.ts';
import { showDialog } from '../../toolkit/navigator/dialogs.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { PopScope } from '../../toolkit/navigator/pop_scope.tsx';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { useStoreConnector } from '../../toolkit/store/store_connector.ts';
import { FetchPunchDetailAction } from '../challenges/punch_slice.ts';
import { PageStatus } from '../core/common/page_state.ts';
import { popToHome } from '../core/common/routes.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { UpdateLearnTimeAction } from '../core/store/shared_actions.ts';
import { DialogRemoveAction } from '../core/store/dialog_slice.ts';
import type { AppState } from '../core/store/app_state.ts';
import { Loading } from '../core/widgets/dialog_kit.tsx';
import { assetImage } from '../core/widgets/image_asset.tsx';
import { LoadingStatus, LoadingWidget } from '../core/widgets/loading_widget.tsx';
import { FetchAppBannerAction, HomeActionEvent } from '../home/home_state.ts';
import { PunchSuccessDialog } from '../home/punch_success_dialog.tsx';
import { showLearningStatisticsCard } from './learning_statistics_card.tsx';
import { PunchCalendar } from './punch_calendar.tsx';
import {
  CheckNeedPunchAction,
  isClockedIn,
  LoadPunchCalendarAction,
  type PunchCalendarPageState,
} from './punch_calendar_state.ts';
import type { ReviewWordsPageState } from './review_words_state.ts';

/**
 * Only the two store methods the view model uses, so it can be built on anything that offers them.
 */
interface PunchStore {
  getState(): AppState;
  dispatch(action: { type: string }): unknown;
}

/**
 * Keeps no data of its own: each getter reads the store when asked, so an older instance still
 * sees the current state. The page uses the getters for drawing and calls checkNeedPunch after
 * rebuilds.
 */
export class PunchCalendarViewModel {
  constructor(
    readonly store: PunchStore,
    readonly navigator: NavigatorState | null,
  ) {}

  get state(): PunchCalendarPageState | null {
    return this.store.getState().punchCalendarPage as PunchCalendarPageState | null;
  }

  /**
   * 0 until the clock-in data has arrived, so callers need no null check.
   */
  get continuous(): number {
    return this.state?.punchData?.continuous ?? 0;
  }

  get todayWordsCount(): number {
    return this.state?.punchData?.todayWordsCount ?? 0;
  }

  /**
   * With no slice in the store both this and isFailed are false, and the page draws its normal
   * layout with a streak of 0.
   */
  get isLoading(): boolean {
    return this.state?.pageStatus === PageStatus.loading;
  }

  get isFailed(): boolean {
    return this.state?.pageStatus === PageStatus.failed;
  }

  get isHadPunched(): boolean {
    return isClockedIn(this.state?.punchData);
  }

  /**
   * Also true when there is no slice at all, which is why checkNeedPunch tests for the data
   * separately.
   */
  get isNeedCheckPunch(): boolean {
    return !this.state?.isCheckedPunch;
  }

  /**
   * Taken from the review page's slice, since the reports name where the learner came from;
   * without that slice a fixed name is used.
   */
  get source(): string {
    return (this.store.getState().reviewWordsPage as ReviewWordsPageState | null)?.source ?? 'enterZLWordPage';
  }

  /**
   * Passes true like the first load on mount, whereas the reload after a clock-in passes false.
   */
  reloadData(): void {
    this.store.dispatch(LoadPunchCalendarAction(true));
  }

  removeHomePunchSucceedDialog(): void {
    this.store.dispatch(DialogRemoveAction('punchSuccessDialog'));
  }

  /**
   * The report is sent before the routes are removed.
   */
  close(): void {
    DataReport.track('ZLResultPageAction', { source: this.source, action_type: 'Click Close' });
    popToHome();
  }

  share(): void {
    DataReport.track('ZLResultPageAction', { source: this.source, action_type: 'Click Share' });
    const title = vocabulary.OrbVaneLocalizations.current.shareDescription(this.todayWordsCount, this.continuous);
    // Without a navigator the tap is still reported, but no card opens.
    if (this.navigator) void showLearningStatisticsCard(this.navigator, this.todayWordsCount, title);
  }

  /** Clocks in once per store when today is not clocked in and enough seconds are counted. */
  checkNeedPunch(): void {
    // Taken before the check is marked; the threshold and the counted time below both come from
    // this one snapshot.
    const s = this.store.getState();
    // Rebuilds before the first check ran may have asked for it again.
    if (!this.state?.punchData || !this.isNeedCheckPunch) return;
    // Marked before any result is known, so checks already queued by other rebuilds stop at the
    // guard above. The mark also stays when today is already clocked in or the time is too short.
    this.store.dispatch(CheckNeedPunchAction(true));
    if (this.isHadPunched) return;
    // A missing threshold counts as 0, and then even 0 seconds are enough to go on.
    const required = s.appConfig?.appSwitch?.punchStudyDuration ?? 0;
    const seconds = s.home?.countTimeSeconds ?? 0;
    // Negative values and fractions below one second become 0.
    const counted = seconds < 1 ? 0 : seconds;
    // With 300 seconds required, 240 stop here and exactly 300 go on.
    if (counted < required) return;
    // From here on each path has to dismiss the loader: a failed upload does so in the first
    // handler, every other outcome in the second.
    Loading.show();
    // Two steps, each with its own completer: first the study time is uploaded, then the clock-in
    // details are fetched.
    const uploaded = new Completer<boolean>();
    const details = new Completer<boolean>();
    // The dialog is turned off for this action because the page shows its own once the details are
    // there.
    this.store.dispatch(
      UpdateLearnTimeAction({ time: counted, force: 0, shouldShowPunchDialog: false, completer: uploaded }),
    );
    // When the upload fails the details are never requested, so their completer stays open and its
    // handler does not run; the loader is therefore dismissed here.
    void uploaded.promise.then((ok) => {
      if (!ok) {
        Loading.dismiss();
        Toast.show(vocabulary.OrbVaneLocalizations.current.manualLog);
        return;
      }
      // Both requests wait for the upload, so they ask for the streak after today's time has been
      // counted.
      this.store.dispatch(LoadPunchCalendarAction(false));
      this.store.dispatch(FetchPunchDetailAction({ needNext: false, completer: details }));
    });
    // The loader goes away whether or not the details arrived; only success opens the dialog.
    void details.promise.then((ok) => {
      Loading.dismiss();
      if (ok) this.showPunchSucceed();
    });
  }

  showPunchSucceed(): void {
    if (!this.navigator) return;
    // A tap beside the dialog does not close it, so the learner has to answer it.
    void showDialog({
      navigator: this.navigator,
      barrierDismissible: false,
      builder: () => <PunchSuccessDialog key="punchSuccessDialog" showDetail />,
    });
  }
}

export default function PunchCalendarContainer(): ReactNode {
  const store = useStore<AppState>() as unknown as PunchStore;
  const navigator = useNavigator();
  // The converter only wraps the store and the navigator, so making a new view model costs no
  // request.
  const vm = useStoreConnector<AppState, PunchCalendarViewModel>({
    converter: () => new PunchCalendarViewModel(store, navigator),
  });
  // Loads on entry. The cleanup dispatches the two home actions whichever way the page is left, so
  // they need no call in close.
  useEffect(() => {
    store.dispatch(LoadPunchCalendarAction(true));
    return () => {
      store.dispatch(HomeActionEvent());
      store.dispatch(FetchAppBannerAction());
    };
  }, [store]);
  // The system back is blocked here; the page's own way out is the close button, which goes to the
  // module home.
  return (
    <PopScope canPop={false}>
      <PunchCalendarPage viewModel={vm} />
    </PopScope>
  );
}

export function PunchCalendarPage({ viewModel }: { viewModel: PunchCalendarViewModel }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const scope = useLifeScope();
  // Updated on every render, so the mount-only effect and the delayed check reach the newest view
  // model and not the one they were created with.
  const latest = useRef(viewModel);
  latest.current = viewModel;
  useEffect(() => {
    // Time and source are fixed on entry, so the leave report names the same source as the enter
    // report even if the slice has changed. The duration is in whole seconds: 12.9 seconds are
    // sent as "12".
    const entered = Date.now();
    const source = latest.current.source;
    DataReport.track('enterZLResultPage', { source });
    latest.current.removeHomePunchSucceedDialog();
    return () =>
      DataReport.track('leaveZLResultPage', {
        source,
        event_duration: String(Math.floor((Date.now() - entered) / 1000)),
      });
  }, []);
  // Each rebuild after the data has arrived may run the check, after the rebuild.
  const first = useRef(true);
  // There is no dependency list on purpose, so this runs after every render; the ref skips the one
  // that mounts the page.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The zero delay moves the dispatches out of the effect. Several timers may be waiting at
    // once, and checkNeedPunch tests the flag again for that reason.
    if (viewModel.isNeedCheckPunch) scope.timer(0, () => latest.current.checkNeedPunch());
  });

  // These early returns must stay below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (viewModel.isLoading) return <LoadingWidget />;
  if (viewModel.isFailed) return <LoadingWidget status={LoadingStatus.failed} onRetry={() => viewModel.reloadData()} />;
  // May still be undefined here. The calendar then gets a null streak and no days, and it reads
  // both again on each build until the streak is known.
  const data = viewModel.state?.punchData;
  // A 24 pixel image with 10 pixels of padding on each side fills the 44 pixel touch area.
  const icon = { width: 44, height: 44, padding: 10, border: 'none', background: 'none', cursor: 'pointer' } as const;
  return (
    <main
      data-testid="zl_punch_calendar_page"
      data-design-colour=""
      style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ background: '#00D387' }}>
        <div style={{ height: 44, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <button
            type="button"
            aria-label={vocabulary.OrbVaneLocalizations.current.closeLabel}
            data-testid="zl_punch_calendar_close"
            style={icon}
            onClick={() => viewModel.close()}
          >
            {assetImage('assets/images/nav_close.png', { width: 24, height: 24 })}
          </button>
          <button
            type="button"
            aria-label={vocabulary.OrbVaneLocalizations.current.share}
            data-testid="zl_punch_calendar_share"
            style={icon}
            onClick={() => viewModel.share()}
          >
            {assetImage('assets/images/nav_share.png', { width: 24, height: 24 })}
          </button>
        </div>
        <div style={{ padding: '8px 20px 24px', color: '#fff' }}>
          <div style={{ fontSize: 40 }} aria-hidden="true">
            💪
          </div>
          <h1 data-testid="zl_punch_calendar_streak" style={{ margin: '8px 0 0', fontSize: 24, fontWeight: 700 }}>
            {t.punchContinueDays(viewModel.continuous)}
          </h1>
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PunchCalendar continuous={data?.continuous ?? null} clocks={data?.clocks ?? []} />
      </div>
    </main>
  );
}
