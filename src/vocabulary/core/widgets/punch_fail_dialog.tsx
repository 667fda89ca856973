// Shown when a clock-in fails for lack of study time: how long the day needs, and a way to start.
import { type ReactNode, useState } from 'react';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { showDialog } from '../../../toolkit/navigator/dialogs.tsx';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { currentAppConfig } from '../app_config.ts';
import { imageAsset } from '../common/images.tsx';
import type { AppState } from '../store/app_state.ts';
import { storeState } from '../store/store_access.ts';

/** Whole minutes of the day's need; without a configuration the need is a minute. */
export function requiredMinutes(state: AppState): number {
  // The fallback covers a missing configuration, switch or duration. A configured 0 is not
  // nullish, so it stays 0 and gives 0 minutes.
  const seconds = state.appConfig?.appSwitch?.punchStudyDuration ?? 60;
  return Math.floor(seconds / 60);
}

/**
 * Both buttons close the dialog by popping the navigator; only the start button goes on to call
 * onStart. The component keeps no result, so cancelling tells the caller nothing.
 */
export function PunchFailDialog({ onStart }: { onStart: () => void }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const navigator = useNavigator();
  // The initializer reads the store once, on the first render. A configuration that changes while
  // the dialog is open does not alter the number on screen.
  const [minutes] = useState(() => requiredMinutes(storeState()));
  const theme = currentAppConfig().fields.theme.primaryColor;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={t.startStudy}
      data-testid="zl_punch_fail_dialog"
      style={{ position: 'relative', margin: '0 40px', paddingTop: 36 }}
    >
      <img
        src={imageAsset('assets/images/icon_clock.png')}
        width={88}
        height={88}
        alt=""
        style={{ position: 'absolute', top: 10, left: '50%', transform: 'translateX(-50%)', zIndex: 1 }}
      />
      <div style={{ background: '#fff', borderRadius: 20, overflow: 'hidden', paddingBottom: 8 }}>
        <img src={imageAsset('assets/images/dialog_clock_bg.png')} alt="" style={{ width: '100%', display: 'block' }} />
        <p
          data-testid="zl_punch_fail_text"
          style={{ margin: '8px 20px 24px', textAlign: 'center', fontSize: 15, color: '#3E4756' }}
        >
          {t.logAtLeastMinutes(String(minutes))}
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '0 20px' }}>
          <button
            type="button"
            data-testid="zl_punch_fail_start"
            data-design-colour=""
            onClick={() => {
              // The dialog is popped before onStart runs. The other way round, if onStart pushed a
              // page, the pop would take that page away and leave the dialog standing.
              navigator.pop();
              onStart();
            }}
            style={{
              height: 50,
              borderRadius: 25,
              border: 'none',
              background: theme,
              color: '#fff',
              fontSize: 16,
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            {t.startStudy}
          </button>
          <button
            type="button"
            data-testid="zl_punch_fail_cancel"
            onClick={() => navigator.pop()}
            style={{
              height: 44,
              border: 'none',
              background: 'none',
              color: '#707070',
              fontSize: 15,
              cursor: 'pointer',
            }}
          >
            {t.cancel}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The barrier does not close it; the back key does. */
PunchFailDialog.show = (navigator: NavigatorState, onStart: () => void): void => {
  // The result of showDialog is dropped, so show returns without waiting for the dialog to close.
  // A caller learns of a start through onStart alone; leaving by cancel or the back key brings no
  // call.
  void showDialog({
    navigator,
    barrierDismissible: false,
    label: vocabulary.OrbVaneLocalizations.current.startStudy,
    // onStart is captured here, so the function given at the time of show is the one the button
    // calls.
    builder: () => <PunchFailDialog onStart={onStart} />,
  });
};
