// A tip bubble under a target on screen, with a small arrow pointing up at it; a tap anywhere closes it.
import type { ReactNode } from 'react';
import type { Offset } from '../../../toolkit/geometry.ts';
import { assetImage } from './image_asset.tsx';

export function ZLArrowTips({
  child,
  target,
  distance,
  onClose,
}: {
  child: ReactNode;
  target: Offset;
  distance: number;
  onClose: () => void;
}): ReactNode {
  return (
    <div
      data-testid="zl_arrow_tips"
      role="presentation"
      onPointerDown={onClose}
      style={{ position: 'fixed', inset: 0, zIndex: 20 }}
    >
      <div
        style={{
          position: 'absolute',
          left: target.x - 7,
          top: target.y + distance - 7,
          width: 0,
          height: 0,
          borderLeft: '7px solid transparent',
          borderRight: '7px solid transparent',
          borderBottom: '7px solid #F53561',
        }}
      />
      <div style={{ position: 'absolute', top: target.y + distance, left: 0, right: 0, display: 'flex' }}>{child}</div>
    </div>
  );
}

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
  const bubble = (
    <div
      role="status"
      data-testid="zl_new_feature_tips"
      style={{
        marginLeft: 'auto',
        marginRight: rightMargin,
        marginInlineStart: leftMargin,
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
  );
  return <ZLArrowTips child={bubble} target={target} distance={24} onClose={onClose} />;
}
