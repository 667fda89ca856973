// The first skip of a new word explains what skipping means; the word is skipped however it closes.
import type { ReactNode } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { showDialog } from '../../toolkit/navigator/dialogs.tsx';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { AutoSizeText } from '../../toolkit/text/auto_size_text.tsx';
import { CountDownTimer } from '../core/common/count_down_timer.ts';
import { imageAsset } from '../core/common/images.tsx';

/**
 * Draws the picture, the tip and one button, and keeps no state of its own. It cannot close itself
 * either: the handler passed as onOk has to pop the dialog.
 */
function SkipWordDialog({ onOk }: { onOk: () => void }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  return (
    <div
      data-testid="zl_skip_word_dialog"
      style={{ width: 295, borderRadius: 12, overflow: 'hidden', background: '#fff', paddingBottom: 20 }}
    >
      <img src={imageAsset('assets/images/pop_next_words_bg.png')} width={295} alt="" style={{ display: 'block' }} />
      <div style={{ margin: '16px 20px 24px' }}>
        <AutoSizeText
          text={t.skipAlertTips}
          style={{ fontSize: 15, fontWeight: 500, color: '#3E4756' }}
          minFontSize={12}
          maxLines={3}
          textAlign="center"
        />
      </div>
      <button
        type="button"
        data-testid="zl_skip_word_ok"
        onClick={onOk}
        style={{
          display: 'block',
          width: 'calc(100% - 40px)',
          margin: '0 20px',
          height: 50,
          borderRadius: 25,
          border: 'none',
          background: '#F53561',
          color: '#fff',
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        {t.ok}
      </button>
    </div>
  );
}

/** Resolves when the dialog has closed, by its button or a tap outside. */
export async function showSkipWordDialog(navigator: NavigatorState): Promise<void> {
  // A tap on the barrier settles the same promise without calling onOk. The result is void, so a
  // caller cannot tell the two ways of closing apart and should treat both alike.
  await showDialog({
    navigator,
    barrierDismissible: true,
    label: vocabulary.OrbVaneLocalizations.current.skipAlertTips,
    // The navigator that shows the dialog is also the one the button pops, so the pop removes this
    // dialog as long as it is the top route.
    builder: () => (
      <SkipWordDialog
        onOk={() => {
          // Runs in the same click as the pop, so the timer has been told to start before the
          // awaiting caller continues.
          CountDownTimer.instance.startTimer();
          navigator.pop();
        }}
      />
    ),
  });
}
