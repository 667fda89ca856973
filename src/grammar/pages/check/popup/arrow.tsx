// The small triangle between a popup and what it points at; turned half round when the popup is above.
import type { ReactElement } from 'react';

export function PopupArrow({ inset, down, color }: { inset: number; down: boolean; color: string }): ReactElement {
  return (
    <svg
      aria-hidden="true"
      width="20"
      height="8"
      viewBox="0 0 20 8"
      style={{ display: 'block', marginLeft: inset, transform: down ? 'rotate(180deg)' : undefined }}
    >
      <path d="M10 0L20 8H0z" fill={color} />
    </svg>
  );
}
