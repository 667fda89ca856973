// The row that lets the learner skip the current word or question.
import type { CSSProperties } from 'react';
import { matchTextDirection } from '../../../toolkit/directionality.tsx';
import { semantics } from '../../../toolkit/semantics.ts';

/**
 * The caller's style is spread last, so it can override the row's own layout, the minimum height
 * of 44 included. The icon is hidden from assistive technology, which leaves `text` to name the
 * button.
 */
export function SkipRow(p: { id: string; text: string; onTap(): void; style?: CSSProperties }) {
  return (
    <div
      {...semantics({ id: p.id, button: true, onTap: p.onTap })}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 5, minHeight: 44, ...p.style }}
    >
      <svg {...matchTextDirection} aria-hidden width={24} height={24} viewBox="0 0 24 24">
        <path d="M6 5l8 7-8 7zM15 5h3v14h-3z" fill="#A2ACBD" />
      </svg>
      <span style={{ fontSize: 14, color: '#3E4756' }}>{p.text}</span>
    </div>
  );
}
