// The frame of the drawer's small pages: an app bar, a scrolling body and an optional footer.
import type { CSSProperties, ReactNode } from 'react';
import { KitAppBar } from '../../uikit/widgets/ov_web_view.tsx';
import { AutoDirectionText } from '../widgets/auto_direction_text.tsx';

/**
 * `border-box` keeps the 12px padding inside the 100% width; without it a field would stand 24px
 * wider than its container.
 */
export const fieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: 12,
  border: 'none',
  borderRadius: 12,
  background: '#FFFFFF',
  fontSize: 15,
  fontFamily: 'inherit',
};

/**
 * The `instanceof` check covers a null active element and narrows the type to one that has `blur`.
 */
export function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Only the middle part scrolls: it takes the height that the app bar and the footer leave, so both
 * stay in place.
 */
export function ProfilePage(p: { title: string; testId: string; children: ReactNode; footer?: ReactNode }) {
  return (
    <main
      data-testid={p.testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F7F7F7' }}
    >
      <KitAppBar title={<AutoDirectionText text={p.title} />} windowTitle={p.title} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>{p.children}</div>
      {p.footer && <div style={{ padding: '8px 16px 24px' }}>{p.footer}</div>}
    </main>
  );
}
