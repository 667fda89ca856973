// Rows of equal-width cells: the width left after the gaps, shared by the columns and rounded down.
import { Children, type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** Cell width of a fixed-column wrap: the width left after the gaps, shared evenly, rounded down. */
export function fixedCellWidth(available: number, columns: number, spacing: number): number {
  return Math.floor((available - (columns - 1) * spacing) / columns);
}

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
