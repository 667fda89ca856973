// The white rounded cards and faint dividers of the settings page, and the title bar of the home's pages.
import type { ReactElement, ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { AppImages } from '../core/styles/app_images.tsx';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';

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

/** A centred title with a back arrow at the start and an optional action at the end. */
export function TitleBar({
  title,
  backTestId,
  end,
}: {
  title: string;
  backTestId: string;
  end?: ReactNode;
}): ReactElement {
  const navigator = useNavigator();
  return (
    <header
      style={{ display: 'grid', gridTemplateColumns: '64px 1fr 64px', alignItems: 'center', height: 44, flexShrink: 0 }}
    >
      <button
        type="button"
        data-testid={backTestId}
        aria-label={OrbVaneAiLocalizations.current.backLabel}
        onClick={() => navigator.pop()}
        style={{ border: 'none', background: 'none', padding: 8, cursor: 'pointer', display: 'flex' }}
      >
        {AppImages.back}
      </button>
      <h1 style={{ margin: 0, fontSize: 17, fontWeight: 600, textAlign: 'center' }}>{title}</h1>
      <span style={{ justifySelf: 'end' }}>{end}</span>
    </header>
  );
}
