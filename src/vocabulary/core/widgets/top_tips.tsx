// A banner that slides down from the top, stays, and slides back; taken out early, it calls no one.
import { type ReactNode, useEffect, useRef } from 'react';
import { useAnimatedStyle, useAnimationController } from '../../../toolkit/animation/hooks.ts';
import { useMediaQuerySelect } from '../../../toolkit/media_query.ts';
import { AutoSizeText } from '../../../toolkit/text/auto_size_text.tsx';
import { argbToCss } from '../../../uikit/widgets/color.ts';
import { currentAppConfig } from '../app_config.ts';
import { hexColor, withLightness } from '../common/utils.ts';

export function TopTips({
  banner,
  durationMs = 2000,
  onDismissed,
}: {
  banner: ReactNode;
  durationMs?: number;
  onDismissed?: () => void;
}): ReactNode {
  const controller = useAnimationController({ duration: 300 });
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedStyle(ref, controller, (v) => ({ transform: `translateY(${(v - 1) * 100}%)` }));
  const latest = useRef(onDismissed);
  latest.current = onDismissed;
  useEffect(() => {
    let live = true;
    let stay: ReturnType<typeof setTimeout> | undefined;
    void controller.forward().then((end) => {
      if (end !== 'completed' || !live) return;
      stay = setTimeout(() => {
        if (!live) return;
        void controller.reverse().then((back) => {
          if (back === 'completed' && live) latest.current?.();
        });
      }, durationMs);
    });
    return () => {
      live = false;
      clearTimeout(stay);
    };
  }, [controller, durationMs]);
  return (
    <div ref={ref} data-testid="zl_top_tips" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      {banner}
    </div>
  );
}

const appBarHeight = 44;
// Between the clock's row and a two-line instruction.
const belowAppBar = 8;

/** Kind 4, the only one in use: the text on a pale band of the theme colour. */
export function ResetClockBanner({ text }: { kind?: number; text?: string | null }): ReactNode {
  const top = useMediaQuerySelect((m) => m.padding.top);
  const theme = hexColor(currentAppConfig().fields.theme.primaryColor) ?? undefined;
  return (
    <div
      role="status"
      data-testid="zl_reset_clock_banner"
      // The text sits below the app bar's row, which stays above the band: its quit button and time pill would
      // hide the ends of a long instruction.
      style={{
        background: argbToCss(withLightness(0.9, theme)),
        padding: `${top + appBarHeight + belowAppBar}px 20px 12px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 30 }}>
        <div style={{ margin: '0 10px 0 5px', flex: '0 1 auto', minWidth: 0 }}>
          <AutoSizeText
            text={text ?? ''}
            style={{ fontSize: 15, fontWeight: 600, fontFamily: 'SF Pro', color: '#1A1A1A' }}
            minFontSize={12}
            stepGranularity={1}
            maxLines={2}
            textAlign="center"
          />
        </div>
      </div>
    </div>
  );
}
