import type { CSSProperties, ReactNode } from 'react';
import { matchTextDirection } from '../directionality.tsx';
import { useNavigator } from '../navigator/navigator.tsx';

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
 * have one, so a slow line never leaves a learner on a page with no way out.
 */
export function PendingPage(p: { label: string; color: string; testId: string; children?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <button
        type="button"
        data-testid={p.testId}
        aria-label={p.label}
        onClick={() => void navigator.maybePop()}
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
        <BackMark size={24} color={p.color} />
      </button>
      {p.children}
    </div>
  );
}
