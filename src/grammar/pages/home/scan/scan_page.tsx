// The web-login scan page; its camera comes with the scanner's own change.
import type { ReactElement } from 'react';
import { OrbVaneLocalizations } from '../../../../l10n/grammar/localization_intl.ts';
import { GCBackButton } from '../../../app/theme.tsx';

export function ScanPage(): ReactElement {
  return (
    <main data-testid="gc_scan_page" style={{ height: '100%' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, height: 48, padding: '0 12px' }}>
        <GCBackButton />
        <h1 style={{ fontSize: 17, margin: 0 }}>{OrbVaneLocalizations.current.scanQrCodeLoginPC}</h1>
      </header>
    </main>
  );
}
