import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';

const dashPitch = 6;

/** One dash per 6 units of width; under 6 there is none. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / dashPitch));
}

/** A dashed line across the width its parent gives, first dash at the start and last at the end. */
export function SeparatorLinesView(): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      data-testid="ai_separator_lines"
      aria-hidden="true"
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height: 1 }}
    >
      {Array.from({ length: dashCount(width) }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are identical and never reorder
        <span key={i} style={{ width: 4, height: 1, borderRadius: 2, background: '#C3C8D2', flex: 'none' }} />
      ))}
    </div>
  );
}
