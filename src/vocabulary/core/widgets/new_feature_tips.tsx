// A tip bubble under a target on screen, pointed at by the arrow tooltip; a tap anywhere closes it.
import type { ReactNode } from 'react';
import type { Offset } from '../../../toolkit/geometry.ts';
import { assetImage } from './image_asset.tsx';
import { ZLArrowTips } from './zl_arrow_tips.tsx';

export function ZLNewFeatureTips({
  target,
  startMargin,
  endMargin,
  text,
  onClose,
}: {
  target: Offset;
  startMargin: number;
  endMargin: number;
  text: ReactNode;
  onClose: () => void;
}): ReactNode {
  return (
    <ZLArrowTips target={target} onTap={onClose}>
      <div
        role="status"
        data-testid="zl_new_feature_tips"
        style={{
          // Margins by reading side: a right-to-left page puts the target at the other side, and the bubble
          // must still reach under it.
          marginInlineStart: startMargin,
          marginInlineEnd: endMargin,
          padding: '8px 12px',
          background: '#F53561',
          borderRadius: 8,
          display: 'flex',
          alignItems: 'flex-start',
          gap: 4,
          width: 'fit-content',
        }}
      >
        {assetImage('assets/images/remind_star.png', { width: 20, height: 20 })}
        <span>{text}</span>
      </div>
    </ZLArrowTips>
  );
}
