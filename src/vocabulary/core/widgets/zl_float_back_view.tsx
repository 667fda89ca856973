// The home's floating "Old Version" button: dragged anywhere, it snaps to the nearer side on release.
import { type ReactNode, useRef, useState } from 'react';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import type { Offset } from '../../../toolkit/geometry.ts';
import { GestureDetector } from '../../../toolkit/gestures/gesture_detector.tsx';
import { Device } from '../common/device.ts';
import { imageAsset } from '../common/images.tsx';
import { DataReport } from '../data_report/data_report.ts';

export interface FloatBounds {
  /** The left of the button at the right-hand side. */
  right: number;
  /** The lowest top. */
  bottom: number;
  /** The highest top: below the status bar and a 56-high bar. */
  top: number;
}

export function floatBounds(d: Device): FloatBounds {
  return {
    right: d.screenWidth - 90,
    bottom: d.screenHeight - d.bottomPadding - d.topPadding - 100 - 24,
    top: d.topPadding + 56,
  };
}

/** Left of the middle goes to the left edge, otherwise to the right; the top stays between the bar and the bottom. */
export function snapFloat(dropped: Offset, b: FloatBounds): Offset {
  return {
    x: dropped.x < b.right / 2 ? 0 : b.right,
    y: Math.min(Math.max(dropped.y, b.top), b.bottom),
  };
}

export function ZLFloatBackView(): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const [bounds] = useState(() => floatBounds(Device.instance));
  const [place, setPlace] = useState<Offset>(() => ({ x: bounds.right, y: bounds.bottom - 24 }));
  const [dragging, setDragging] = useState<Offset | null>(null);
  const anchor = useRef<Offset>({ x: 0, y: 0 });
  const last = useRef<Offset | null>(null);
  const at = dragging ?? place;
  return (
    <GestureDetector
      semantics={{ button: true, label: t.backOldVersionZl, id: 'zl_float_back' }}
      onTap={() => DataReport.versionSwitch()}
      onPanStart={(d) => {
        anchor.current = d.localPosition;
        setDragging(place);
      }}
      onPanUpdate={(d) => {
        last.current = { x: d.globalPosition.x - anchor.current.x, y: d.globalPosition.y - anchor.current.y };
        setDragging(last.current);
      }}
      onPanEnd={() => {
        setPlace(snapFloat(last.current ?? place, bounds));
        last.current = null;
        setDragging(null);
      }}
      style={{
        position: 'absolute',
        left: at.x,
        top: at.y,
        padding: 15,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        zIndex: 2,
      }}
    >
      <img
        src={imageAsset('assets/images/icon_back_circle.png')}
        width={48}
        height={48}
        alt=""
        draggable={false}
        style={{ borderRadius: '50%', boxShadow: '0 4px 12px rgba(0, 0, 0, 0.15)' }}
      />
      <span style={{ width: 72, marginTop: 8, fontSize: 10, textAlign: 'center', color: '#3E4756' }}>
        {t.backOldVersionZl}
      </span>
    </GestureDetector>
  );
}
