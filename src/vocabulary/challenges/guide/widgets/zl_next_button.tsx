// The guide's forward button: a full-width pill in the theme colour with an arrow.
import type { ReactNode } from 'react';
import * as vocabulary from '../../../../l10n/vocabulary/localization_intl.ts';
import { currentAppConfig } from '../../../core/app_config.ts';
import { adaptW } from '../../../core/common/utils.ts';
import { assetImage } from '../../../core/widgets/image_asset.tsx';

/**
 * The side margin is taken off the width twice, so the button and its margins together fill the
 * row: if adaptW(84) gives 84, the width is the full row less 168 pixels. The arrow is the only
 * visible content, which makes the aria-label the button's name for screen readers. The id only
 * sets the test id, and the arrow picture is told to follow the text direction.
 */
export function ZLNextButton({ onTap, id = 'zl_guide_next' }: { onTap: () => void; id?: string }): ReactNode {
  return (
    <button
      type="button"
      data-testid={id}
      aria-label={vocabulary.OrbVaneLocalizations.current.nextStep}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: `calc(100% - ${2 * adaptW(84)}px)`,
        height: 60,
        margin: `0 ${adaptW(84)}px`,
        border: 'none',
        borderRadius: 30,
        background: currentAppConfig().fields.theme.primaryColor,
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {assetImage('assets/images/arrow.png', { width: 24, height: 24, matchTextDirection: true })}
    </button>
  );
}
