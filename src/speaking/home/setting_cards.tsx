// The white rounded cards and faint dividers of the settings page.
import type { ReactElement, ReactNode } from 'react';

export function Divider(): ReactElement {
  return <div style={{ height: 1, margin: '0 16px', background: '#EEEEEE' }} />;
}

export function SettingCard({ children, testId }: { children: ReactNode; testId?: string }): ReactElement {
  return (
    <section data-testid={testId} style={{ background: '#FFFFFF', borderRadius: 16, overflow: 'hidden' }}>
      {children}
    </section>
  );
}
