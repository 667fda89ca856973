import type { CSSProperties, ReactNode } from 'react';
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

/**
 * A page whose code is still on its way: its loading view, and already a way back where the page's bar will
 * have one.
 */
export function PendingPage(p: { label: string; onBack: () => void; children?: ReactNode }) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <button
        type="button"
        data-testid="page_loading_back"
        aria-label={p.label}
        onClick={p.onBack}
        style={{
          position: 'absolute',
          zIndex: 1,
          top: 'calc(env(safe-area-inset-top) + 10px)',
          insetInlineStart: 12,
          padding: 8,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <BackMark size={24} color="#151515" />
      </button>
      {p.children}
    </div>
  );
}
