// The study-time clock of app bars: the daily time left; a tap opens the study-time sheet.
import { createElement, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { showDialog } from '../../../toolkit/navigator/dialogs.tsx';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { semantics } from '../../../toolkit/semantics.ts';
import { argbToCss } from '../../../uikit/widgets/color.ts';
import { CountDownTimer } from '../common/count_down_timer.ts';
import { pageRegistry } from '../common/page_registry.ts';
import { DataReport } from '../data_report/data_report.ts';
import { Integration } from '../integration.ts';
import type { AppState } from '../store/app_state.ts';
import { HomeRedPointBtnClickAction } from '../store/shared_actions.ts';
import { assetImage } from './image_asset.tsx';

/**
 * Runs from tap to closed sheet: the timer is stopped, the sheet's code is loaded, the sheet is
 * shown and awaited, and then the timer is started again if the page asked for it.
 */
async function openSheet(navigator: NavigatorState, resume: boolean): Promise<void> {
  const state = Integration.store.getState();
  // The report carries the English name of the learning model current at the tap, or an empty
  // string while the home state has none.
  DataReport.zlHomePageAction('Click Time Setting', state.home?.currentLearnModel?.englishName ?? '');
  // Stopped ahead of the first await, so the time spent loading the sheet's code doesn't count as
  // study time either.
  CountDownTimer.instance.stopTimer();
  Integration.store.dispatch(HomeRedPointBtnClickAction(true));
  const load = pageRegistry.slots.get('learnTimeSheet');
  if (!load) return;
  const Sheet = await load();
  // The sheet closes through its own controls only, so the timer never restarts behind a stray tap.
  await showDialog({ navigator, barrierDismissible: false, builder: () => createElement(Sheet) });
  // Reached once the dialog's promise has settled, that is after the sheet has closed. Pages that
  // leave resumeTimer false keep the timer stopped.
  if (resume) CountDownTimer.instance.startTimer();
}

export function ZLTimeViewContainer({
  color = 0xffffffff,
  resumeTimer = false,
}: {
  /**
   * An ARGB number with alpha in the top byte: the default 0xffffffff is opaque white.
   */
  color?: number;
  /**
   * True for pages on which study goes on after the sheet, such as a lesson; it decides nothing
   * but the restart after closing.
   */
  resumeTimer?: boolean;
}): ReactNode {
  // Empty until the home state has a formatted time; the label is then the title alone, without a
  // trailing space.
  const time = useSelector((s: AppState) => s.home?.formatTime ?? '');
  const title = vocabulary.OrbVaneLocalizations.current.learningTime;
  // The sheet opens over the page's own navigator, which a host's embedding may nest under its root.
  const navigator = useNavigator();
  return (
    <div
      {...semantics({
        id: 'zl_time_view',
        label: time ? `${title} ${time}` : title,
        button: true,
        // The tap handler doesn't wait for the sheet. It passes on the navigator taken during
        // render, since the hook can't be called from inside openSheet.
        onTap: () => void openSheet(navigator, resumeTimer),
      })}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 5,
        height: 30,
        padding: '0 10px 0 5px',
        borderRadius: 15,
        background: argbToCss(color),
        cursor: 'pointer',
      }}
    >
      {assetImage('assets/images/nav_icon_clock.png', { width: 22, height: 22 })}
      <span data-testid="zl_time_text" style={{ color: '#3E4756', fontSize: 15, fontWeight: 600, minWidth: 10 }}>
        {time}
      </span>
    </div>
  );
}
