import type { ReactElement, ReactNode } from 'react';
import './indicators.css';

/** Keeps the scrollable inside from showing an overscroll glow at either end. */
export function GlowNotificationWidget({ child }: { child: ReactNode }): ReactElement {
  return (
    <div className="ai-no-glow" style={{ display: 'contents' }}>
      {child}
    </div>
  );
}
