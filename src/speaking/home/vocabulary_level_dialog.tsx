// The vocabulary difficulty sheet: a grid of level names, confirmed with one button.
import { useState } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { type NavigatorState, showModalBottomSheet } from '../../toolkit/navigator/index.ts';
import { AutoSizeText } from '../../toolkit/text/auto_size_text.tsx';
import { ColorUtils } from '../core/common/color_utils.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { ButtonNotarizeWidget } from '../core/widgets/button_notarize_widget.tsx';

export interface VocabularyLevelDialogProps {
  /**
   * The cell marked at first, as an index into names. It is also what confirming returns when the
   * learner taps no cell.
   */
  initialIndex: number;
  names: readonly string[];
  /**
   * Called only from the confirm button, with the index of the chosen name. The close button ends
   * the sheet without calling it.
   */
  onConfirm: (index: number) => void;
}

/**
 * Exported so that other close buttons can share the look. It sets no position, so a user adds its
 * own, as the sheet below does by spreading it.
 */
export const closeButtonStyle = {
  border: 'none',
  background: 'none',
  padding: 4,
  cursor: 'pointer',
  display: 'flex',
} as const;

/**
 * The choice stays in this component until it is confirmed, so tapping through the cells changes
 * nothing outside and closing simply drops it.
 */
function LevelSheet({ initialIndex, names, onConfirm, close }: VocabularyLevelDialogProps & { close: () => void }) {
  const t = OrbVaneAiLocalizations.current;
  // The initial index seeds the state on the first render only; a later change of the prop would
  // not move the mark.
  const [selected, setSelected] = useState(initialIndex);
  const theme = ColorUtils.toCss(AppColors.themeColor);
  return (
    <div
      data-testid="vocabulary_level_dialog"
      style={{ background: '#F7F7F7', borderRadius: '16px 16px 0 0', padding: '16px 16px 24px' }}
    >
      <div
        style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', height: 32 }}
      >
        <h2 style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>{t.vocabularyDifficulty}</h2>
        <button
          type="button"
          aria-label={OrbVaneAiLocalizations.current.closePointer}
          data-testid="vocabulary_level_close"
          onClick={close}
          style={{ ...closeButtonStyle, position: 'absolute', right: 0 }}
        >
          {AppImages.close}
        </button>
      </div>
      {/* The theme colour of the chosen cell and the button, kept although below the contrast target. */}
      <div
        data-design-colour=""
        role="radiogroup"
        aria-label={t.vocabularyDifficulty}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10, margin: '20px 0' }}
      >
        {names.map((name, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the grid never reorders
            key={i}
            type="button"
            role="radio"
            aria-checked={i === selected}
            data-testid={`vocabulary_level_${i}`}
            onClick={() => setSelected(i)}
            style={{
              height: 56,
              padding: '0 6px',
              borderRadius: 12,
              cursor: 'pointer',
              background: i === selected ? theme : '#FFFFFF',
              border: `1px solid ${i === selected ? theme : `color-mix(in srgb, ${theme} 50%, transparent)`}`,
              color: i === selected ? '#FFFFFF' : '#151515',
            }}
          >
            <AutoSizeText
              text={name}
              style={{ fontSize: 14, fontWeight: 500, color: 'inherit' }}
              minFontSize={9}
              maxLines={2}
              textAlign="center"
            />
          </button>
        ))}
      </div>
      <div data-design-colour="">
        <ButtonNotarizeWidget
          testId="vocabulary_level_confirm"
          text={t.determine}
          textColor={0xffffffff}
          radius={28}
          onTap={() => {
            // The sheet closes before the callback runs. The close function pops whatever is on
            // top of the navigator, so if onConfirm opened another route first, that route would
            // be popped in place of this sheet.
            close();
            // Passes the cell last tapped, or the initial index, even when that equals the value
            // the sheet was opened with.
            onConfirm(selected);
          }}
        />
      </div>
    </div>
  );
}

export const VocabularyLevelDialog = {
  // The pop below passes no result, so a caller learns the choice through onConfirm and not from
  // the returned promise.
  show(navigator: NavigatorState, props: VocabularyLevelDialogProps): Promise<unknown> {
    return showModalBottomSheet({
      navigator,
      isScrollControlled: true,
      backgroundColor: 'transparent',
      // The sheet works on the props given to this call, and its close function pops the same
      // navigator that it was shown on.
      builder: () => <LevelSheet {...props} close={() => navigator.pop()} />,
    });
  },
};
