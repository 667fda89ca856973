// Speech-bubble tips that grow in beside their target: one above a target at the right, one below a
// target at the left.
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { Curves } from '../../../toolkit/animation/curves.ts';
import { useAnimatedStyle, useAnimationController } from '../../../toolkit/animation/hooks.ts';
import { useMediaQuerySelect } from '../../../toolkit/media_query.ts';
import { currentAppConfig } from '../app_config.ts';
import { sizeOf } from '../common/utils.ts';

/** Drawn first at a fifth of its size, then grown to full size about its centre. */
function Grow({ style, testId, children }: { style: CSSProperties; testId: string; children: ReactNode }): ReactNode {
  const controller = useAnimationController({ duration: 300, value: 0.3 });
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedStyle(ref, controller, (v) => ({ transform: `scale(${Curves.easeInOutSine(v)})` }));
  useEffect(() => {
    void controller.forward();
  }, [controller]);
  return (
    <div ref={ref} data-testid={testId} style={{ position: 'absolute', transformOrigin: 'center', ...style }}>
      {children}
    </div>
  );
}

const arrow = (side: 'top' | 'bottom', width: number, height: number, color: string): CSSProperties => ({
  position: 'absolute',
  width: 0,
  height: 0,
  borderLeft: `${width / 2}px solid transparent`,
  borderRight: `${width / 2}px solid transparent`,
  [side === 'bottom' ? 'borderTop' : 'borderBottom']: `${height}px solid ${color}`,
  [side]: -height,
});

const masteryText = { fontSize: 14 };

/** `targetTop`: the top of the target in the overlay; the arrow's tip touches it. */
export function ImproveMasteryLevelTip({ targetTop }: { targetTop: number }): ReactNode {
  const text = vocabulary.OrbVaneLocalizations.current.improveMasteryLevel;
  const theme = currentAppConfig().fields.theme.primaryColor;
  const width = useMediaQuerySelect((m) => m.width);
  const textHeight = sizeOf(width - 40, text, masteryText).height;
  return (
    // At the row's end, where its mastery mark is: the right, or the left in a right-to-left language.
    <Grow testId="zl_improve_mastery_tip" style={{ insetInlineEnd: 20, top: targetTop - (textHeight + 24 + 6) }}>
      <div
        data-design-colour=""
        style={{
          position: 'relative',
          background: theme,
          borderRadius: 6,
          padding: '12px 15px',
          color: '#fff',
          ...masteryText,
        }}
      >
        {text}
        <span style={{ ...arrow('bottom', 8, 6, theme), insetInlineEnd: 9.8 - 4 }} />
      </div>
    </Grow>
  );
}

const backText = { fontSize: 14, fontWeight: 400, fontFamily: 'PingFang SC' };

export function BackToOVPopWindowTip({
  targetTop,
  text,
  leftOffset = 0,
}: {
  targetTop: number;
  text: string;
  leftOffset?: number;
}): ReactNode {
  const textHeight = sizeOf(250, text, backText).height;
  return (
    <Grow testId="zl_back_to_ov_tip" style={{ left: leftOffset + 15, top: targetTop + textHeight + 24 + 10 - 6 }}>
      <div
        style={{
          position: 'relative',
          marginTop: 10,
          maxWidth: 250,
          background: '#fff',
          borderRadius: 6,
          padding: '12px 15px',
          color: '#1A1A1A',
          boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
          ...backText,
        }}
      >
        <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {text}
        </span>
        <span style={{ ...arrow('top', 16, 8, '#fff'), left: 15.4 }} />
      </div>
    </Grow>
  );
}
