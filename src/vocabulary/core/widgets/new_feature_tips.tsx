// A tip bubble under a target on screen, pointed at by the arrow tooltip; a tap anywhere closes it.
import type { ReactNode } from 'react';
import type { Offset } from '../../../toolkit/geometry.ts';
import { assetImage } from './image_asset.tsx';
import { ZLArrowTips } from './zl_arrow_tips.tsx';

export function ZLNewFeatureTips({
  target,
  leftMargin,
  rightMargin,
  text,
  onClose,
}: {
  target: Offset;
  leftMargin: number;
  rightMargin: number;
  text: ReactNode;
  onClose: () => void;
}): ReactNode {
  return (
    <ZLArrowTips target={target} onTap={onClose}>
      <div
        role="status"
        data-testid="zl_new_feature_tips"
        style={{
          marginLeft: leftMargin,
          marginRight: rightMargin,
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
