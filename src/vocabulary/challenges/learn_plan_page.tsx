// The learning plan page: the reminder time, which opens the time sheet, and the daily reminder switch.
import { type ReactNode, useEffect, useState } from 'react';
import { Provider, useSelector } from 'react-redux';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { showModalBottomSheet } from '../../toolkit/navigator/bottom_sheet.tsx';
import { useMounted } from '../../toolkit/life_scope.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import { OVAppBar } from '../core/widgets/app_bar.tsx';
import { assetImage } from '../core/widgets/image_asset.tsx';
import { LoadingStatus, LoadingWidget } from '../core/widgets/loading_widget.tsx';
import { MyCupertinoSwitch } from '../core/widgets/my_cupertino_switch.tsx';
import { LearnRemindContainer } from './learn_remind_page.tsx';
import { LearnPlanViewModel, loadLearnPlan } from './learn_plan_view_model.ts';

/**
 * The status decides what stands below the bar: nothing while loading, a retry view after a
 * failure, and the rows once it is null. The values in the rows come from the store through `vm`,
 * not from the status.
 */
function LearnPlanPage({ vm }: { vm: LearnPlanViewModel }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const navigator = useNavigator();
  const mounted = useMounted();
  // The rows show only a plan this page has read: a failed read's defaults would pass for the learner's own.
  const [status, setStatus] = useState<LoadingStatus | null>(LoadingStatus.loading);
  // Serves the first read and the retry alike; going back to loading takes the retry view away
  // while the new request runs. The model is only tested for null here, as its values reach the
  // page through the store.
  const load = () => {
    setStatus(LoadingStatus.loading);
    void loadLearnPlan().then((model) => {
      // The answer can arrive after the page has been left, and the status must not be set then.
      if (mounted.current) setStatus(model ? null : LoadingStatus.failed);
    });
  };
  // The plan is read anew each time the page opens.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once as the page opens.
  useEffect(() => {
    // The read starts with the next animation frame. A page closed before that frame cancels it
    // and sends no request.
    const frame = requestAnimationFrame(load);
    return () => cancelAnimationFrame(frame);
  }, []);
  const row = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    minHeight: 56,
    padding: '0 20px',
    boxSizing: 'border-box',
    border: 'none',
    borderBottom: '1px solid #F0F2F5',
    background: '#fff',
    fontSize: 16,
    color: '#000',
  } as const;
  return (
    <main
      data-testid="zl_learn_plan_page"
      style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <OVAppBar title={t.studyPlan} />
      <div style={{ height: 1, background: '#F0F2F5' }} />
      {status === LoadingStatus.failed ? (
        <LoadingWidget status={LoadingStatus.failed} onRetry={load} />
      ) : status === LoadingStatus.loading ? null : (
        <>
          <button
            type="button"
            data-testid="zl_learn_plan_time"
            onClick={() =>
              void showModalBottomSheet({
                navigator,
                isScrollControlled: true,
                backgroundColor: 'transparent',
                label: t.comeBackToLearn,
                builder: () => <LearnRemindContainer />,
              })
            }
            style={{ ...row, cursor: 'pointer' }}
          >
            <span>{t.reminderTime}</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6, color: '#3E4756' }}>
              <span data-testid="zl_learn_plan_time_text">{vm.showLearnTime}</span>
              {assetImage('assets/images/triangle_down.png', { width: 8, height: 5 })}
            </span>
          </button>
          <div style={row}>
            <span id="zl_remind_every_day">{t.remindEveryDay}</span>
            <MyCupertinoSwitch
              label={t.remindEveryDay}
              value={vm.isOpenRemind}
              onChanged={(value) => {
                // Reports the value being asked for, before the service has answered, so a refused
                // change is reported too.
                DataReport.learningRemindSetting('Click Outer Switch', value, vm.showLearnTime);
                // No local switch state is set: the value shown is vm.isOpenRemind, so a refused
                // update leaves the old one in place.
                void vm.updateLeanPlan(value);
              }}
            />
          </div>
        </>
      )}
    </main>
  );
}

function Connected(): ReactNode {
  // View models with the same plan object count as equal, so store changes elsewhere do not render
  // the page again.
  const vm = useSelector(LearnPlanViewModel.fromState, (a, b) => a.plan === b.plan);
  return <LearnPlanPage vm={vm} />;
}

/**
 * Connected is a component of its own because useSelector needs the Provider above it; bringing
 * the Provider along lets the page work wherever it is mounted.
 */
export function LearnPlanContainer(): ReactNode {
  return (
    <Provider store={Integration.store}>
      <Connected />
    </Provider>
  );
}
