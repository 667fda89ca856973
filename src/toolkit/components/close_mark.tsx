import type { CSSProperties } from 'react';

/**
 * The close mark of a sheet or dialog, drawn inline: on a slow line a picture file comes after the sheet's
 * data, and until then the way back would show nothing. `disc` draws the white cross on a disc of that colour.
 */
export function CloseMark(p: { size: number; color?: string; disc?: string; testId?: string; style?: CSSProperties }) {
  const { size, disc } = p;
  return (
    <svg
      data-testid={p.testId}
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ display: 'block', flex: 'none', ...p.style }}
    >
      {disc ? <circle cx="12" cy="12" r="10.4" fill={disc} /> : null}
      <path
        d={disc ? 'M8 8l8 8M16 8l-8 8' : 'M5 5l14 14M19 5L5 19'}
        stroke={disc ? '#fff' : (p.color ?? '#3E4756')}
        strokeWidth={disc ? 2 : 2.4}
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}
