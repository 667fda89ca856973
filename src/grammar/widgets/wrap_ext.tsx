// Rows of equal-width cells: the width left after the gaps, shared by the columns and rounded down.
import { Children, type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { fixedCellWidth } from '../pages/check/popup/search_layout.ts';

export function FixedWidthWrap({
  columns,
  spacing = 0,
  runSpacing = 0,
  children,
}: {
  columns: number;
  spacing?: number;
  runSpacing?: number;
  children: ReactNode;
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const o = new ResizeObserver(measure);
    o.observe(el);
    return () => o.disconnect();
  }, []);
  const cell = fixedCellWidth(width, columns, spacing);
  return (
    <div ref={ref} style={{ display: 'flex', flexWrap: 'wrap', columnGap: spacing, rowGap: runSpacing, width: '100%' }}>
      {Children.map(children, (child) => (
        <div style={{ width: Math.max(0, cell), flex: 'none' }}>{child}</div>
      ))}
    </div>
  );
}
