// The flame with its praise badge, over the results of a lesson or a challenge.
import type { ReactNode } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { imageAsset } from '../core/common/images.tsx';

/**
 * The box is 10px taller than the 120px flame, so the badge, pinned to the bottom, hangs over the
 * flame's lower edge. Half offset and half shift centre it whatever the width of the translated
 * word. The image has an empty alt text, leaving the badge as the part that is read out.
 */
export function ZLChallengeNiceView(): ReactNode {
  return (
    <div data-testid="zl_challenge_nice" style={{ position: 'relative', width: 120, height: 130, margin: '0 auto' }}>
      <img src={imageAsset('assets/images/icon_flame.png')} alt="" width={120} height={120} />
      <span
        data-design-colour=""
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 0,
          transform: 'translateX(-50%)',
          padding: '2px 12px',
          borderRadius: 12,
          background: '#FF842C',
          color: '#fff',
          fontSize: 15,
          fontWeight: 700,
          fontStyle: 'italic',
          whiteSpace: 'nowrap',
        }}
      >
        {vocabulary.OrbVaneLocalizations.current.niceBadge}
      </span>
    </div>
  );
}
