// A tooltip under (or, when only that fits, over) a target point, with a small arrow; a tap anywhere
// calls back, and the page still gets the touch.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Offset, Size } from '../../../toolkit/geometry.ts';
import { useMediaQuerySelect } from '../../../toolkit/media_query.ts';
import { shallowEqual } from '../../../toolkit/notifier.ts';
import { imageAsset } from '../common/images.tsx';

const gap = 24;
const margin = 10;

/** Where the content's top-left goes for a target point on a screen of the given size. */
export function arrowTipPosition(target: Offset, content: Size, screen: Size): Offset {
  const fitsAbove = target.y - gap - content.height >= margin;
  const fitsBelow = target.y + gap + content.height <= screen.height - margin;
  const y =
    fitsAbove && !fitsBelow
      ? Math.max(margin, target.y - gap - content.height)
      : Math.min(target.y + gap, screen.height - margin - content.height);
  const x =
    screen.width < content.width + 2 * margin
      ? (screen.width - content.width) / 2
      : Math.min(Math.max(target.x - content.width / 2, margin), screen.width - margin - content.width);
  return { x, y };
}

export function ZLArrowTips({
  target,
  onTap,
  children,
}: {
  target: Offset;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  const screen = useMediaQuerySelect((m) => ({ width: m.width, height: m.height }), shallowEqual);
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  // Laid out again only when the target moves.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the target is what moves the layout
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setSize({ width: el.offsetWidth, height: el.offsetHeight });
  }, [target.x, target.y]);
  const latest = useRef(onTap);
  latest.current = onTap;
  useEffect(() => {
    const tap = () => latest.current();
    document.addEventListener('pointerdown', tap, true);
    return () => document.removeEventListener('pointerdown', tap, true);
  }, []);
  const at = size ? arrowTipPosition(target, size, screen) : null;
  return (
    <div data-testid="zl_arrow_tips" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <img
        src={imageAsset('assets/images/info_green_bg_arrow.png')}
        width={8}
        height={5}
        alt=""
        style={{ position: 'absolute', left: target.x - 4, top: target.y + gap - 5 + 0.1 }}
      />
      <div
        ref={ref}
        style={{
          position: 'absolute',
          left: at?.x ?? 0,
          top: at?.y ?? 0,
          maxWidth: screen.width,
          visibility: at ? 'visible' : 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}
