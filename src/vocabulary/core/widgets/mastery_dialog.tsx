// Explains once what marking a word as mastered does: its square goes from the first level to the sixth.
import type { ReactNode } from 'react';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { matchTextDirection } from '../../../toolkit/directionality.tsx';
import { showDialog } from '../../../toolkit/navigator/dialogs.tsx';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { currentAppConfig } from '../app_config.ts';
import { imageAsset } from '../common/images.tsx';
import { BasicDialog } from './basic_dialog.tsx';

/**
 * The picture's alt text is empty because the label under it already says which side of the change
 * it shows, so a screen reader doesn't announce the square separately.
 */
function Level({ picture, label }: { picture: string; label: string }): ReactNode {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, fontSize: 13, color: '#3E4756' }}
    >
      <img src={imageAsset(picture)} width={36} height={36} alt="" />
      {label}
    </div>
  );
}

/**
 * Draws the content only and has no way to close itself: the button just calls onOk, and whoever
 * shows the dialog must remove it, as showOf does below.
 */
export function MasteryDialog({ onOk }: { onOk: () => void }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  // Read from the app config at each render, so the config must be in place before the dialog is
  // built. It colours the OK button.
  const theme = currentAppConfig().fields.theme.primaryColor;
  return (
    <BasicDialog width={300} label={t.mastered}>
      <div data-testid="zl_mastery_dialog" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            alignSelf: 'stretch',
            height: 80,
            display: 'flex',
            alignItems: 'center',
            padding: '0 24px',
            background: `url("${imageAsset('assets/images/pop_guide_master_bg.png')}") center / cover`,
          }}
        >
          <Level picture="assets/images/level01_square_active.png" label={t.before} />
          <img
            src={imageAsset('assets/images/pop_guide_master_arrow.png')}
            alt=""
            // It points from before to after, so it turns when a right-to-left page puts before at the right.
            {...matchTextDirection}
            style={{ flex: 1, minWidth: 0, height: 16, margin: '0 12px' }}
          />
          <Level picture="assets/images/level06_square_active.png" label={t.after} />
        </div>
        <p
          style={{
            margin: '20px 24px',
            textAlign: 'center',
            fontSize: 15,
            color: '#3E4756',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {t.remindMastered}
        </p>
        <button
          type="button"
          data-testid="zl_mastery_ok"
          data-design-colour=""
          onClick={onOk}
          style={{
            width: 235,
            height: 50,
            borderRadius: 25,
            border: 'none',
            background: theme,
            color: '#fff',
            fontSize: 16,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {t.ok}
        </button>
        <div style={{ height: 20 }} />
      </div>
    </BasicDialog>
  );
}

/** On the caller's navigator; only OK closes it, after the marking has run. */
MasteryDialog.showOf = (navigator: NavigatorState, onOk: () => void): void => {
  // The promise is dropped, so showOf returns while the dialog is still open. A caller that needs
  // to act on the tap has to do so in onOk, not after this call.
  void showDialog({
    navigator,
    barrierDismissible: false,
    blockBack: true,
    // It shows the levels and a reminder, but no title.
    label: vocabulary.OrbVaneLocalizations.current.mastered,
    // Wraps the caller's onOk so that the component stays free of navigation.
    builder: () => (
      <MasteryDialog
        onOk={() => {
          // The caller's work runs first and the pop follows once it returns. An exception here
          // would skip the pop and leave the dialog up. Since onOk is typed as returning nothing,
          // a promise from it is not awaited, and the dialog would close while that work was still
          // going on.
          onOk();
          navigator.pop();
        }}
      />
    ),
  });
};
