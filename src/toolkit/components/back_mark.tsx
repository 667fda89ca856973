import type { CSSProperties } from 'react';
import { matchTextDirection } from '../directionality.tsx';

/**
 * The back chevron of a page's bar, drawn inline like the close mark so a page on a slow line shows its way
 * back at once; it points to where the reading starts.
 */
export function BackMark(p: { size: number; color?: string; testId?: string; style?: CSSProperties }) {
  return (
    <svg
      {...matchTextDirection}
      data-testid={p.testId}
      aria-hidden="true"
      width={p.size}
      height={p.size}
      viewBox="0 0 24 24"
      style={{ display: 'block', flex: 'none', ...p.style }}
    >
      <path
        d="M15 4l-8 8 8 8"
        stroke={p.color ?? '#000'}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
