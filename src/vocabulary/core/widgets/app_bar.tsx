// The module's app bar and back button.
import type { ReactNode } from 'react';
import { useDocumentTitle } from '../../../toolkit/document_title.ts';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';

export function NavBackButton({ onTap, color = '#000' }: { onTap?: () => void; color?: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label="Back"
      data-testid="zl_back"
      onClick={onTap ?? (() => navigator.pop())}
      style={{ width: 44, height: 44, border: 'none', background: 'none', padding: 10, cursor: 'pointer' }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15 4l-8 8 8 8"
          stroke={color}
          strokeWidth="2.4"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/** A flat white bar with a centred bold title. */
export function OVAppBar({ title, leading }: { title: string; leading?: ReactNode }): ReactNode {
  useDocumentTitle(title);
  return (
    <div
      style={{
        position: 'relative',
        height: 44,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      <div style={{ position: 'absolute', insetInlineStart: 4 }}>{leading}</div>
      <h1
        data-testid="zl_app_bar_title"
        style={{ margin: 0, color: '#000', fontSize: 17, fontWeight: 700, maxWidth: '70%' }}
      >
        {title}
      </h1>
    </div>
  );
}
