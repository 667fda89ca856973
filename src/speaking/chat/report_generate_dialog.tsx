// The prompt shown when the learner leaves a class preview whose study report can still be generated.
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { rootNavigator, showDialog } from '../../toolkit/navigator/index.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { AppColors } from '../core/styles/app_colors.ts';

function DialogReportGenerate({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const t = OrbVaneAiLocalizations.current;
  const button = {
    flex: 1,
    height: 46,
    border: 'none',
    borderRadius: 22,
    // Large bold labels keep white on the lighter theme colours readable.
    fontSize: 19,
    fontWeight: 700,
    cursor: 'pointer',
  } as const;
  return (
    <div
      data-testid="report_generate_dialog"
      style={{ width: 280, padding: 20, borderRadius: 14, background: '#fff', textAlign: 'center' }}
    >
      <p style={{ margin: '0 0 20px', fontSize: 16, fontWeight: 700, color: '#151515' }}>{t.feedbackOnThis}</p>
      <div style={{ display: 'flex', gap: 12 }}>
        <button
          type="button"
          data-testid="report_generate_cancel"
          onClick={onCancel}
          style={{ ...button, background: '#F2F2F2', color: '#151515' }}
        >
          {t.cancelButton}
        </button>
        <button
          type="button"
          data-testid="report_generate_confirm"
          onClick={onConfirm}
          style={{ ...button, background: ColorUtils.toCss(AppColors.themeColor), color: '#fff' }}
        >
          {t.determine}
        </button>
      </div>
    </div>
  );
}

/** Cancel only closes it; confirm closes it, then calls `onConfirm`. A tap outside does nothing. */
export function showDialogReportGenerate(onConfirm: () => void): void {
  const navigator = rootNavigator();
  if (!navigator) return;
  void showDialog<boolean>({
    navigator,
    barrierDismissible: false,
    label: OrbVaneAiLocalizations.current.generateReport,
    builder: () => <DialogReportGenerate onCancel={() => navigator.pop(false)} onConfirm={() => navigator.pop(true)} />,
  }).then((confirmed) => {
    if (confirmed) onConfirm();
  });
}
