// Congratulates the learner whose study time clocked them in today, with the streak and a way to the
// clock-in page.
import type { ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { semantics } from '../../toolkit/semantics.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import type { AppState } from '../core/store/app_state.ts';
import { assetImage } from '../core/widgets/image_asset.tsx';
import type { PunchDetailState } from '../challenges/punch_slice.ts';
import { dialogTitle } from '../../toolkit/navigator/dialog_name.ts';
import { BackMark } from '../../toolkit/components/back_mark.tsx';

export class PunchDialogViewModel {
  constructor(readonly continuous: number) {}

  static fromState(state: AppState): PunchDialogViewModel {
    const punch = state.punch as PunchDetailState | null;
    return new PunchDialogViewModel(punch?.punchDetailModel?.f.continuous ?? 0);
  }
}

/** The streak line's pieces around the number: two pieces show both sides, otherwise the text before the
 * number, or the number first when the text begins with it. */
/**
 * The streak line around its number, which is drawn larger; a line that spells the number out (Arabic's "one
 * day") has no figure to enlarge and is shown as it is.
 */
export function streakPieces(text: string, n: number): { before: string; figure: string | null; after: string } {
  const at = new RegExp(`(?<!\\d)${n}(?!\\d)`).exec(text);
  if (!at) return { before: text, figure: null, after: '' };
  return { before: text.slice(0, at.index), figure: at[0], after: text.slice(at.index + at[0].length) };
}

function DialogBody({ showDetail }: { showDetail: boolean }): ReactNode {
  const { continuous } = useSelector(PunchDialogViewModel.fromState, (a, b) => a.continuous === b.continuous);
  const navigator = useNavigator();
  const t = vocabulary.OrbVaneLocalizations.current;
  const { before, figure, after } = streakPieces(t.punchContinueDays(continuous), continuous);
  const piece = { color: '#3E4756', fontSize: 18, fontWeight: 600 } as const;
  return (
    <div
      data-testid="zl_punch_success_dialog"
      aria-label={t.punchContinueDays(continuous)}
      style={{ position: 'relative', width: 295, paddingTop: 65 }}
    >
      <div
        style={{
          borderRadius: 20,
          background: 'linear-gradient(#DDF8E8, #fff)',
          padding: '80px 20px 28px',
          textAlign: 'center',
        }}
      >
        <p data-testid="zl_punch_streak" {...dialogTitle} style={{ margin: 0 }}>
          <span style={piece}>{before}</span>
          {figure ? <span style={{ color: '#FF772A', fontSize: 25, fontWeight: 600 }}>{figure}</span> : null}
          <span style={piece}>{after}</span>
        </p>
        {showDetail ? (
          <button
            type="button"
            data-testid="zl_punch_detail_link"
            onClick={() => {
              DataReport.zLPunchPopupAction('Click View Detail Data');
              navigator.pop(true);
              void navigator.pushNamed('/zl/punch');
            }}
            style={{
              marginTop: 18,
              border: 'none',
              background: 'none',
              color: '#FD8D1B',
              fontSize: 15,
              cursor: 'pointer',
            }}
          >
            {t.seePunchDetail}
          </button>
        ) : null}
      </div>
      <div style={{ position: 'absolute', top: 0, left: (295 - 142) / 2 }}>
        {assetImage('assets/images/punch_pop.png', { width: 142, height: 130 })}
      </div>
      <button
        type="button"
        {...semantics({ id: 'zl_punch_close', label: t.goBack })}
        onClick={() => navigator.pop(true)}
        style={{
          position: 'absolute',
          top: 72,
          right: 8,
          width: 25,
          height: 25,
          padding: 0,
          border: 'none',
          background: 'none',
        }}
      >
        <BackMark size={25} color="#fff" />
      </button>
    </div>
  );
}

/** Shown from the dialog queue; only its close button or its link closes it. The clock-in page shows it
 * without the link to itself. */
export function PunchSuccessDialog({ showDetail = true }: { showDetail?: boolean }): ReactNode {
  return (
    <Provider store={Integration.store}>
      <DialogBody showDetail={showDetail} />
    </Provider>
  );
}
